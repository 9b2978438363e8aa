/*
 * Checks the way from notation text to plucked strings. One hand position holds for the whole
 * text: an A or T anywhere puts P I M on G C E instead of C E A, while a digit after P moves only
 * the thumb.
 */
import { parseNotation, stepsOfNotation, type Step } from './fingering';

const written = (steps: Step[] | null) => steps?.map((s) => s.map((p) => `${p.finger}${p.string}`).join(' '));

describe('reading a notation', () => {
  test.each([
    ['P  I  M', ['PC', 'IE', 'MA']],
    ['P  (I  M)', ['PC', 'IE MA']],
    ['P3 I  P4 M', ['PC', 'IE', 'PG', 'MA']],
    ['T I M A', ['PG IC ME AA', 'IC', 'ME', 'AA']],
    ['(P M A) I (M A) I', ['PG ME AA', 'IC', 'ME AA', 'IC']],
    ['(P I  M) M I', ['PC IE MA', 'MA', 'IE']],
    ['(P A) I (P M) I', ['PG AA', 'IC', 'PG ME', 'IC']],
  ])('%s', (sequencia, steps) => {
    expect(written(stepsOfNotation(sequencia))).toEqual(steps);
  });

  test('fingers of a group come out in the order P I M A, whatever the writing', () => {
    expect(parseNotation('(M P)')).toEqual([{ fingers: ['P', 'M'] }]);
  });

  // Any unreadable remainder rejects the whole text: "P5" reads P, then fails at 5.
  test.each(['X', 'P (I', 'P5', '(P (I))', 'P I) M'])('%j is no notation', (text) => {
    expect(parseNotation(text)).toBeNull();
    expect(stepsOfNotation(text)).toBeNull();
  });
});
