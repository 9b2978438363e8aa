import type { Note } from './practice_notes';
import { PLUCK_VARIANTS, type PluckKind, type Touch } from './pluck_voice';

/** The thumb plucks with its flesh; a strum and the other fingers, with a fingertip. */
export const touchOf = (note: Note): Touch => (note.finger === 'P' ? 'thumb' : 'finger');

/** Every render a pitch may play with one touch: its plain variants, then its accent. */
export const kindsOf = (touch: Touch): PluckKind[] => [
  ...Array.from({ length: PLUCK_VARIANTS }, (_, variant) => ({ touch, variant, accent: false })),
  { touch, variant: 0, accent: true },
];

/** A render's name among the kept buffers. */
export const pluckKey = (midi: number, kind: PluckKind): string =>
  `pluck ${midi} ${kind.touch} ${kind.accent ? 'accent' : kind.variant}`;

/**
 * Which render each note plays: the variants of a pitch and touch in turn, so that no two repeats
 * in a row are the same sound, and the accented render on a loop's first step.
 */
export class PluckTurns {
  private readonly turns = new Map<string, number>();

  next(note: Note, accent: boolean): PluckKind {
    const touch = touchOf(note);
    if (accent) return { touch, variant: 0, accent: true };
    const key = `${note.pitch.midi} ${touch}`;
    const variant = this.turns.get(key) ?? 0;
    this.turns.set(key, (variant + 1) % PLUCK_VARIANTS);
    return { touch, variant, accent: false };
  }
}
