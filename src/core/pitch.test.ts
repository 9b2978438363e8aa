/*
 * Compares the arithmetic of string, fret and tuning with tonal's own note values, then checks the
 * reference pitch, the octave between the two G strings and one whole chord shape.
 */
import { Note } from 'tonal';

import { chordPitches, frequencyOf, pitchOf, sharpNameOf, TUNINGS } from './pitch';
import { STRINGS } from './ukulele';

describe('pitches of strings and frets', () => {
  test.each([
    ['High G', 'G', 0, 'G4'],
    ['Low G', 'G', 0, 'G3'],
    ['High G', 'C', 0, 'C4'],
    ['Low G', 'E', 0, 'E4'],
    ['High G', 'A', 0, 'A4'],
    ['Low G', 'G', 5, 'C4'],
    ['High G', 'A', 3, 'C5'],
    ['High G', 'E', 12, 'E5'],
  ] as const)('%s, %s string at fret %d is %s', (tuning, string, fret, note) => {
    const pitch = pitchOf(tuning, string, fret);
    expect(pitch.midi).toBe(Note.midi(note));
    // If `Note.freq` gives null, NaN takes its place and the comparison fails instead of passing
    // unnoticed.
    expect(pitch.frequency).toBeCloseTo(Note.freq(note) ?? NaN, 6);
  });

  test('A4 is 440 Hz and an octave doubles the frequency', () => {
    expect(frequencyOf(69)).toBe(440);
    expect(frequencyOf(81)).toBeCloseTo(880, 9);
  });

  test('the tunings differ only in the G string, an octave apart', () => {
    for (const s of STRINGS) {
      expect(TUNINGS['High G'][s] - TUNINGS['Low G'][s]).toBe(s === 'G' ? 12 : 0);
    }
  });

  test('a shape sounds its held frets and open strings in string order', () => {
    const am = chordPitches([['G', 2]], 'High G').map((p) => sharpNameOf(p.midi));
    expect(am).toEqual(['A', 'C', 'E', 'A']);
    // Low G's open G string is 55, and fret 2 makes it 57; in High G the same dot gives 69.
    expect(chordPitches([['G', 2]], 'Low G')[0].midi).toBe(57);
  });
});
