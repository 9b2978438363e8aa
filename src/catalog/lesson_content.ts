import { deepFreeze } from './frozen';
import type { Song } from './song';

/** The one instructor of the pattern catalogue. */
export const INSTRUCTOR = 'Equipe Lumbrela';

/**
 * Lesson video identifiers. Placeholders until the lesson videos are supplied: well formed
 * (11 characters, all distinct) but not real lessons.
 */
const placeholderId = (prefix: string, n: number): string => `${prefix}${String(n).padStart(2, '0')}`;

/** One per catalogue pattern, in catalogue order. */
export const PATTERN_VIDEO_IDS: readonly string[] = deepFreeze(
  Array.from({ length: 31 }, (_, i) => placeholderId('LbDedilh-', i + 1)),
);

/** One per dictionary chord, in dictionary order. */
export const CHORD_VIDEO_IDS: readonly string[] = deepFreeze(
  Array.from({ length: 36 }, (_, i) => placeholderId('LbAcorde-', i + 1)),
);

/** Song tips by catalogue number: well-known songs in each pattern's style. */
export const SONG_TIPS: Readonly<Record<number, readonly Song[]>> = deepFreeze({
  10: [
    { nome: 'Garota de Ipanema', artista: 'Tom Jobim e Vinicius de Moraes' },
    { nome: 'Chega de Saudade', artista: 'João Gilberto' },
  ],
  13: [{ nome: 'Tocando em Frente', artista: 'Almir Sater' }],
  18: [{ nome: 'Rosa', artista: 'Pixinguinha' }],
  19: [{ nome: 'Sozinho', artista: 'Caetano Veloso' }],
  20: [
    { nome: 'Wave', artista: 'Tom Jobim' },
    { nome: 'Desafinado', artista: 'João Gilberto' },
  ],
  26: [{ nome: 'Valsinha', artista: 'Chico Buarque' }],
  27: [{ nome: 'Asa Branca', artista: 'Luiz Gonzaga' }],
  28: [
    { nome: 'Aquarela do Brasil', artista: 'Ary Barroso' },
    { nome: 'Trem das Onze', artista: 'Adoniran Barbosa' },
  ],
  29: [
    { nome: 'O Barquinho', artista: 'Roberto Menescal' },
    { nome: 'Corcovado', artista: 'Tom Jobim' },
  ],
});
