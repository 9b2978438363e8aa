import type { Pattern } from '../../catalog/pattern';
import type { Handedness } from '../../core/handedness';
import type { Size } from '../../core/size';
import { handCardPainter } from '../../drawing/hand_card_painter';
import { handArea } from '../../drawing/hand_painter';
import { paintAhead } from '../../drawing/use_painting';
import { cardWidthIn, lessonPaneSize } from '../lesson/lesson_page_frame';
import { handCardGap } from './use_hand_card';

/** What a pattern page's hands are drawn for: the app's column, the window, its safe-area sides and the hand. */
export interface HandsView {
  column: Size;
  window: Size;
  insets: { left: number; right: number };
  hand: Handedness;
}

/** The painted area of each hand card on a pattern page laid out for `view`. */
function handAreaFor({ column, window, insets }: HandsView): Size {
  const pane = lessonPaneSize(column, window);
  return handArea(pane, handCardGap(cardWidthIn(pane, insets)));
}

/** Draws a pattern's hands before its page opens, which then shows them without drawing. */
export function paintHandsAhead(pattern: Pattern, view: HandsView): void {
  const area = handAreaFor(view);
  for (const step of pattern.divisoes) paintAhead(handCardPainter(step), area, view.hand);
}
