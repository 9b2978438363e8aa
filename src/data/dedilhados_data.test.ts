/*
 * Checks the catalogue of plucking patterns against its own notation, the settings and fixed
 * totals. A small parser turns each notation string into groups of finger letters, and a second
 * helper reduces each stored step to the same letters, so the two can be compared directly. One
 * list, built while the tests are being registered, feeds nearly all of them and must stay
 * unchanged; the last test modifies a list of its own.
 */
import type { Divisao } from '../models/divisao';
import { INSTRUTOR, MUSICAS_POR_DEDILHADO, VIDEO_IDS_DEDILHADOS } from '../settings';
import { DedilhadosData } from './dedilhados_data';

/**
 * The key order P, I, M, A is the order in which fingersOf lists letters, so a notation group must
 * be written in that order to compare equal.
 */
const FINGER_FIELDS: Record<string, keyof Divisao> = { P: 'polegar', I: 'indicador', M: 'medio', A: 'anelar' };

/** Reads the learner's notation group by group into the fingers of each step. */
const parseSequencia = (sequencia: string): string[][] => {
  const groups: string[][] = [];
  // The sticky flag makes each match start exactly where the last one ended, so an unknown
  // character cannot be skipped. A digit after P is consumed but not captured: 'P3 I' gives
  // [['P'], ['I']].
  const tokens = /\s*(?:\(([PIMA ]+)\)|(T)|(P)\d?|([IMA]))/y;
  let match: RegExpExecArray | null;
  while (tokens.lastIndex < sequencia.length && (match = tokens.exec(sequencia)) !== null) {
    const [, together, wholeHand, thumb, finger] = match;
    // Double spaces leave empty pieces, which are filtered out: 'I  M' becomes ['I', 'M'].
    if (together !== undefined) groups.push(together.split(' ').filter((f) => f !== ''));
    else if (wholeHand !== undefined) groups.push(['P', 'I', 'M', 'A']);
    else groups.push([thumb ?? finger]);
  }
  // A failed exec resets lastIndex to 0, so unreadable text ends up here with a mismatch. After a
  // full read lastIndex equals the length; an empty string gives no groups and no error.
  if (tokens.lastIndex !== sequencia.length) throw new Error(`unreadable notation: "${sequencia}"`);
  return groups;
};

const fingersOf = (divisao: Divisao): string[] =>
  Object.entries(FINGER_FIELDS)
    .filter(([, field]) => divisao[field])
    .map(([letter]) => letter);

/**
 * Built at module level because describe.each needs the rows before any test runs.
 */
const dedilhados = DedilhadosData.getDedilhados();
const HIGH_G = { nome: 'High G', cor: 0xff79b700, corBorda: 0xff000000, corTexto: 0xff000000 };
const LOW_G = { nome: 'Low G', cor: 0xffff5722, corBorda: 0xff000000, corTexto: 0xff000000 };

