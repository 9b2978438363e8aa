/*
 * Turns small chord shapes into notes and checks their pitches, then lays those notes out in time.
 * A shape lists just its fretted strings; `notesOfChord` adds the open ones and keeps the order G,
 * C, E, A, from which `spreadNotes` counts its times.
 */
import { ARPEGGIO_GAP_SECONDS, notesOfChord, spreadNotes, STRUM_GAP_SECONDS } from './practice_notes';
import type { StringFret } from './ukulele';

const SHAPES: Record<string, readonly StringFret[]> = {
  C: [['A', 3]],
  G: [
    ['E', 3],
    ['C', 2],
    ['A', 2],
  ],
  Am: [['G', 2]],
};
const dotsOf = (nome: string) => SHAPES[nome];

describe('hearing a chord', () => {
  test.each([
    // C: G, C, E open and the A string at the 3rd fret (C5).
    ['C', 'High G', [67, 60, 64, 72]],
    ['C', 'Low G', [55, 60, 64, 72]],
    // G: 0 2 3 2 from the 4th string.
    ['G', 'High G', [67, 62, 67, 71]],
    ['Am', 'High G', [69, 60, 64, 69]],
  ] as const)('%s in %s sounds its shape from the 4th string to the 1st', (nome, tuning, midis) => {
    const notes = notesOfChord(tuning, dotsOf(nome));
    expect(notes.map((n) => n.string)).toEqual(['G', 'C', 'E', 'A']);
    expect(notes.map((n) => n.pitch.midi)).toEqual(midis);
  });

  test.each([
    ['a strum', STRUM_GAP_SECONDS, [10, 10.02, 10.04, 10.06]],
    ['one string at a time', ARPEGGIO_GAP_SECONDS, [10, 10.6, 11.2, 11.8]],
  ])('%s spreads the strings evenly from its start, in order', (_, gap, times) => {
    // Each time is start + index × gap, so the strum's third string falls at 10 + 2 × 0.02 =
    // 10.04, matched closely because floating-point sums are inexact.
    const timed = spreadNotes(notesOfChord('High G', dotsOf('C')), 10, gap);
    timed.forEach((t, i) => expect(t.when).toBeCloseTo(times[i], 9));
    expect(timed.map((t) => t.note.string)).toEqual(['G', 'C', 'E', 'A']);
  });
});
