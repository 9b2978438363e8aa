import { type CSSProperties, useInsertionEffect } from 'react';

import { COLORS } from '../../theme/colors';
import { FONT_BOLD } from '../../theme/fonts';
import { addStyleSheet, cssRule } from '../../ui/css_rule';
import { type HandCardProps, LIT_CARD_ELEVATION, HAND_CARD_STYLE, MARKS, useHandCard } from './use_hand_card';

/**
 * A card with the drawn hand of one step, the plucking fingertips in red, and its strings below. On the web the card is
 * made of the browser's own elements: a pattern page brings up to ten of them at once, and React
 * Native Web's views and texts cost several times as much to create.
 */
export function HandCard(props: HandCardProps) {
  const { drawing, box, description } = useHandCard(props);
  useInsertionEffect(() => addStyleSheet(SHEET, RULES), []);
  return (
    <div
      data-testid={props.testID}
      role="img"
      aria-label={description}
      data-lit={props.lit === true ? 'true' : 'false'}
      data-step={props.numero}
      data-result={props.mark}
      className={props.lit === true ? `${CLASSES.card} ${CLASSES.lit}` : CLASSES.card}
      style={{ width: props.gap.width, height: props.gap.height }}
    >
      {drawing}
      {props.numero !== undefined && (
        <div
          className={CLASSES.number}
          style={{
            left: box.left,
            top: box.top,
            width: box.side,
            height: box.side,
            // One line as tall as the box centres the number in it.
            lineHeight: `${box.side}px`,
            borderRadius: box.radius,
            fontSize: box.fontSize,
          }}
        >
          {props.numero}
        </div>
      )}
      {props.mark !== undefined && (
        <div
          aria-hidden
          className={CLASSES.mark}
          style={{
            right: box.left,
            top: box.top,
            width: box.side,
            height: box.side,
            lineHeight: `${box.side}px`,
            fontSize: 0.7 * box.fontSize,
            backgroundColor: MARKS[props.mark].color,
          }}
        >
          {MARKS[props.mark].symbol}
        </div>
      )}
    </div>
  );
}

// A flex item of the grid that keeps its size, like React Native Web's views.
const FIXED: CSSProperties = { position: 'relative', boxSizing: 'border-box', flexShrink: 0 };

const CARD: CSSProperties = { ...FIXED, display: 'flex', ...HAND_CARD_STYLE };

// A ring drawn as a shadow: the card keeps its size, so the grid does not move.
const LIT: CSSProperties = {
  boxShadow: `0 0 0 3px ${COLORS.litCard}, 0px ${LIT_CARD_ELEVATION + 2}px 8px ${COLORS.litCardShadow}`,
  transform: `translateY(-${LIT_CARD_ELEVATION}px)`,
};

// A round badge in the top-right corner: a white symbol on the result's colour.
const MARK: CSSProperties = {
  position: 'absolute',
  boxSizing: 'border-box',
  textAlign: 'center',
  borderRadius: '50%',
  fontFamily: FONT_BOLD,
  color: COLORS.textInverse,
  userSelect: 'none',
};

const NUMBER: CSSProperties = {
  position: 'absolute',
  boxSizing: 'border-box',
  textAlign: 'center',
  fontFamily: FONT_BOLD,
  color: COLORS.text,
  userSelect: 'none',
};

// The parts every card shares are classes of one style sheet, and only the sizes are inline: the
// browser styles ten cards of one look at once, where inline styles cost it each card anew.
const CLASSES = {
  card: 'lumbrela-hand-card',
  lit: 'lumbrela-hand-card-lit',
  number: 'lumbrela-hand-number',
  mark: 'lumbrela-hand-mark',
} as const;

const SHEET = 'lumbrela-hand-cards';
const RULES = [
  cssRule(`.${CLASSES.card} > svg`, { flexShrink: 0 }),
  cssRule(`.${CLASSES.card}`, CARD),
  cssRule(`.${CLASSES.card}.${CLASSES.lit}`, LIT),
  cssRule(`.${CLASSES.number}`, NUMBER),
  cssRule(`.${CLASSES.mark}`, MARK),
];
