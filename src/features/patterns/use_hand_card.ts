import type { ReactElement } from 'react';

import type { Step } from '../../core/fingering';
import type { Verdict } from '../../core/listen/play_judge';
import type { Size } from '../../core/size';
import { handArea } from '../../drawing/hand_painter';
import { handCardPainter } from '../../drawing/hand_card_painter';
import { toolbarHeightFor } from '../../theme/dimensions';
import { COLORS } from '../../theme/colors';
import { stepDescription } from '../../i18n/descriptions';
import { VERDICT_WORDS } from '../../i18n/verdict_words';
import { useHandedness } from '../../drawing/handedness_context';
import { usePainting } from '../../drawing/use_painting';
import { useScreenSize } from '../../ui/use_screen_size';

export interface HandCardProps {
  /** The step drawn: its plucking fingertips red, and red dots on its strings below the hand. */
  step: Step;
  /** The space inside the card: the card takes it, with its margin around, and the hand is drawn at once. */
  gap: Size;
  /** The step number, laid over the card's top-left corner. */
  numero?: number;
  /** The step sounds now, in the practice: the card is ringed in lime and lifted a little. */
  lit?: boolean;
  /** How the step was last played, while the practice listens: a mark in the card's corner. */
  mark?: Verdict;
  testID?: string;
}

/** Each result's mark: its own symbol, so that the colour is never the only sign. */
export const MARKS: Readonly<Record<Verdict, { symbol: string; color: string }>> = {
  right: { symbol: '✓', color: COLORS.markRight },
  early: { symbol: '«', color: COLORS.markTiming },
  late: { symbol: '»', color: COLORS.markTiming },
  'wrong-string': { symbol: '✗', color: COLORS.markWrong },
  missed: { symbol: '?', color: COLORS.markMissed },
};

/** How far the practice's lit card is lifted, above its ring (COLORS.litCard). */
export const LIT_CARD_ELEVATION = 3;

/** The toolkit's default card margin. */
export const HAND_CARD_MARGIN = 4;

/** A pattern page lays its hands three to a row, in square cells. */
export const HAND_COLUMNS = 3;

/** The space inside each card of a row of hands `rowWidth` wide: the cell less the card's margin. */
export const handCardGap = (rowWidth: number): Size => {
  const inside = rowWidth / HAND_COLUMNS - 2 * HAND_CARD_MARGIN;
  return { width: inside, height: inside };
};
/**
 * The toolkit's default card: a small margin, rounded corners, a light shadow on white; the hand
 * in the middle of the space inside. Plain values, read alike by React Native and by the browser.
 */
export const HAND_CARD_STYLE = {
  margin: HAND_CARD_MARGIN,
  borderRadius: 4,
  backgroundColor: COLORS.surface,
  overflow: 'hidden',
  boxShadow: `0px 1px 3px ${COLORS.cardShadow}`,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/** How far the step number's box sits from the cell's top and left edges; the cell is the card with its margin. */
const NUMBER_GAP = 10;

/** A transparent square box, 0.5 T on a side, holding the number in a 0.4 T font. */
interface NumberBox {
  readonly left: number;
  readonly top: number;
  readonly side: number;
  readonly radius: number;
  readonly fontSize: number;
}

interface Hand {
  area: Size;
  drawing: ReactElement | null;
  box: NumberBox;
  /** What the card shows, for a screen reader. */
  description: string;
}

/**
 * What a hand card shows, whichever elements draw it: the painted area (the hand, and the strings in
 * the strip below it), its drawing, the number's box and its description.
 */
export function useHandCard({ step: step, gap: gap, numero, mark }: HandCardProps): Hand {
  const screen = useScreenSize();
  const area = handArea(screen, gap);
  const drawing = usePainting(handCardPainter(step), area);
  const drawn = stepDescription(numero, step, useHandedness());
  const description = mark === undefined ? drawn : `${drawn}, ${VERDICT_WORDS[mark]}`;
  const T = toolbarHeightFor(screen);
  const inset = NUMBER_GAP - HAND_CARD_MARGIN;
  return {
    area,
    drawing: drawing,
    description: description,
    box: { left: inset, top: inset, side: 0.5 * T, radius: 0.1 * T, fontSize: 0.4 * T },
  };
}
