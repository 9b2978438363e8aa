import { STRINGS, type UkuleleString } from './ukulele';

/** Which hand plucks: a left-handed player holds the ukulele the other way round and sees it mirrored. */
export type Handedness = 'right' | 'left';

const MIRRORED: readonly UkuleleString[] = [...STRINGS].reverse();

/** The strings as the player sees them from left to right: G C E A, or A E C G for a left hand. */
export const stringsLeftToRight = (hand: Handedness): readonly UkuleleString[] =>
  hand === 'left' ? MIRRORED : STRINGS;
