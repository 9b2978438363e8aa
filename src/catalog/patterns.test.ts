/*
 * Holds the built catalogue to data kept apart from it: steps written out by hand, the two
 * finger-to-string rules and expected totals. Steps read from a notation and steps written by hand
 * are both reduced to a finger with its string number, such as "P3", and compared as nested lists.
 * A second check works the strings out again from the notation text. The other tests cover lookup
 * by number, badges, song tips, videos, and the freezing and sharing of records. They all read the
 * one catalogue built on import, so none may alter it.
 */
import { Note } from 'tonal';

import type { Step } from '../core/fingering';
import { pitchOf } from '../core/pitch';
import { stringNumber } from '../core/ukulele';
import { INSTRUCTOR, SONG_TIPS, PATTERN_VIDEO_IDS } from './lesson_content';
import type { Pattern } from './pattern';
import { categoryOf, patternNumbered, PATTERNS } from './patterns';
import { unfrozenIn } from '../testing/unfrozen';
import { COLORS } from '../theme/colors';

const fingersOf = (step: Step): string[] => step.map((p) => p.finger);

/** The string each finger plucks, by string number (1st = A … 4th = G), written out for the two hand positions. */
const FOUR_FINGER_RULE: Record<string, number> = { P: 4, I: 3, M: 2, A: 1 };
/**
 * Has no A: a pattern that uses the ring finger takes the four-finger rule for its whole length.
 */
const THREE_FINGER_RULE: Record<string, number> = { P: 3, I: 2, M: 1 };

/**
 * Each pattern's steps written out by hand, apart from its notation: the fingers that pluck together,
 * in the order P I M A ("IM", "PIMA" for "T"); "P3" and "P4" put the thumb on the 3rd or 4th string.
 */
// prettier-ignore
const WRITTEN_STEPS: Readonly<Record<number, readonly string[]>> = {
  1: ['P', 'I', 'M'],
  2: ['P', 'M', 'I'],
  3: ['P', 'I', 'P', 'M'],
  4: ['P', 'M', 'P', 'I'],
  5: ['P', 'IM'],
  6: ['P', 'IM', 'IM'],
  7: ['P', 'P', 'IM'],
  8: ['P', 'IM', 'IM', 'P', 'IM'],
  9: ['PIM', 'M', 'I', 'P', 'IM', 'PIM', 'IM', 'IM', 'P', 'IM'],
  10: ['P', 'IM', 'P', 'P', 'IM', 'P'],
  11: ['P3', 'I', 'P4', 'M'],
  12: ['P3', 'M', 'P4', 'I'],
  13: ['P3', 'I', 'P4', 'M', 'P4', 'I'],
  14: ['PIMA', 'I', 'M', 'A'],
  15: ['PIMA', 'A', 'M', 'I'],
  16: ['PIMA', 'I', 'M', 'A', 'M', 'I'],
  17: ['PIMA', 'I', 'M', 'I', 'A', 'I', 'M', 'I'],
  18: ['PIMA', 'IMA', 'IMA'],
  19: ['PMA', 'I', 'MA', 'I'],
  20: ['PMA', 'MA', 'I', 'P', 'IMA', 'PIMA', 'IMA', 'P', 'IMA'],
  21: ['P', 'I', 'M', 'A'],
  22: ['P', 'A', 'M', 'I'],
  23: ['P', 'I', 'M', 'A', 'M', 'I'],
  24: ['P', 'I', 'M', 'I', 'A', 'I', 'M', 'I'],
  25: ['P', 'A', 'M', 'I', 'A', 'M', 'I', 'A'],
  26: ['P', 'IMA', 'IMA'],
  27: ['P', 'P', 'IMA'],
  28: ['P', 'IMA', 'IMA', 'P', 'IMA'],
  29: ['P', 'IMA', 'P', 'P', 'IMA', 'P'],
  30: ['PM', 'I', 'PA', 'I'],
  31: ['PA', 'I', 'PM', 'I'],
};

/**
 * The written steps as "finger + string number" per pluck ("P3", "I2"): a written digit is the thumb's
 * string; any other finger plucks by the rule of the hand position, four fingers when the ring finger plays.
 */
const pluckedFromWritten = (written: readonly string[]): string[][] => {
  const rule = written.some((step) => step.includes('A')) ? FOUR_FINGER_RULE : THREE_FINGER_RULE;
  return written.map((step) => {
    // For #11, "P3" yields digit 3 and the finger P, hence "P3"; "I" has no digit and takes 2 from
    // the three-finger rule, hence "I2".
    const digit = step.match(/\d/)?.[0];
    return [...step.replace(/\d/, '')].map((f) => `${f}${f === 'P' && digit !== undefined ? digit : rule[f]}`);
  });
};

