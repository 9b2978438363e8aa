/*
 * Checks which chords an accompaniment makes the strings sound, and which one is current at a
 * given loop. Key and mode choose a harmonic field, the progression picks degrees from it, and the
 * loop number then walks round the resulting list.
 */
import { chordNamed } from '../catalog/chords';
import { chordsAround, chordsOf, isProgressionKey, PROGRESSION_KEYS } from './practice_progression';
import { PROGRESSIONS } from './practice_settings';

describe('progressions', () => {
  test.each([
    ['C', 'maior', 'I-V-vi-IV', ['C', 'G', 'Am', 'F']],
    ['G', 'maior', 'I-IV-V-I', ['G', 'C', 'D', 'G']],
    ['D', 'maior', 'ii-V-I', ['Em', 'A', 'D']],
    ['A', 'menor', 'I-V-vi-IV', ['Am', 'Em', 'F', 'Dm']],
    ['C', 'maior', 'field', ['C', 'Dm', 'Em', 'F', 'G', 'Am', 'B°']],
  ] as const)('%s %s, %s', (key, mode, progression, chords) => {
    expect(chordsOf({ kind: 'progression', key, mode, progression })).toEqual(chords);
  });

  test('the twelve major keys, each of whose progressions are all shapes of the dictionary', () => {
    expect(PROGRESSION_KEYS).toHaveLength(12);
    expect(isProgressionKey('C#/Db')).toBe(true);
    expect(isProgressionKey('Cm')).toBe(false);
    for (const key of PROGRESSION_KEYS) {
      // Both modes are tried, as a minor key takes its chords from another field than the major
      // key of the same name.
      for (const mode of ['maior', 'menor'] as const) {
        for (const progression of PROGRESSIONS) {
          for (const nome of chordsOf({ kind: 'progression', key, mode, progression })) {
            expect(chordNamed(nome)).toBeDefined();
          }
        }
      }
    }
  });

  test('open strings and one chord', () => {
    expect(chordsOf({ kind: 'open' })).toEqual([]);
    expect(chordsOf({ kind: 'chord', nome: 'Am' })).toEqual(['Am']);
  });

  test.each([
    [[], 0, {}],
    [['C'], 3, { current: 'C', next: 'C' }],
    [['C', 'G', 'Am'], 2, { current: 'Am', next: 'C' }],
  ])('current and next chord of %j at loop %d', (chords, loop, expected) => {
    // With three chords, loop 2 gives 2 % 3 = 2 (Am) and the next wraps to 3 % 3 = 0 (C); an empty
    // list returns before the modulo by zero.
    expect(chordsAround(chords, loop)).toEqual(expected);
  });
});
