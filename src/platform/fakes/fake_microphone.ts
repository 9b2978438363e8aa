import type { MicrophoneFrame, MicrophoneOpening, MicrophoneService, MicrophoneSession } from '../types';

/**
 * A microphone the test drives: `answer` is what the next open finds ('pending' never answers),
 * `feed` delivers samples to the open session in frames, timed from `time`.
 */
export class FakeMicrophone implements MicrophoneService {
  answer: 'granted' | 'denied' | 'unavailable' | 'pending' = 'granted';
  sampleRate = 48000;
  opens = 0;
  /** Sessions stopped, in order. */
  readonly stops: number[] = [];
  private listener: ((frame: MicrophoneFrame) => void) | undefined;

  constructor(private readonly events: string[] = []) {}

  get listening(): boolean {
    return this.listener !== undefined;
  }

  open = (onFrame: (frame: MicrophoneFrame) => void): Promise<MicrophoneOpening> => {
    this.opens += 1;
    this.events.push(`microphone open ${this.answer}`);
    if (this.answer === 'pending') return new Promise(() => undefined);
    if (this.answer !== 'granted') return Promise.resolve({ status: this.answer });
    const id = this.opens;
    this.listener = onFrame;
    const session: MicrophoneSession = {
      sampleRate: this.sampleRate,
      inputLatency: 0.01,
      outputLatency: 0.02,
      stop: () => {
        if (this.stops.includes(id)) return;
        this.stops.push(id);
        this.events.push('microphone stop');
        if (this.opens === id) this.listener = undefined;
      },
    };
    return Promise.resolve({ status: 'granted', session });
  };

  /** Delivers `samples` in frames of `frameLength`, the first sample at `time`. */
  feed(samples: Float32Array, time = 0, frameLength = 512): void {
    for (let start = 0; start + frameLength <= samples.length && this.listener; start += frameLength) {
      this.listener({
        samples: samples.subarray(start, start + frameLength),
        time: time + start / this.sampleRate,
        sampleRate: this.sampleRate,
      });
    }
  }
}
