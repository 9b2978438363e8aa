/*
 * Checks the chords a practice session runs through and the fret positions behind them. The first
 * group turns a key, mode and progression into chord names and steps through them loop by loop.
 * The second works out each dictionary shape's frets and compares the sounding notes with the
 * stored ones. The two meet in the requirement that a progression names only chords the dictionary
 * holds.
 */
import { CHORD_SHAPES, dotsOf } from './chord_frets';
import { chordPitches, sharpNameOf } from './pitch';
import { chordsAround, chordsOf, isProgressionKey, PROGRESSION_KEYS } from './practice_progression';
import { PROGRESSIONS } from './practice_settings';

describe('progressions', () => {
  // Degrees count within the chosen mode: in A minor, I-V-vi-IV lands on A, E, F and D, giving Am,
  // Em, F, Dm.
  test.each([
    ['C', 'maior', 'I-V-vi-IV', ['C', 'G', 'Am', 'F']],
    ['G', 'maior', 'I-IV-V-I', ['G', 'C', 'D', 'G']],
    ['D', 'maior', 'ii-V-I', ['Em', 'A', 'D']],
    ['A', 'menor', 'I-V-vi-IV', ['Am', 'Em', 'F', 'Dm']],
    ['C', 'maior', 'field', ['C', 'Dm', 'Em', 'F', 'G', 'Am', 'B°']],
  ] as const)('%s %s, %s', (key, mode, progression, chords) => {
    expect(chordsOf({ kind: 'progression', key, mode, progression })).toEqual(chords);
  });

  // Tries every key in both modes with every progression, since a name missing from CHORD_SHAPES
  // would leave that practice chord without a shape.
  test('the twelve major keys, each of whose progressions are all shapes of the dictionary', () => {
    expect(PROGRESSION_KEYS).toHaveLength(12);
    expect(isProgressionKey('C#/Db')).toBe(true);
    expect(isProgressionKey('Cm')).toBe(false);
    for (const key of PROGRESSION_KEYS) {
      for (const mode of ['maior', 'menor'] as const) {
        for (const progression of PROGRESSIONS) {
          for (const nome of chordsOf({ kind: 'progression', key, mode, progression })) {
            expect(CHORD_SHAPES.has(nome)).toBe(true);
          }
        }
      }
    }
  });

  test('open strings and one chord', () => {
    expect(chordsOf({ kind: 'open' })).toEqual([]);
    expect(chordsOf({ kind: 'chord', nome: 'Am' })).toEqual(['Am']);
  });

  // The loop number wraps round the list: with three chords, loop 2 is Am and the next is C again.
  // A single chord is its own next, and an empty list gives neither.
  test.each([
    [[], 0, {}],
    [['C'], 3, { current: 'C', next: 'C' }],
    [['C', 'G', 'Am'], 2, { current: 'Am', next: 'C' }],
  ])('current and next chord of %j at loop %d', (chords, loop, expected) => {
    expect(chordsAround(chords, loop)).toEqual(expected);
  });
});

describe('chord shapes as strings and frets', () => {
  test('all 36 shapes sound the notes of their strings', () => {
    expect(CHORD_SHAPES.size).toBe(36);
    const flat: Record<string, string> = { Db: 'C#', Eb: 'D#', Gb: 'F#', Ab: 'G#', Bb: 'A#' };
    for (const { acorde, dots } of CHORD_SHAPES.values()) {
      // Pitches are named with sharps while the dictionary may store flats, so the stored notes
      // are converted before comparing, string by string in the order G, C, E, A.
      const names = chordPitches(dots, 'High G').map((p) => sharpNameOf(p.midi));
      expect(names).toEqual(acorde.notas.map((n) => flat[n] ?? n));
    }
  });

  // Open strings have no dot: C holds only A at fret 3, since A raised three semitones is C, while
  // G, C and E already sound chord notes.
  test.each([
    ['C', [['A', 3]]],
    ['Am', [['G', 2]]],
    [
      'G',
      [
        ['C', 2],
        ['E', 3],
        ['A', 2],
      ],
    ],
    [
      'G#/Ab',
      [
        ['G', 5],
        ['C', 3],
        ['E', 4],
        ['A', 3],
      ],
    ],
  ])('%s', (nome, dots) => {
    expect(dotsOf(CHORD_SHAPES.get(nome)!.acorde)).toEqual(dots);
  });
});