const plucked = (steps: readonly Step[]): string[][] =>
  steps.map((step) => step.map((p) => `${p.finger}${stringNumber(p.string)}`));

const patterns = PATTERNS;
/**
 * Built afresh from the theme colours, so these equal the catalogue's badges by value but are not
 * the same objects: compare them with toEqual, not toBe.
 */
const HIGH_G = { nome: 'High G', cor: COLORS.badgeHighG, corBorda: COLORS.badgeBorder, corTexto: COLORS.badgeText };
const LOW_G = { nome: 'Low G', cor: COLORS.badgeLowG, corBorda: COLORS.badgeBorder, corTexto: COLORS.badgeText };

describe('patternNumbered', () => {
  test.each([1, 9, 31])('finds #%i by its number: the record the list has', (numero) => {
    expect(patternNumbered(numero)).toBe(patterns[numero - 1]);
  });

  // The lookup matches exact keys, so 1.5 is not rounded to a neighbour and 0 or -1 does not count
  // from either end.
  test.each([0, 32, 99, -1, 1.5, NaN])('%p is no pattern', (numero) => {
    expect(patternNumbered(numero)).toBeUndefined();
  });
});

describe('PATTERNS', () => {
  // The badge total follows from the tunings: 13 patterns with one badge and 18 with two give 13 +
  // 36 = 49.
  test('holds 31 patterns, 150 steps, 13 song tips and 49 badges', () => {
    const count = (of: (d: (typeof patterns)[number]) => readonly unknown[]): number =>
      patterns.reduce((n, d) => n + of(d).length, 0);
    expect(patterns).toHaveLength(31);
    expect(count((d) => d.divisoes)).toBe(150);
    expect(count((d) => d.musicas)).toBe(13);
    expect(count((d) => d.categorias)).toBe(49);
  });

  // Position and number must agree, because a video is picked by number minus one and the tests
  // here index the list the same way.
  test('patterns are numbered 1 to 31 in catalogue order', () => {
    expect(patterns.map((d) => d.numero)).toEqual(Array.from({ length: 31 }, (_, i) => i + 1));
  });

  describe.each(patterns.map((d) => [d.numero, d.sequencia, d] as const))('#%i "%s"', (_n, sequencia, pattern) => {
    test('its steps, read from its notation, are the ones written out for it, fingers and strings', () => {
      expect(plucked(pattern.divisoes)).toEqual(pluckedFromWritten(WRITTEN_STEPS[pattern.numero]));
    });

    test('each finger plucks the string the fingerpicking rule gives it', () => {
      // T plucks with all four fingers, so it calls for the four-finger position even where no A
      // is written.
      const fourFingers = /A|T/.test(sequencia);
      // One entry per written P: its digit, or an empty string without one. #13 gives 3, 4, 4.
      const thumbs = [...sequencia.matchAll(/P(\d?)/g)].map((m) => m[1]);
      let thumb = 0;
      for (const step of pattern.divisoes) {
        for (const { finger, string } of step) {
          // The counter runs across steps, pairing each thumb pluck with the next written P. The
          // thumb inside a T has no P of its own, so #20 has four thumb plucks for three entries
          // and the last reads undefined, which falls back to the rule as an empty string does. No
          // notation mixes T with digits, so the shift cannot misplace one.
          const written = finger === 'P' ? thumbs[thumb++] : '';
          const expected =
            written !== '' && written !== undefined
              ? Number(written)
              : (fourFingers ? FOUR_FINGER_RULE : THREE_FINGER_RULE)[finger];
          // The finger stands on both sides so that a failure names it beside the string.
          expect([finger, stringNumber(string)]).toEqual([finger, expected]);
        }
      }
    });
  });

  test.each([
    [1, 'P  I  M', 3],
    [5, 'P  (I  M)', 2],
    [6, 'P  (I  M) (I  M)', 3],
    [8, 'P (I  M) (I  M) P (I M)', 5],
    [9, '(P I  M) M I P (I M) (P I M) (I M) (I M) P (I M)', 10],
    [13, 'P3 I  P4 M P4 I', 6],
    [20, '(P M A) (M A) I P (I M A) T (I M A) P (I M A)', 9],
  ])('#%i keeps its notation "%s" character for character, with %i steps', (n, sequencia, steps) => {
    expect(patterns[n - 1].sequencia).toBe(sequencia);
    expect(patterns[n - 1].divisoes).toHaveLength(steps);
  });

  test('#9 is the longest cycle and #5 the shortest', () => {
    const lengths = patterns.map((d) => d.divisoes.length);
    expect(Math.max(...lengths)).toBe(10);
    // Indexes count from zero: position 8 is #9, and position 4 below is #5.
    expect(lengths.indexOf(10)).toBe(8);
    expect(Math.min(...lengths)).toBe(2);
    expect(lengths.indexOf(2)).toBe(4);
  });

  test('#1 is three single-finger steps: thumb, index, middle', () => {
    expect(patterns[0].divisoes).toEqual([
      [{ finger: 'P', string: 'C' }],
      [{ finger: 'I', string: 'E' }],
      [{ finger: 'M', string: 'A' }],
    ]);
  });

  test('fingers pluck together in twos, threes and fours, and every step plucks', () => {
    // Joining keeps the order of fingers within a step, so "MI" would not pass for "IM". An empty
    // step would add an empty string to the set and fail.
    const kinds = new Set(patterns.flatMap((d) => d.divisoes.map((s) => fingersOf(s).join(''))));
    expect(kinds).toEqual(new Set(['P', 'I', 'M', 'A', 'IM', 'PM', 'PA', 'MA', 'PIM', 'IMA', 'PMA', 'PIMA']));
  });

  // Fret 0 is the open string. In High G the 4th string sounds G4, above the C4 of the 3rd.
  test('#11 puts the thumb on the 3rd string, then the 4th, as "P3 … P4" writes it, in High G', () => {
    const thumbs = patterns[10].divisoes.flat().filter((p) => p.finger === 'P');
    expect(thumbs.map((p) => Note.fromMidi(pitchOf('High G', p.string, 0).midi))).toEqual(['C4', 'G4']);
  });

  test('patterns 1–13 suit High G; 14–31 list Low G before High G', () => {
    patterns.forEach((d, i) => expect(d.categorias).toEqual(i < 13 ? [HIGH_G] : [LOW_G, HIGH_G]));
  });

  test('song tips come from the settings, on patterns 10, 13, 18, 19, 20, 26, 27, 28 and 29', () => {
    const withSongs = patterns.flatMap((d) => (d.musicas.length > 0 ? [d.numero] : []));
    expect(withSongs).toEqual([10, 13, 18, 19, 20, 26, 27, 28, 29]);
    // A pattern without tips holds an empty list, never undefined, so callers can read its length
    // directly.
    patterns.forEach((d) => expect(d.musicas).toEqual(SONG_TIPS[d.numero] ?? []));
    expect(patterns[0].musicas).toEqual([]);
  });

  test('each pattern has its own 11-character video, in catalogue order, and the one instructor', () => {
    expect(patterns.map((d) => d.idVideo)).toEqual(PATTERN_VIDEO_IDS);
    expect(new Set(patterns.map((d) => d.idVideo)).size).toBe(31);
    expect(patterns.every((d) => /^[A-Za-z0-9_-]{11}$/.test(d.idVideo))).toBe(true);
    expect(patterns.every((d) => d.instrutor === INSTRUCTOR)).toBe(true);
  });

  // Names are no key; records have to be found by number.
  test('several patterns share a name: "Padrão" 18 times', () => {
    expect(patterns.filter((d) => d.nome === 'Padrão')).toHaveLength(18);
  });

  test('the list, its records and everything in them are frozen: no caller can change them', () => {
    // The casts drop the readonly types so that the attempt compiles and the runtime freeze is
    // what stops it. Array methods and Object.assign throw on a frozen target, while Reflect.set
    // reports false.
    expect(() => (patterns as Pattern[]).splice(0, 5)).toThrow(TypeError);
    expect(() => (patterns[0].divisoes as Step[]).push([])).toThrow(TypeError);
    expect(() => Object.assign(patterns[9].musicas[0], { nome: 'X' })).toThrow(TypeError);
    expect(Reflect.set(patterns[0], 'nome', 'X')).toBe(false);
    expect(Reflect.set(patterns[0].divisoes[0][0], 'string', 'G')).toBe(false);
    expect(unfrozenIn(patterns)).toEqual([]);
    expect(patterns).toHaveLength(31);
    expect(patterns[0].nome).toBe('Padrão');
    expect(patterns[9].musicas[0].nome).toBe('Garota de Ipanema');
  });

  test('records are shared, not copied: the song tips and the two badges', () => {
    expect(patterns[9].musicas).toBe(SONG_TIPS[10]);
    expect(patterns[13].categorias[0]).toBe(categoryOf('Low G'));
    expect(patterns[0].categorias[0]).toBe(patterns[30].categorias[1]);
    // The array literal made on this line is the one unfrozen value expected; both badges inside
    // it must be frozen.
    expect(unfrozenIn([categoryOf('High G'), categoryOf('Low G')])).toEqual(['(top)']);
  });
});
