import { DicionarioAcordesUkulele } from '../data/data_acordes_ukulele';
import type { Acorde } from '../models/acorde';
import { sharpNameOf, TUNINGS } from './pitch';
import { STRINGS, type StringFret } from './ukulele';

const FLATS: Readonly<Record<string, string>> = { Db: 'C#', Eb: 'D#', Gb: 'F#', Ab: 'G#', Bb: 'A#' };

/**
 * The held frets of a shape, from the note each string sounds: the lowest fret at or past the
 * diagram's starting fret that gives that note. Open strings carry no dot.
 */
export function dotsOf(acorde: Acorde): StringFret[] {
  const from = acorde.casaInicial === undefined ? 0 : parseInt(acorde.casaInicial, 10);
  const dots: StringFret[] = [];
  STRINGS.forEach((string, i) => {
    const note = FLATS[acorde.notas[i]] ?? acorde.notas[i];
    const open = TUNINGS['High G'][string];
    if (sharpNameOf(open) === note) return;
    let fret = Math.max(1, from);
    while (sharpNameOf(open + fret) !== note) fret += 1;
    dots.push([string, fret]);
  });
  return dots;
}

/** The 36 shapes by name, each with its dots. */
export const CHORD_SHAPES: ReadonlyMap<string, { readonly acorde: Acorde; readonly dots: readonly StringFret[] }> =
  new Map(DicionarioAcordesUkulele.getListAcordes().map((acorde) => [acorde.nome, { acorde, dots: dotsOf(acorde) }]));

export const isChordName = (nome: string): boolean => CHORD_SHAPES.has(nome);
