import { togetherLevel, type Note } from './practice_notes';
import { median } from './median';
import {
  advance,
  eventAt,
  countInClicks,
  startCursor,
  takeOver,
  withNextLoopTempo,
  withTempo,
  type Cursor,
} from './practice_timeline';
import { notesOf, type PracticeListener, type PracticeRun, type PracticeSong } from './practice_song';

/** One moment on both clocks: a sound timed at `contextTime` leaves the speaker at `performanceTime`. */
export interface OutputStamp {
  /** Seconds on the output's clock. */
  readonly contextTime: number;
  /** Milliseconds on the page's clock, `performance.now()`'s and the display frames'. */
  readonly performanceTime: number;
}

/** Where the sounds go, on the clock that they are timed by. */
export interface SoundOut {
  /** Seconds on the output's clock. */
  now(): number;
  /** Where the output's clock stands against the page's; undefined while no sound leaves yet. */
  stamp(): OutputStamp | undefined;
  /**
   * `accent`: the loop's first step, plucked brighter and louder. `level`: the note's share of its
   * step, so that a step of four strings sounds about as loud as one of a single string.
   */
  play(note: Note, when: number, accent: boolean, level: number): void;
  click(accent: boolean, when: number): void;
  /** Fades out everything that sounds or is queued, within a few milliseconds. */
  silence(): void;
}

/** A repeating timer and the display's frames; each returns its cancel. */
export interface Ticks {
  every(ms: number, run: () => void): () => void;
  /**
   * Runs before the next frame with the page-clock time at which that frame is expected on screen;
   * `run` says whether it changed what the frame shows.
   */
  frame(run: (shownAt: number) => boolean): () => void;
}

/** Every event is queued this far ahead of its time at most; the short timer keeps the queue full. */
export const LOOKAHEAD_SECONDS = 0.2;
const TICK_MS = 25;
/**
 * The first sound on a running clock is queued this far ahead, so that the learner hears the press
 * at once; it still leaves the clock room to move on in its coarse steps (about 10 ms in a browser). Every later
 * sound is queued the full look-ahead before its time.
 */
export const FIRST_LEAD_SECONDS = 0.025;

/**
 * Without a count-in the first step is the first sound: it comes this much later, once the page has
 * painted the press, so that its card lights with it rather than a frame or more after it.
 */
export const FIRST_STEP_WAIT_SECONDS = 0.08;

/**
 * The strings of one step sound this far apart, in the step's order: a thumb sweeps across them,
 * and fingers plucking together are never together to the sample. Their attacks then never pile up
 * into one peak.
 */
export const SWEEP_SECONDS = 0.005;

/**
 * The frames right after a start paint the press itself (the bar's new controls, the notation laid
 * out for its lights): they change the screen as much as a light does, and are the first measure of
 * what a light will take on this device, before any light is seen.
 */
const PRESS_FRAMES = 2;

/** A display frame at 60 Hz, until the frames themselves say otherwise. */
export const FRAME_MS = 1000 / 60;
/** Beyond this a gap between frames is a stall, not the display's rhythm. */
const LONGEST_FRAME_MS = 50;

/** The frames of each kind that the paint delay is taken from: a lone slow one does not move it. */
const FRAMES_KEPT = 3;

/**
 * A changing frame not seen yet is taken to need this much longer than a quiet one: on a slow phone a
 * light's render and paint take about half a frame, and guessing only the quiet frames' delay showed
 * the first lights a frame late.
 */
const UNSEEN_CHANGE_MS = FRAME_MS / 2;

/**
 * How long a frame's changes take to reach the screen after its callbacks start (the page's own
 * work, then the paint). A frame that changes something takes longer than one that does not: the
 * delay is the median of the last few changing frames, with the median of the last few quiet ones,
 * plus a guess of what a change adds, standing in for changing frames not seen yet. The heavy frames
 * right after a press, the first light or a frame that a garbage collection slows is then one slow
 * frame among several, and leaves the timing of the next ones alone.
 */
export class PaintDelay {
  private readonly quiet: number[] = [];
  private readonly changing: number[] = [];
  private current = UNSEEN_CHANGE_MS;

  get ms(): number {
    return this.current;
  }

  learn(delay: number, changed: boolean): void {
    const frames = changed ? this.changing : this.quiet;
    frames.push(Math.min(LONGEST_FRAME_MS, delay));
    if (frames.length > FRAMES_KEPT) frames.shift();
    const unseen = (this.quiet.length > 0 ? median(this.quiet) : 0) + UNSEEN_CHANGE_MS;
    this.current = median([...this.changing, ...Array<number>(FRAMES_KEPT - this.changing.length).fill(unseen)]);
  }
}

