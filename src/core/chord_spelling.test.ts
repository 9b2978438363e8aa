/*
 * Pins down which spellings are read as a chord and which are refused, including roots that wrap
 * round the octave: Cb is 0 - 1 + 12 = 11.
 */
import { spelledChord } from './chord_spelling';

describe('a chord name however it is written', () => {
  test.each([
    ['C', 0, 'major'],
    ['c', 0, 'major'],
    ['Bb', 10, 'major'],
    ['bb', 10, 'major'],
    ['a#', 10, 'major'],
    ['A♯', 10, 'major'],
    ['Db', 1, 'major'],
    ['C#/Db', 1, 'major'],
    ['F#m', 6, 'minor'],
    ['ebm', 3, 'minor'],
    ['Am', 9, 'minor'],
    ['amin', 9, 'minor'],
    ['B°', 11, 'diminished'],
    ['bdim', 11, 'diminished'],
    ['Cb', 11, 'major'],
    ['E#', 5, 'major'],
    [' g ', 7, 'major'],
  ])('%j is pitch class %p, %s', (name, pitchClass, quality) => {
    expect(spelledChord(name)).toEqual({ pitchClass, quality });
  });

  // "Bbb" and "C##" fail because only one accidental is read and the leftover sign is no known
  // quality.
  test.each(['', 'H', 'C7', 'Cmaj7', 'sus', '#', 'Bbb', 'C##'])('%j names no chord', (name) => {
    expect(spelledChord(name)).toBeUndefined();
  });
});
