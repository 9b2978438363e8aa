/*
 * Checks which partials each string keeps when the pitches of a chord overlap. In the chord cases
 * the pitches run G, C, E, A, so own[1] belongs to the C string and own[3] to the A string.
 */
import { chordNamed } from '../../catalog/chords';
import { chordPitches, frequencyOf } from '../pitch';
import { inUnison, ownPartials } from './string_energy';

const partialsUnder = (nome: string) =>
  ownPartials(chordPitches(chordNamed(nome)!.posicoes, 'High G').map((p) => p.frequency));
const harmonics = (own: readonly number[], fundamental: number) => own.map((f) => Math.round(f / fundamental));

describe("each string's own partials under a chord", () => {
  test('over the open strings of High G, C4 loses its third partial to G4 and E4 its fourth to A4', () => {
    const [g, c, e, a] = [67, 60, 64, 69].map(frequencyOf);
    // C4's third partial, near 784.9 Hz, meets G4's second at 784.0, and E4's fourth, near 1318.5,
    // meets A4's third at 1320. Both ratios stay under the limit of about 1.0116.
    const own = ownPartials([g, c, e, a]);
    expect(harmonics(own[1], c)).toEqual([1, 2, 4]);
    expect(harmonics(own[2], e)).toEqual([1, 2, 3]);
  });

  test("C (A string at fret 3, C5): the C string's second partial is the A string's fundamental, so neither keeps it", () => {
    const [, c, , a] = chordPitches(chordNamed('C')!.posicoes, 'High G').map((p) => p.frequency);
    const own = partialsUnder('C');
    expect(a).toBeCloseTo(2 * c, 0);
    expect(own[1].some((f) => inUnison(f, a))).toBe(false);
    expect(own[3].some((f) => inUnison(f, 2 * c))).toBe(false);
    // With the other strings open, C5 is left its fourth partial, near 2093 Hz.
    expect(own[3].length).toBeGreaterThan(0);
  });

  test('two strings in unison keep their partials, to be read as one voice', () => {
    const own = ownPartials([frequencyOf(64), frequencyOf(64), frequencyOf(60), frequencyOf(69)]);
    expect(own[0]).toEqual(own[1]);
    expect(inUnison(frequencyOf(64), frequencyOf(64) * 1.001)).toBe(true);
    expect(inUnison(frequencyOf(64), frequencyOf(65))).toBe(false);
  });
});
