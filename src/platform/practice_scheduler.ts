import type { Note } from '../music/practice_notes';
import { advance, eventAt, startCursor, withTempo, type Cursor } from '../music/practice_timeline';
import type { PracticeListener, PracticeRun, PracticeSong } from './types';

/** Where the sounds go, on the clock that they are timed by. */
export interface SoundOut {
  /** Seconds on the output's clock. */
  now(): number;
  /** Seconds from a sound's time on that clock to its leaving the speaker. */
  latency(): number;
  play(note: Note, when: number): void;
  click(accent: boolean, when: number): void;
  /** Fades out everything that sounds or is queued, within a few milliseconds. */
  silence(): void;
}

/** A repeating timer and the display's frames; each returns its cancel. */
export interface Ticks {
  every(ms: number, run: () => void): () => void;
  frame(run: () => void): () => void;
}

/** Every event is queued this far ahead of its time at most; the short timer keeps the queue full. */
export const LOOKAHEAD_SECONDS = 0.2;
export const TICK_MS = 25;
/**
 * The first sound is queued this far ahead, as soon as the context runs, so that the learner hears
 * the press at once; it still leaves the clock room to move on in its coarse steps. Every later
 * sound is queued the full look-ahead before its time.
 */
export const FIRST_LEAD_SECONDS = 0.04;

export const realTicks: Ticks = {
  every(ms, run) {
    const id = setInterval(run, ms);
    return () => clearInterval(id);
  },
  frame(run) {
    const id = requestAnimationFrame(run);
    return () => cancelAnimationFrame(id);
  },
};

interface Shown {
  readonly time: number;
  readonly show: () => void;
}

/**
 * The two clocks: a short timer queues sounds ahead on the output's clock, so a slow frame never
 * delays a note, and each display frame shows the events whose sound has reached the speaker.
 */
export class PracticeScheduler implements PracticeRun {
  private cursor: Cursor;
  private readonly shown: Shown[] = [];
  private stopped = false;
  private readonly cancelTick: () => void;
  private cancelFrame: () => void = () => undefined;

  constructor(
    private readonly song: PracticeSong,
    private readonly out: SoundOut,
    private readonly listener: PracticeListener,
    private readonly ticks: Ticks,
  ) {
    this.cursor = startCursor(song.plan, out.now() + FIRST_LEAD_SECONDS);
    this.fill();
    this.cancelTick = ticks.every(TICK_MS, () => this.fill());
    this.nextFrame();
  }

  private fill(): void {
    const { plan } = this.song;
    while (this.cursor.time < this.out.now() + LOOKAHEAD_SECONDS) {
      const event = eventAt(plan, this.cursor);
      if (event.kind === 'click') this.out.click(event.accent, event.time);
      else for (const note of this.song.notesOf(this.song.steps[event.step], event)) this.out.play(note, event.time);
      this.shown.push({ time: event.time, show: () => this.listener.onEvent(event) });
      const next = advance(plan, this.cursor);
      const { loopDone } = next;
      if (loopDone) this.shown.push({ time: next.cursor.time, show: () => this.listener.onLoopDone(loopDone) });
      this.cursor = next.cursor;
    }
  }

  private nextFrame(): void {
    this.cancelFrame = this.ticks.frame(() => {
      const heard = this.out.now() - this.out.latency();
      while (!this.stopped && this.shown.length > 0 && this.shown[0].time <= heard) this.shown.shift()!.show();
      if (!this.stopped) this.nextFrame();
    });
  }

  setTempo(tempo: number): void {
    this.cursor = withTempo(this.cursor, tempo);
  }

  stop(): void {
    if (this.stopped) return;
    this.stopped = true;
    this.cancelTick();
    this.cancelFrame();
    this.shown.length = 0;
    this.out.silence();
  }
}

/** No sound can be made: the same run on the device's clock, without sound. */
export const silentOut = (): SoundOut => ({
  now: () => performance.now() / 1000,
  latency: () => 0,
  play: () => undefined,
  click: () => undefined,
  silence: () => undefined,
});
