import type { UkuleleString } from './ukulele';

/** The plucking fingers, by their notation letter: polegar, indicador, médio, anelar. */
export type Finger = 'P' | 'I' | 'M' | 'A';

export const FINGERS: readonly Finger[] = ['P', 'I', 'M', 'A'];

/** One finger on its string. */
interface Pluck {
  readonly finger: Finger;
  readonly string: UkuleleString;
}

/** One step of a pattern: the fingers that pluck together, in the order P I M A, each on its string. */
export type Step = readonly Pluck[];

/**
 * How the hand sits: with the ring finger (or "T") each finger has its own string, P I M A on G C E A;
 * with only P, I and M the hand moves one string over, P I M on C E A.
 */
type HandPosition = 'four-finger' | 'three-finger';

const STRING_OF: Readonly<Record<HandPosition, Readonly<Record<Finger, UkuleleString>>>> = {
  'four-finger': { P: 'G', I: 'C', M: 'E', A: 'A' },
  // The ring finger never plays in this position; A keeps its own string should it ever appear.
  'three-finger': { P: 'C', I: 'E', M: 'A', A: 'A' },
};

export const stringOf = (finger: Finger, hand: HandPosition): UkuleleString => STRING_OF[hand][finger];

/** "P3" and "P4" put the thumb on the 3rd (C) or 4th (G) string whatever the hand position. */
export const THUMB_STRING = { '3': 'C', '4': 'G' } as const satisfies Record<string, UkuleleString>;

export const isThumbDigit = (digit: string): digit is keyof typeof THUMB_STRING => digit === '3' || digit === '4';

/** One group of the notation: its fingers in the order P I M A, and the thumb's written string if any. */
export interface NotationGroup {
  readonly fingers: readonly Finger[];
  readonly thumbString?: UkuleleString;
}

const inFingerOrder = (fingers: Iterable<Finger>): Finger[] => {
  const set = new Set(fingers);
  return FINGERS.filter((f) => set.has(f));
};

/**
 * Reads a pattern's notation ("P3 I  P4 M", "T (I M A)", "(P I  M) M"): a letter or a parenthesised
 * group is one step; "T" is all four fingers; a digit after P names the thumb's string.
 * Returns null for text that is not such a notation.
 */
export function parseNotation(sequencia: string): NotationGroup[] | null {
  const groups: NotationGroup[] = [];
  const token = /\s*(?:\(([^()]*)\)|(T|P[34]?|I|M|A))\s*/y;
  let at = 0;
  while (at < sequencia.length) {
    token.lastIndex = at;
    const match = token.exec(sequencia);
    if (match === null) return null;
    at = token.lastIndex;
    const inner = match[1] !== undefined ? match[1].trim().split(/\s+/) : [match[2]];
    const fingers: Finger[] = [];
    let thumbString: UkuleleString | undefined;
    for (const letter of inner) {
      if (letter === 'T') fingers.push(...FINGERS);
      else if (/^P[34]?$/.test(letter)) {
        fingers.push('P');
        const digit = letter.slice(1);
        if (isThumbDigit(digit)) thumbString = THUMB_STRING[digit];
      } else if (letter === 'I' || letter === 'M' || letter === 'A') fingers.push(letter);
      else return null;
    }
    groups.push({ fingers: inFingerOrder(fingers), ...(thumbString !== undefined && { thumbString }) });
  }
  return groups;
}

/** The hand position a pattern's steps call for. */
export const handPositionOf = (groups: readonly NotationGroup[]): HandPosition =>
  groups.some((g) => g.fingers.includes('A')) ? 'four-finger' : 'three-finger';

/** A step from its fingers, by the hand position's rule and the thumb's written string. */
export const stepOf = (group: NotationGroup, hand: HandPosition): Step =>
  group.fingers.map((finger) => ({
    finger,
    string: finger === 'P' && group.thumbString !== undefined ? group.thumbString : stringOf(finger, hand),
  }));

/** Every step of a notation with its strings; null for text that is not a notation. */
export function stepsOfNotation(sequencia: string): Step[] | null {
  const groups = parseNotation(sequencia);
  if (groups === null) return null;
  const hand = handPositionOf(groups);
  return groups.map((g) => stepOf(g, hand));
}

export const plucks = (step: Step, finger: Finger): boolean => step.some((p) => p.finger === finger);
