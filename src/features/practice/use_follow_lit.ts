import { useEffect, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

import type { LitStep } from './lit_step';

/** After the learner scrolls, the grid leaves the page where they put it for this long. */
const HANDS_OFF_MS = 3000;
/** Our own scroll's events, for this long, are not the learner's. */
const OWN_SCROLL_MS = 700;
const MARGIN = 8;

export interface FollowScroll {
  readonly ref: React.RefObject<ScrollView | null>;
  readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  readonly onLayout: (event: LayoutChangeEvent) => void;
  readonly scrollEventThrottle: number;
  /** The height of what stays pinned at the top of the scrolled view, over the cards. */
  readonly onPinnedLayout: (height: number) => void;
}

/**
 * Keeps the lit card in view: when it is off screen the page scrolls to it, unless the learner has
 * just scrolled themselves (which pauses the following, never the practice). `cardSpan` gives a step's top and bottom in the scrolled content.
 */
export function useFollowLit(lit: LitStep, cardSpan: (step: number) => { top: number; bottom: number } | undefined) {
  const ref = useRef<ScrollView>(null);
  const state = useRef({ offset: 0, viewport: 0, pinned: 0, ownUntil: 0, learnerAt: -Infinity });
  const span = useRef(cardSpan);
  useEffect(() => {
    span.current = cardSpan;
  });

  useEffect(() => {
    const bringIntoView = () => {
      const step = lit.get();
      const s = state.current;
      const now = Date.now();
      if (step === null || now - s.learnerAt < HANDS_OFF_MS) return;
      const card = span.current(step);
      // The pinned bar covers the top of the view: a card under it is out of sight.
      const top = s.offset + s.pinned;
      if (card === undefined || (card.top >= top && card.bottom <= s.offset + s.viewport)) return;
      s.ownUntil = now + OWN_SCROLL_MS;
      // Only as far as brings the card in: the cards of one loop then stay in view together.
      const y = card.top < top ? card.top - s.pinned - MARGIN : card.bottom + MARGIN - s.viewport;
      ref.current?.scrollTo({ y: Math.max(0, y), animated: true });
    };
    // In the next frame: a scroll begun in the frame that lights the card would make that frame late.
    let frame: number | undefined;
    const unsubscribe = lit.subscribe(() => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        frame = undefined;
        bringIntoView();
      });
    });
    return () => {
      unsubscribe();
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [lit]);

  const follow: FollowScroll = {
    ref,
    scrollEventThrottle: 16,
    onScroll: (event) => {
      const s = state.current;
      s.offset = event.nativeEvent.contentOffset.y;
      if (Date.now() > s.ownUntil) s.learnerAt = Date.now();
    },
    onLayout: (event) => {
      state.current.viewport = event.nativeEvent.layout.height;
    },
    onPinnedLayout: (height) => {
      state.current.pinned = height;
    },
  };
  return follow;
}
