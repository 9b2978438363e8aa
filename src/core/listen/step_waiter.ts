import { OnsetDetector } from './onsets';
import { type ExpectedStep, QUIETEST_RISE } from './play_judge';
import { SampleRing } from './sample_ring';
import { StringRises, stringTarget, type StringTarget } from './string_rises';

/** A step that waits, as long as it takes, until the learner plays it: a timed step without its time. */
export type AwaitedStep = Omit<ExpectedStep, 'time' | 'seconds'>;

/** A pluck heard while a step waits: its own strings, or others (a wrong string, or not all of the step's). */
export interface HeardStep {
  readonly step: number;
  readonly loop: number;
  readonly verdict: 'right' | 'wrong-string';
  /** The pluck's onset on the input's clock. */
  readonly onset: number;
}

/** Seconds of input kept: an onset is measured a little over 0.1 s after it. */
const KEPT_SECONDS = 2;
/** Onsets this close after a step heard right are the same pluck ringing on (a strum's later strings). */
const SAME_PLUCK_SECONDS = 0.1;

/**
 * Step by step, listened to: no clock and no time window. Each pluck heard after the step began
 * waiting is judged as the timed practice judges it (which strings' own partials rose at its
 * onset); the step's own strings end the wait, any others are told and the step waits on. An
 * onset that carried no string (a knock, a breath) is passed over. Frames allocate nothing.
 */
export class StepWaiter {
  private readonly ring: SampleRing;
  private readonly onsets: OnsetDetector;
  private readonly rises: StringRises;
  private waiting: { readonly step: AwaitedStep; readonly target: StringTarget } | undefined;
  /** Onsets up to this time (input clock) belong to steps before the one waiting. */
  private since = -Infinity;
  /** The next onset, by its index, to judge. */
  private next = 0;

  constructor(
    sampleRate: number,
    private readonly onHeard: (heard: HeardStep) => void,
  ) {
    this.ring = new SampleRing(sampleRate, KEPT_SECONDS);
    this.onsets = new OnsetDetector(this.ring, 0);
    this.rises = new StringRises(this.ring);
  }

  /**
   * Waits for `step`. After a step heard right, plucks count from that one on; when the learner
   * went on without playing (a tap), from the input heard so far.
   */
  wait(step: AwaitedStep): void {
    if (this.waiting !== undefined) this.since = Math.max(this.since, this.ring.end ?? -Infinity);
    this.waiting = { step, target: stringTarget(step.strings, step.frequencies) };
  }

  /** Stops waiting: the practice stopped. */
  clear(): void {
    this.waiting = undefined;
  }

  /** A frame of input whose first sample was taken at `time`. */
  push(frame: Float32Array, time: number): void {
    this.ring.write(frame, time);
    this.onsets.update();
    const end = this.ring.end ?? 0;
    this.next = Math.max(this.next, this.onsets.oldest);
    while (this.waiting !== undefined && this.next < this.onsets.count) {
      const onset = this.onsets.onsetAt(this.next);
      if (onset > this.since && end < onset + this.rises.reach) break;
      this.next += 1;
      if (onset <= this.since) continue;
      const { step, target } = this.waiting;
      if (!this.rises.measureAt(onset, target, QUIETEST_RISE)) continue;
      const right = this.rises.playedExactly(target);
      this.since = right ? onset + SAME_PLUCK_SECONDS : onset;
      if (right) this.waiting = undefined;
      this.onHeard({ step: step.step, loop: step.loop, verdict: right ? 'right' : 'wrong-string', onset });
    }
  }
}
