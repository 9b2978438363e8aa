import { useSyncExternalStore } from 'react';

import { chordsAround } from '../../core/practice_progression';

export type ChordsAround = ReturnType<typeof chordsAround>;

/**
 * The chord heard now and the next one: only the parts that show them render again as the loop
 * changes, not the whole practice panel.
 */
export class HeardChords {
  private chords: readonly string[] = [];
  private loop = 0;
  private around: ChordsAround = {};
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
    this.around = chordsAround(chords, loop);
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
