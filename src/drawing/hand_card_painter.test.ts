/*
 * Checks when handCardPainter returns the same painter object and when a different one, comparing
 * by identity with toBe. Steps with equal plucks must share a painter; a change of string, finger
 * or number of plucks must give another.
 */
import type { Step } from '../core/fingering';
import { handCardPainter } from './hand_card_painter';

describe('the painter of a hand card', () => {
  test('is shared by steps that pluck alike, even when they are distinct values', () => {
    const step: Step = [
      { finger: 'I', string: 'E' },
      { finger: 'M', string: 'A' },
    ];
    // Copying every pluck makes sure the match depends on the contents, not on the same array or
    // objects being passed again.
    expect(handCardPainter(step.map((p) => ({ ...p })))).toBe(handCardPainter(step));
  });

  test.each([
    ['the thumb on another string ("P3" and "P4")', [{ finger: 'P', string: 'C' }], [{ finger: 'P', string: 'G' }]],
    ['another finger on the string', [{ finger: 'I', string: 'E' }], [{ finger: 'M', string: 'E' }]],
    [
      'one finger more',
      [{ finger: 'I', string: 'E' }],
      [
        { finger: 'I', string: 'E' },
        { finger: 'M', string: 'A' },
      ],
    ],
  ] as [string, Step, Step][])('is its own for %s', (_case, a, b) => {
    expect(handCardPainter(a)).not.toBe(handCardPainter(b));
  });
});
