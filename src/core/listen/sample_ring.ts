/**
 * The last few seconds of input, kept in one buffer made up front, addressed by the input's own
 * clock: the judgement looks back at a step after its window has closed.
 */
export class SampleRing {
  private readonly samples: Float32Array;
  /** How many samples have been written since the start. */
  private written = 0;
  /** The input clock at sample 0, in seconds. */
  private origin: number | undefined;

  constructor(
    readonly sampleRate: number,
    seconds: number,
  ) {
    this.samples = new Float32Array(Math.ceil(sampleRate * seconds));
  }

  /**
   * Appends a frame whose first sample was taken at `time`. Input lost before it (a dropped block)
   * is held as silence, so that every sample keeps its time; a frame from before the last one, or
   * after more than the ring holds, starts the clock again.
   */
  write(frame: Float32Array, time: number): void {
    const n = this.samples.length;
    const missing = this.origin === undefined ? 0 : Math.round((time - this.timeOf(this.written)) * this.sampleRate);
    if (this.origin === undefined || missing < -0.05 * this.sampleRate || missing > n) {
      this.origin = time - this.written / this.sampleRate;
    } else if (missing > 0) {
      for (let i = 0; i < missing; i += 1) this.samples[(this.written + i) % n] = 0;
      this.written += missing;
    }
    for (let i = 0; i < frame.length; i += 1) this.samples[(this.written + i) % n] = frame[i];
    this.written += frame.length;
  }

  /** The input clock at a sample's index. */
  timeOf(index: number): number {
    return (this.origin ?? 0) + index / this.sampleRate;
  }

  /** The index of the sample taken at `time`. */
  indexAt(time: number): number {
    return Math.round((time - (this.origin ?? 0)) * this.sampleRate);
  }

  /** The input clock just after the last sample written; undefined before any input. */
  get end(): number | undefined {
    return this.origin === undefined ? undefined : this.timeOf(this.written);
  }

  get count(): number {
    return this.written;
  }

  /** How many samples it holds at most. */
  get capacity(): number {
    return this.samples.length;
  }

  /** Whether every sample of [from, from + length) is still held. */
  holds(from: number, length: number): boolean {
    return from >= 0 && from >= this.written - this.samples.length && from + length <= this.written;
  }

  /** A held sample by its index (see `holds`). */
  at(index: number): number {
    return this.samples[index % this.samples.length];
  }
}