/**
 * Whether an event heard at `heardAt` belongs to the frame shown at `shownAt`, `frameMs` after the
 * one before: the frame nearest to its sound shows it, so a light is as often a little early as late.
 */
const showsInFrame = (heardAt: number, shownAt: number, frameMs: number): boolean => heardAt <= shownAt + frameMs / 2;

interface Shown {
  readonly time: number;
  readonly show: () => void;
}

/**
 * The two clocks: a short timer queues sounds ahead on the output's clock, so a slow frame never
 * delays a note, and each event is shown by the display frame that reaches the screen nearest to
 * the moment its sound leaves the speaker.
 */
export class PracticeScheduler implements PracticeRun {
  private cursor: Cursor;
  private readonly shown: Shown[] = [];
  private stopped = false;
  private readonly cancelTick: () => void;
  private cancelFrame: () => void = () => undefined;
  private lastShownAt: number | undefined;
  private framesRun = 0;
  private song: PracticeSong;
  private nextSong: PracticeSong | undefined;

  /** `lead`: how far ahead of the output's clock the first sound is timed. */
  constructor(
    song: PracticeSong,
    private readonly out: SoundOut,
    private readonly listener: PracticeListener,
    private readonly ticks: Ticks,
    lead = FIRST_LEAD_SECONDS,
  ) {
    this.song = song;
    const wait = countInClicks(song.plan) > 0 ? 0 : FIRST_STEP_WAIT_SECONDS;
    this.cursor = startCursor(song.plan, out.now() + lead + wait);
    this.fill();
    this.cancelTick = ticks.every(TICK_MS, () => this.fill());
    this.nextFrame();
  }

  /** A song waiting for the next loop takes over as that loop is queued. */
  private takeOverAtLoop(): void {
    const next = this.nextSong;
    if (next === undefined || this.cursor.phase !== 'play' || this.cursor.index !== 0) return;
    const taken = takeOver(this.song.plan, next.plan, this.cursor);
    this.song = { ...next, plan: taken.plan };
    this.cursor = taken.cursor;
    this.nextSong = undefined;
    this.shown.push({ time: this.cursor.time, show: () => this.listener.onSong?.(next) });
  }

  private fill(): void {
    while (this.cursor.time < this.out.now() + LOOKAHEAD_SECONDS) {
      this.takeOverAtLoop();
      const { plan } = this.song;
      const event = eventAt(plan, this.cursor);
      if (event.kind === 'click') this.out.click(event.accent, event.time);
      else {
        const first = event.step === 0;
        if (plan.clickThrough) this.out.click(first, event.time);
        if (!plan.notesMuted) {
          const notes = notesOf(this.song, event);
          const level = togetherLevel(notes.length);
          notes.forEach((note, i) => this.out.play(note, event.time + i * SWEEP_SECONDS, first, level));
        }
      }
      this.listener.onQueued?.(event);
      this.shown.push({ time: event.time, show: () => this.listener.onEvent(event) });
      const next = advance(plan, this.cursor);
      const { loopDone } = next;
      if (loopDone) this.shown.push({ time: next.cursor.time, show: () => this.listener.onLoopDone(loopDone) });
      this.cursor = next.cursor;
    }
  }

  private nextFrame(): void {
    this.cancelFrame = this.ticks.frame((shownAt) => {
      const gap = this.lastShownAt === undefined ? FRAME_MS : shownAt - this.lastShownAt;
      const frameMs = gap > 0 && gap <= LONGEST_FRAME_MS ? gap : FRAME_MS;
      this.lastShownAt = shownAt;
      const stamp = this.out.stamp();
      this.framesRun += 1;
      let changed = this.framesRun <= PRESS_FRAMES;
      if (stamp !== undefined) {
        const heardAt = (time: number) => stamp.performanceTime + (time - stamp.contextTime) * 1000;
        while (!this.stopped && this.shown.length > 0 && showsInFrame(heardAt(this.shown[0].time), shownAt, frameMs)) {
          this.shown.shift()!.show();
          changed = true;
        }
      }
      if (!this.stopped) this.nextFrame();
      return changed;
    });
  }

  setTempo(tempo: number): void {
    this.cursor = withTempo(this.cursor, tempo);
  }

  setSong(song: PracticeSong): void {
    this.nextSong = song;
  }

  setLoopTempo(tempo: number): void {
    this.cursor = withNextLoopTempo(this.cursor, tempo);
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
