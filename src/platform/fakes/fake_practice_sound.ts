import type { Note } from '../../core/practice_notes';
import type { LoopDone, PracticeEvent } from '../../core/practice_timeline';
import type { PracticeListener, PracticeRun, PracticeSong } from '../../core/practice_song';
import type { PracticeSound, PracticeSoundService } from '../types';

/** A run that the test drives: it emits the events the real clock would. */
export class FakeRun implements PracticeRun {
  stopped = false;
  readonly tempos: number[] = [];
  /** Songs given while playing, for the next loop. */
  readonly songs: PracticeSong[] = [];
  readonly loopTempos: number[] = [];

  constructor(
    readonly song: PracticeSong,
    private readonly listener: PracticeListener,
  ) {}

  emit(event: PracticeEvent): void {
    if (!this.stopped) this.listener.onEvent(event);
  }

  loopDone(loop: LoopDone): void {
    if (!this.stopped) this.listener.onLoopDone(loop);
  }

  goSilent(): void {
    this.listener.onSilent();
  }

  setTempo(tempo: number): void {
    this.tempos.push(tempo);
  }

  setSong(song: PracticeSong): void {
    this.songs.push(song);
  }

  /** The next loop begins with the latest song given. */
  takeSong(): void {
    const song = this.songs[this.songs.length - 1];
    if (song !== undefined && !this.stopped) this.listener.onSong?.(song);
  }

  setLoopTempo(tempo: number): void {
    this.loopTempos.push(tempo);
  }

  /** The run queues an event ahead of its time, as the real scheduler does. */
  queue(event: PracticeEvent): void {
    if (!this.stopped) this.listener.onQueued?.(event);
  }

  stop(): void {
    this.stopped = true;
  }
}

/**
 * Records runs and strums; `mute` makes strums report that no sound can be made, and `loading`
 * holds the engine back ('pending') or fails its load ('failed').
 */
export class FakePracticeSound implements PracticeSound, PracticeSoundService {
  readonly runs: FakeRun[] = [];
  /** Runs started without the engine, on the device's clock. */
  readonly silentRuns: FakeRun[] = [];
  readonly strums: { notes: readonly Note[]; gapSeconds: number }[] = [];
  /** The songs rendered ahead of a press. */
  readonly prepared: PracticeSong[] = [];
  mute = false;
  loading: 'ready' | 'pending' | 'failed' = 'ready';

  constructor(private readonly events: string[] = []) {}

  load = (): Promise<PracticeSound> => {
    if (this.loading === 'pending') return new Promise(() => undefined);
    if (this.loading === 'failed') return Promise.reject(new Error('chunk failed'));
    return Promise.resolve(this);
  };

  silent = (song: PracticeSong, listener: PracticeListener): PracticeRun => {
    const run = new FakeRun(song, listener);
    this.silentRuns.push(run);
    this.events.push('practice start silent');
    return run;
  };

  get current(): FakeRun | undefined {
    const last = this.runs[this.runs.length - 1];
    return last && !last.stopped ? last : undefined;
  }

  start(song: PracticeSong, listener: PracticeListener): PracticeRun {
    this.stop();
    const run = new FakeRun(song, listener);
    this.runs.push(run);
    this.events.push('practice start');
    return run;
  }

  prepare(song: PracticeSong): void {
    this.prepared.push(song);
  }

  strum(notes: readonly Note[], gapSeconds: number): Promise<boolean> {
    this.strums.push({ notes, gapSeconds });
    return Promise.resolve(!this.mute);
  }

  stop(): void {
    const current = this.current;
    if (current) {
      current.stop();
      this.events.push('practice stop');
    }
  }
}