describe('getDedilhados', () => {
  test('holds 31 patterns, 150 steps, 13 song tips and 49 badges', () => {
    const count = (of: (d: (typeof dedilhados)[number]) => readonly unknown[]): number =>
      dedilhados.reduce((n, d) => n + of(d).length, 0);
    expect(dedilhados).toHaveLength(31);
    expect(count((d) => d.divisoes)).toBe(150);
    expect(count((d) => d.musicas)).toBe(13);
    // Thirteen patterns with one badge and eighteen with two: 13 + 36 = 49.
    expect(count((d) => d.categorias)).toBe(49);
  });

  describe.each(dedilhados.map((d, i) => [i + 1, d.sequencia, d] as const))('#%i "%s"', (_n, sequencia, dedilhado) => {
    test('its steps are its notation read group by group', () => {
      expect(dedilhado.divisoes.map(fingersOf)).toEqual(parseSequencia(sequencia));
    });
  });

  // The parser drops spacing and string digits, so comparing steps would miss a change such as
  // 'P3' to 'P4'. These rows pin the literal text.
  test.each([
    [1, 'P  I  M', 3],
    [5, 'P  (I  M)', 2],
    [6, 'P  (I  M) (I  M)', 3],
    [8, 'P (I  M) (I  M) P (I M)', 5],
    [9, '(P I  M) M I P (I M) (P I M) (I M) (I M) P (I M)', 10],
    [13, 'P3 I  P4 M P4 I', 6],
    [20, '(P M A) (M A) I P (I M A) T (I M A) P (I M A)', 9],
  ])('#%i keeps its notation "%s" character for character, with %i steps', (n, sequencia, steps) => {
    expect(dedilhados[n - 1].sequencia).toBe(sequencia);
    expect(dedilhados[n - 1].divisoes).toHaveLength(steps);
  });

  test('#9 is the longest cycle and #5 the shortest', () => {
    const lengths = dedilhados.map((d) => d.divisoes.length);
    expect(Math.max(...lengths)).toBe(10);
    // Positions count from 0, so index 8 is pattern #9.
    expect(lengths.indexOf(10)).toBe(8);
    expect(Math.min(...lengths)).toBe(2);
    expect(lengths.indexOf(2)).toBe(4);
  });

  test('#1 is three single-finger steps: thumb, index, middle', () => {
    expect(dedilhados[0].divisoes).toEqual([
      { polegar: true, indicador: false, medio: false, anelar: false },
      { polegar: false, indicador: true, medio: false, anelar: false },
      { polegar: false, indicador: false, medio: true, anelar: false },
    ]);
  });

  test('fingers pluck together in twos, threes and fours, and every step plucks', () => {
    // Joining in fixed P, I, M, A order gives each combination one spelling. A step without
    // fingers would add '' to the set and fail the comparison.
    const kinds = new Set(dedilhados.flatMap((d) => d.divisoes.map((s) => fingersOf(s).join(''))));
    expect(kinds).toEqual(new Set(['P', 'I', 'M', 'A', 'IM', 'PM', 'PA', 'MA', 'PIM', 'IMA', 'PMA', 'PIMA']));
  });

  test('patterns 1–13 suit High G; 14–31 list Low G before High G', () => {
    dedilhados.forEach((d, i) => expect(d.categorias).toEqual(i < 13 ? [HIGH_G] : [LOW_G, HIGH_G]));
  });

  test('song tips come from the settings, on patterns 10, 13, 18, 19, 20, 26, 27, 28 and 29', () => {
    const withSongs = dedilhados.flatMap((d, i) => (d.musicas.length > 0 ? [i + 1] : []));
    expect(withSongs).toEqual([10, 13, 18, 19, 20, 26, 27, 28, 29]);
    // A pattern with no entry in the settings must hold an empty list, not undefined.
    dedilhados.forEach((d, i) => expect(d.musicas).toEqual(MUSICAS_POR_DEDILHADO[i + 1] ?? []));
    expect(dedilhados[0].musicas).toEqual([]);
  });

  test('each pattern has its own 11-character video, in catalogue order, and the one instructor', () => {
    expect(dedilhados.map((d) => d.idVideo)).toEqual(VIDEO_IDS_DEDILHADOS);
    expect(new Set(dedilhados.map((d) => d.idVideo)).size).toBe(31);
    expect(dedilhados.every((d) => /^[A-Za-z0-9_-]{11}$/.test(d.idVideo))).toBe(true);
    expect(dedilhados.every((d) => d.instrutor === INSTRUTOR)).toBe(true);
  });

  test('several patterns share a name: "Padrão" 18 times', () => {
    expect(dedilhados.filter((d) => d.nome === 'Padrão')).toHaveLength(18);
  });

  test('every call builds a new list of new records', () => {
    const first = DedilhadosData.getDedilhados();
    const second = DedilhadosData.getDedilhados();
    expect(second).toEqual(first);
    expect(second).not.toBe(first);
    first.forEach((d, i) => {
      expect(second[i]).not.toBe(d);
      expect(second[i].divisoes).not.toBe(d.divisoes);
      expect(second[i].musicas).not.toBe(d.musicas);
      expect(second[i].categorias).not.toBe(d.categorias);
    });
    // Index 9 is pattern 10, the first with songs. Its song records must be copies too, or a
    // caller's edit would reach the settings.
    expect(second[9].musicas[0]).not.toBe(MUSICAS_POR_DEDILHADO[10][0]);
    // Removing five patterns from one list must leave both the other list and later calls at 31.
    first.splice(0, 5);
    expect(second).toHaveLength(31);
    expect(DedilhadosData.getDedilhados()).toHaveLength(31);
  });
});
