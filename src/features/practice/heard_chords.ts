import { useSyncExternalStore } from 'react';

import { chordsAround } from '../../core/practice_progression';

/** The chord heard now and the next one, and the cycle they come from. */
export interface ChordsAround {
  readonly current?: string;
  readonly next?: string;
  readonly cycle: readonly string[];
}

/**
 * The chord heard now and the next one: only the parts that show them render again as the loop
 * changes, not the whole practice panel.
 */
export class HeardChords {
  private chords: readonly string[] = [];
  private loop = 0;
  private around: ChordsAround = { cycle: [] };
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  get = (): ChordsAround => this.around;

  /** The chords the song cycles through, and the loop's place in that cycle. */
  set(chords: readonly string[], loop: number): void {
    if (loop === this.loop && chords.join() === this.chords.join()) return;
    this.chords = chords;
    this.loop = loop;
    this.around = { ...chordsAround(chords, loop), cycle: chords };
    this.listeners.forEach((l) => l());
  }

  setChords(chords: readonly string[]): void {
    this.set(chords, this.loop);
  }

  setLoop(loop: number): void {
    this.set(this.chords, loop);
  }
}

export const useHeardChords = (chords: HeardChords): ChordsAround => useSyncExternalStore(chords.subscribe, chords.get);
