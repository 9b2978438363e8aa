/*
 * Checks how stored practice settings are read, merged and written, with plain strings and objects
 * instead of real storage. Two full settings objects carry the tests: the defaults for a small
 * pattern, and one that differs from them in every field, so a field that is dropped or reset
 * shows up. Parsing cases compare whole objects, so a bad field must fall back without disturbing
 * its neighbours.
 */
import {
  addChanges,
  defaultSettings,
  parseSettings,
  practiceKey,
  serializeSettings,
  storedBest,
  withChanges,
  type PracticeSettings,
} from './practice_settings';

/**
 * The first tuning is the one a bad or absent tuning falls back to, and `stepCount` is the upper
 * bound for both ends of a repeat range.
 */
const context = {
  tunings: ['Low G', 'High G'] as const,
  // Small lists suffice: 'H7' and the key 'H' used below are in neither, so they take the
  // open-strings fallback.
  isChord: (nome: string) => ['C', 'Am'].includes(nome),
  isKey: (key: string) => ['C', 'G'].includes(key),
  stepCount: 8,
};
/**
 * Must be built from the first tuning and the step count in `context`, or the fallback cases would
 * compare against other defaults than the parser makes.
 */
const defaults = defaultSettings('Low G', 8);

/**
 * Keep every value valid and unlike its default: an equal one would let a lost field pass
 * unnoticed, and an invalid one would not survive parsing.
 */
const stored: PracticeSettings = {
  tempo: 92,
  tuning: 'High G',
  accompaniment: { kind: 'progression', key: 'G', mode: 'menor', progression: 'ii-V-I' },
  countIn: false,
  ladder: { enabled: true, start: 70, target: 120, step: 10, loopsPerStep: 2 },
  best: 88,
  countInBars: 2,
  repeat: { enabled: true, from: 2, to: 3 },
  stepByStep: true,
  listen: true,
  notesWhileListening: true,
  ladderNeedsAccuracy: true,
  bestAccuracy: 95,
  metronome: true,
  clickSound: 'clave',
  notesVolume: 40,
  clickVolume: 70,
  onlyMetronome: true,
};

