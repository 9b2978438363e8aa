import { createContext, useContext } from 'react';

import type { Handedness } from '../core/handedness';

/** The hand every drawing is shown for, and the learner's control of it. */
interface LeftHanded {
  readonly hand: Handedness;
  setHand(hand: Handedness): void;
  /** Why the mode could not be read or kept, for the learner; null when all is well. */
  readonly notice: string | null;
}

export const LeftHandedContext = createContext<LeftHanded>({ hand: 'right', setHand: () => undefined, notice: null });

/** The hand every drawing is shown for. */
export const useHandedness = (): Handedness => useContext(LeftHandedContext).hand;
