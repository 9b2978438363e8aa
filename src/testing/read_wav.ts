import { readFileSync } from 'node:fs';
import path from 'node:path';

/** A mono 16-bit PCM fixture from fixtures/audio/, as samples from −1 to 1. */
export function readWav(name: string): { sampleRate: number; samples: Float32Array } {
  const bytes = readFileSync(path.join(__dirname, '..', '..', 'fixtures', 'audio', name));
  let at = 12;
  let sampleRate = 0;
  while (at + 8 <= bytes.length) {
    const id = bytes.toString('ascii', at, at + 4);
    const size = bytes.readUInt32LE(at + 4);
    if (id === 'fmt ') sampleRate = bytes.readUInt32LE(at + 12);
    if (id === 'data') {
      const samples = new Float32Array(size / 2);
      for (let i = 0; i < samples.length; i += 1) samples[i] = bytes.readInt16LE(at + 8 + 2 * i) / 32768;
      return { sampleRate, samples };
    }
    at += 8 + size + (size % 2);
  }
  throw new Error(`${name}: no data`);
}

/** Feeds samples to `push` in frames of `frame` samples, each with its time from `start`. */
export function inFrames(
  samples: Float32Array,
  sampleRate: number,
  push: (frame: Float32Array, time: number) => void,
  start = 0,
  frame = 128,
): void {
  for (let i = 0; i < samples.length; i += frame) push(samples.subarray(i, i + frame), start + i / sampleRate);
}