describe('stored practice settings', () => {
  test('the key is per pattern number', () => {
    // The exact string matters: values saved under it are not found again once it changes.
    expect(practiceKey(14)).toBe('lumbrela.practice.14');
  });

  // The record is merged by its own rule: 88 beats the default 0, so both `best` and its accuracy
  // of 95 are taken from the changes.
  test('a page that changed every field writes each of them over what is stored', () => {
    expect(withChanges(defaults, addChanges({}, defaults, stored))).toEqual(stored);
  });

  // A tempo of 12 is under the minimum of 30 and "92" is text, not a number, so both give 0; the
  // cut-off JSON throws and is caught.
  test.each([
    [serializeSettings(stored), 88],
    [null, 0],
    ['{"best": 12}', 0],
    ['{"best": "92"}', 0],
    ['[92]', 0],
    ['{"best', 0],
  ])('the pattern list reads the best tempo of %s as %s', (text, best) => {
    expect(storedBest(text)).toBe(best);
  });

  test('a stored value reads back as written', () => {
    expect(parseSettings(serializeSettings(stored), context)).toEqual(stored);
  });

  // Only the empty object is read field by field; the other four return the defaults as a whole.
  test.each([
    ['nothing stored', null],
    ['not JSON', '{"tempo": 9'],
    ['an array', '[1,2]'],
    ['a number', '92'],
    ['an empty object', '{}'],
  ])('%s opens with the defaults, the first badge as tuning', (_, text) => {
    expect(parseSettings(text, context)).toEqual(defaults);
  });

  // The fallback is the default, not the nearest valid value: a click volume of -10 gives 100. A
  // range from 5 to 3 keeps 5, and its end becomes the larger of 5 and the default 8. A ladder
  // target of 90 is valid by itself but is raised to the start, 130.
  test.each([
    ['tempo below range', { tempo: 29 }, { tempo: defaults.tempo }],
    ['tempo above range', { tempo: 201 }, { tempo: defaults.tempo }],
    ['tempo not whole', { tempo: 60.5 }, { tempo: defaults.tempo }],
    ['tempo as text', { tempo: '90' }, { tempo: defaults.tempo }],
    ['tuning not among the badges', { tuning: 'Baritone' }, { tuning: 'Low G' }],
    ['unknown chord', { accompaniment: { kind: 'chord', nome: 'H7' } }, { accompaniment: { kind: 'open' } }],
    ['unknown kind', { accompaniment: { kind: 'drone' } }, { accompaniment: { kind: 'open' } }],
    ['old shape: a chord as text', { accompaniment: 'C' }, { accompaniment: { kind: 'open' } }],
    [
      'progression in an unknown key',
      { accompaniment: { kind: 'progression', key: 'H' } },
      { accompaniment: { kind: 'open' } },
    ],
    [
      'progression with a bad mode and name',
      { accompaniment: { kind: 'progression', key: 'C', mode: 'lydian', progression: 'blues' } },
      { accompaniment: { kind: 'progression', key: 'C', mode: 'maior', progression: 'I-V-vi-IV' } },
    ],
    ['count-in as text', { countIn: 'yes' }, { countIn: defaults.countIn }],
    ['ladder as a number', { ladder: 3 }, { ladder: defaults.ladder }],
    [
      'ladder step out of range, the rest kept',
      { ladder: { ...stored.ladder, step: 21 } },
      { ladder: { ...stored.ladder, step: defaults.ladder.step } },
    ],
    [
      'ladder loops zero and start too slow',
      { ladder: { ...stored.ladder, loopsPerStep: 0, start: 10 } },
      { ladder: { ...stored.ladder, loopsPerStep: defaults.ladder.loopsPerStep, start: defaults.ladder.start } },
    ],
    [
      'ladder starting above its target',
      { ladder: { ...stored.ladder, start: 130, target: 90 } },
      { ladder: { ...stored.ladder, start: 130, target: 130 } },
    ],
    ['best negative', { best: -1 }, { best: 0 }],
    ['three bars of count-in', { countInBars: 3 }, { countInBars: 1 }],
    ['count-in bars as text', { countInBars: '2' }, { countInBars: 1 }],
    [
      'a range past the last step',
      { repeat: { enabled: true, from: 2, to: 9 } },
      { repeat: { enabled: true, from: 2, to: 8 } },
    ],
    ['a range backwards', { repeat: { enabled: true, from: 5, to: 3 } }, { repeat: { enabled: true, from: 5, to: 8 } }],
    [
      'a range from step 0',
      { repeat: { enabled: true, from: 0, to: 3 } },
      { repeat: { enabled: true, from: 1, to: 3 } },
    ],
    ['step by step as a number', { stepByStep: 1 }, { stepByStep: false }],
    ['a range as text', { repeat: 'all' }, { repeat: { enabled: false, from: 1, to: 8 } }],
    ['listening as text', { listen: 'sim', notesWhileListening: 1 }, { listen: false, notesWhileListening: false }],
    ['accuracy rule as null', { ladderNeedsAccuracy: null }, { ladderNeedsAccuracy: false }],
    ['accuracy over 100 %', { bestAccuracy: 101 }, { bestAccuracy: 0 }],
    ['metronome as text', { metronome: 'on' }, { metronome: false }],
    ['unknown click sound', { clickSound: 'cowbell' }, { clickSound: 'wood' }],
    ['notes volume above range', { notesVolume: 101 }, { notesVolume: 100 }],
    ['click volume negative', { clickVolume: -10 }, { clickVolume: 100 }],
    ['click volume not whole', { clickVolume: 55.5 }, { clickVolume: 100 }],
    ['only the metronome as a number', { onlyMetronome: 1 }, { onlyMetronome: false }],
  ])('%s: that field takes its default, the others are kept', (_, broken, expected) => {
    // The spread is shallow, so a row's `ladder` or `repeat` replaces the whole nested object.
    expect(parseSettings(JSON.stringify({ ...stored, ...broken }), context)).toEqual({ ...stored, ...expected });
  });
});
