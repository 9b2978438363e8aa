/*
 * Checks the Portuguese sentences built for fingerpicking steps and chords, each in a right-handed
 * and a left-handed version. Steps are written in the fingering notation and parsed by
 * stepsOfNotation, so a change to that parser can fail these cases too. Chords are handed over as
 * string and fret pairs. The sentences are compared whole, so punctuation and the singular or
 * plural of corda and solta count as well.
 */
import { stepsOfNotation } from '../core/fingering';
import type { StringFret } from '../core/ukulele';
import { chordDescription, stepDescription, chordName } from './descriptions';

describe('a step described', () => {
  test.each<[string, number, number, string, string]>([
    ['P  (I  M)', 1, 2, 'Passo 2: indicador e médio, cordas Mi e Lá', 'Passo 2: médio e indicador, cordas Lá e Mi'],
    ['P  I  M', 0, 1, 'Passo 1: polegar, corda Dó', 'Passo 1: polegar, corda Dó'],
    ['P3 I  P4 M', 2, 3, 'Passo 3: polegar, corda Sol', 'Passo 3: polegar, corda Sol'],
    [
      'T I M A',
      0,
      1,
      'Passo 1: polegar, indicador, médio e anelar, cordas Sol, Dó, Mi e Lá',
      'Passo 1: anelar, médio, indicador e polegar, cordas Lá, Mi, Dó e Sol',
    ],
    [
      '(P M A) I',
      0,
      1,
      'Passo 1: polegar, médio e anelar, cordas Sol, Mi e Lá',
      'Passo 1: anelar, médio e polegar, cordas Lá, Mi e Sol',
    ],
  ])('%s, its step at index %i as number %i', (notation, index, numero, right, left) => {
    const step = stepsOfNotation(notation)![index];
    expect(stepDescription(numero, step, 'right')).toBe(right);
    expect(stepDescription(numero, step, 'left')).toBe(left);
  });
});

describe('a chord described', () => {
  // Dots may come in any order: strings are sorted as drawn and frets ascending, so G's dots E3,
  // C2, A2 read 2ª casa before 3ª. The last case passes E at fret 0, which is not held and so is
  // listed among the open strings.
  test.each<[string, StringFret[], string, string]>([
    [
      'Am',
      [['G', 2]],
      'Lá menor: corda Sol na 2ª casa; Dó, Mi e Lá soltas',
      'Lá menor: corda Sol na 2ª casa; Lá, Mi e Dó soltas',
    ],
    [
      'C',
      [['A', 3]],
      'Dó maior: corda Lá na 3ª casa; Sol, Dó e Mi soltas',
      'Dó maior: corda Lá na 3ª casa; Mi, Dó e Sol soltas',
    ],
    [
      'G',
      [
        ['E', 3],
        ['C', 2],
        ['A', 2],
      ],
      'Sol maior: cordas Dó e Lá na 2ª casa, corda Mi na 3ª casa; Sol solta',
      'Sol maior: cordas Lá e Dó na 2ª casa, corda Mi na 3ª casa; Sol solta',
    ],
    [
      'C#/Db',
      [
        ['G', 1],
        ['C', 1],
        ['E', 1],
        ['A', 4],
      ],
      'Dó sustenido ou Ré bemol maior: cordas Sol, Dó e Mi na 1ª casa, corda Lá na 4ª casa',
      'Dó sustenido ou Ré bemol maior: cordas Mi, Dó e Sol na 1ª casa, corda Lá na 4ª casa',
    ],
    [
      'B°',
      [
        ['G', 4],
        ['C', 2],
        ['E', 4],
        ['A', 2],
      ],
      'Si diminuto: cordas Dó e Lá na 2ª casa, cordas Sol e Mi na 4ª casa',
      'Si diminuto: cordas Lá e Dó na 2ª casa, cordas Mi e Sol na 4ª casa',
    ],
    [
      'C',
      [
        ['A', 3],
        ['E', 0],
      ],
      'Dó maior: corda Lá na 3ª casa; Sol, Dó e Mi soltas',
      'Dó maior: corda Lá na 3ª casa; Mi, Dó e Sol soltas',
    ],
  ])('%s %j', (nome, dots, right, left) => {
    expect(chordDescription(nome, dots, 'right')).toBe(right);
    expect(chordDescription(nome, dots, 'left')).toBe(left);
  });

  // The quality is read from the first spelling and said once, after both notes. X7 does not fit
  // the pattern of a note A to G with an optional accidental and quality, so it comes back as
  // written.
  test.each([
    ['A#m/Bbm', 'Lá sustenido ou Si bemol menor'],
    ['F#°/Gb°', 'Fá sustenido ou Sol bemol diminuto'],
    ['Em', 'Mi menor'],
    ['X7', 'X7'],
  ])('%s is read as %j', (nome, stored) => {
    expect(chordName(nome)).toBe(stored);
  });
});
