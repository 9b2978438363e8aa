import type { Handedness } from './handedness';

/** Where the left-handed mode is kept, as JSON `true` or `false`. */
export const LEFT_HANDED_KEY = 'lumbrela.leftHanded';

/** The stored mode; anything but a stored `true` (nothing yet, a broken value) is the right hand. */
export function parseHandedness(stored: string | null): Handedness {
  if (stored === null) return 'right';
  try {
    return JSON.parse(stored) === true ? 'left' : 'right';
  } catch {
    return 'right';
  }
}

export const storedHandedness = (hand: Handedness): string => JSON.stringify(hand === 'left');
