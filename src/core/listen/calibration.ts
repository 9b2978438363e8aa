import { median } from '../median';
import { OnsetDetector } from './onsets';
import { SampleRing } from './sample_ring';

/** Clicks the learner plucks along with. */
export const CALIBRATION_CLICKS = 8;
/** A pluck belongs to a click from a little before it to this long after it. */
const EARLIEST = -0.05;
const LATEST = 0.5;
/** Clicks that must have a pluck for the median to be trusted. */
const NEEDED = 6;

/**
 * The delay from a click's queued time to the pluck played with it arriving in the input: for each
 * click the first onset near it, and their median, so that a late or missed pluck or two do not
 * move it. Undefined when too few clicks had a pluck.
 */
export function delayOf(clicks: readonly number[], onsets: readonly number[]): number | undefined {
  const delays: number[] = [];
  for (const click of clicks) {
    const onset = onsets.find((t) => t - click >= EARLIEST && t - click <= LATEST);
    if (onset !== undefined) delays.push(onset - click);
  }
  return delays.length >= Math.min(NEEDED, clicks.length) && delays.length > 0
    ? Math.max(0, median(delays))
    : undefined;
}

/** Listens while the calibration's clicks play: their times from the schedule, the plucks from the input. */
export class Calibration {
  private readonly ring: SampleRing;
  private readonly onsets: OnsetDetector;
  private readonly clicks: number[] = [];

  constructor(sampleRate: number) {
    this.ring = new SampleRing(sampleRate, 2);
    this.onsets = new OnsetDetector(this.ring, 0);
  }

  expectClick(time: number): void {
    this.clicks.push(time);
  }

  push(frame: Float32Array, time: number): void {
    this.ring.write(frame, time);
    this.onsets.update();
  }

  /** Whether the input has reached past the last click's reach. */
  get done(): boolean {
    const end = this.ring.end;
    return (
      this.clicks.length >= CALIBRATION_CLICKS &&
      end !== undefined &&
      end > this.clicks[CALIBRATION_CLICKS - 1] + LATEST
    );
  }

  /** The median delay, in seconds. */
  delay(): number | undefined {
    const onsets: number[] = [];
    for (let i = this.onsets.oldest; i < this.onsets.count; i += 1) onsets.push(this.onsets.onsetAt(i));
    return delayOf(this.clicks.slice(0, CALIBRATION_CLICKS), onsets);
  }
}

const MAX_DELAY_SECONDS = 1;

/** The stored delay, in seconds; undefined for none or a malformed value. */
export function parseDelay(stored: string | null): number | undefined {
  if (stored === null) return undefined;
  const value = Number(stored);
  return stored.trim() !== '' && Number.isFinite(value) && value >= 0 && value <= MAX_DELAY_SECONDS ? value : undefined;
}

export const LATENCY_KEY = 'lumbrela.listen.latency';
