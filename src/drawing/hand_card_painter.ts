import type { Step } from '../core/fingering';
import type { Painter } from './canvas';
import { ClippedPainter, handPainterOf } from './hand_painter';
import { CustomClipRectRemovePadding } from './clip_rect';
import { LayeredPainter, StepStringsPainter } from './step_strings_painter';

// The patterns hold a few dozen distinct steps, so every one is kept.
const painters = new Map<string, Painter>();

/**
 * What a hand card draws: the hand cut to its picture, and the strings below it. Steps that pluck
 * alike get the same painter, so that a page's cards of one step share one drawing.
 */
export function handCardPainter(step: Step): Painter {
  const key = step.map((p) => p.finger + p.string).join(' ');
  let painter = painters.get(key);
  if (!painter) {
    painter = new LayeredPainter(
      new ClippedPainter(handPainterOf(step), new CustomClipRectRemovePadding()),
      new StepStringsPainter(step),
    );
    painters.set(key, painter);
  }
  return painter;
}
