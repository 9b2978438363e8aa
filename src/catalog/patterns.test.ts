import { Note } from 'tonal';

import type { Divisao } from '../models/divisao';
import { parseNotation, stepsOfNotation } from '../core/fingering';
import { pitchOf } from '../core/pitch';
import { stringNumber } from '../core/ukulele';
import { INSTRUCTOR, SONG_TIPS, PATTERN_VIDEO_IDS } from '../settings/settings';
import { COLORS } from '../theme/colors';
import { PatternCatalog } from './patterns';

const fingersOf = (step: Divisao): string[] => step.map((p) => p.finger);

/** The string each finger plucks, by string number (1st = A … 4th = G), written out for the two hand positions. */
const FOUR_FINGER_RULE: Record<string, number> = { P: 4, I: 3, M: 2, A: 1 };
const THREE_FINGER_RULE: Record<string, number> = { P: 3, I: 2, M: 1 };

const patterns = PatternCatalog.allPatterns();
const HIGH_G = { nome: 'High G', cor: COLORS.badgeHighG, corBorda: COLORS.badgeBorder, corTexto: COLORS.badgeText };
const LOW_G = { nome: 'Low G', cor: COLORS.badgeLowG, corBorda: COLORS.badgeBorder, corTexto: COLORS.badgeText };

describe('getDedilhado', () => {
  test.each([1, 9, 31])('finds #%i by its number, as the list has it', (numero) => {
    expect(PatternCatalog.patternNumbered(numero)).toEqual(patterns[numero - 1]);
  });

  test.each([0, 32, 99, -1, 1.5, NaN])('%p is no pattern', (numero) => {
    expect(PatternCatalog.patternNumbered(numero)).toBeUndefined();
  });
});

describe('getDedilhados', () => {
  test('holds 31 patterns, 150 steps, 13 song tips and 49 badges', () => {
    const count = (of: (d: (typeof patterns)[number]) => readonly unknown[]): number =>
      patterns.reduce((n, d) => n + of(d).length, 0);
    expect(patterns).toHaveLength(31);
    expect(count((d) => d.divisoes)).toBe(150);
    expect(count((d) => d.musicas)).toBe(13);
    expect(count((d) => d.categorias)).toBe(49);
  });

  test('patterns are numbered 1 to 31 in catalogue order', () => {
    expect(patterns.map((d) => d.numero)).toEqual(Array.from({ length: 31 }, (_, i) => i + 1));
  });

  describe.each(patterns.map((d) => [d.numero, d.sequencia, d] as const))('#%i "%s"', (_n, sequencia, pattern) => {
    test('its steps are its notation read group by group, fingers and strings', () => {
      expect(parseNotation(sequencia)?.map((g) => g.fingers)).toEqual(pattern.divisoes.map(fingersOf));
      expect(stepsOfNotation(sequencia)).toEqual(pattern.divisoes);
    });

    test('each finger plucks the string the fingerpicking rule gives it', () => {
      const fourFingers = /A|T/.test(sequencia);
      const thumbs = [...sequencia.matchAll(/P(\d?)/g)].map((m) => m[1]);
      let thumb = 0;
      for (const step of pattern.divisoes) {
        for (const { finger, string } of step) {
          const written = finger === 'P' ? thumbs[thumb++] : '';
          const expected =
            written !== '' && written !== undefined
              ? Number(written)
              : (fourFingers ? FOUR_FINGER_RULE : THREE_FINGER_RULE)[finger];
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
    const kinds = new Set(patterns.flatMap((d) => d.divisoes.map((s) => fingersOf(s).join(''))));
    expect(kinds).toEqual(new Set(['P', 'I', 'M', 'A', 'IM', 'PM', 'PA', 'MA', 'PIM', 'IMA', 'PMA', 'PIMA']));
  });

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
    patterns.forEach((d) => expect(d.musicas).toEqual(SONG_TIPS[d.numero] ?? []));
    expect(patterns[0].musicas).toEqual([]);
  });

  test('each pattern has its own 11-character video, in catalogue order, and the one instructor', () => {
    expect(patterns.map((d) => d.idVideo)).toEqual(PATTERN_VIDEO_IDS);
    expect(new Set(patterns.map((d) => d.idVideo)).size).toBe(31);
    expect(patterns.every((d) => /^[A-Za-z0-9_-]{11}$/.test(d.idVideo))).toBe(true);
    expect(patterns.every((d) => d.instrutor === INSTRUCTOR)).toBe(true);
  });

  test('several patterns share a name: "Padrão" 18 times', () => {
    expect(patterns.filter((d) => d.nome === 'Padrão')).toHaveLength(18);
  });

  test('every call builds a new list of new records', () => {
    const first = PatternCatalog.allPatterns();
    const second = PatternCatalog.allPatterns();
    expect(second).toEqual(first);
    expect(second).not.toBe(first);
    first.forEach((d, i) => {
      expect(second[i]).not.toBe(d);
      expect(second[i].divisoes).not.toBe(d.divisoes);
      expect(second[i].musicas).not.toBe(d.musicas);
      expect(second[i].categorias).not.toBe(d.categorias);
    });
    expect(second[9].musicas[0]).not.toBe(SONG_TIPS[10][0]);
    first.splice(0, 5);
    expect(second).toHaveLength(31);
    expect(PatternCatalog.allPatterns()).toHaveLength(31);
  });
});
