/*
 * Reads a WAV file synchronously by walking its chunks: the format chunk is checked and gives the
 * rate, and the first data chunk ends the walk with the decoded samples.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface Recording {
  readonly samples: Float32Array;
  readonly sampleRate: number;
}

/** A committed recording of fixtures/audio/ (16-bit PCM, mono), as samples from −1 to 1. */
export function readFixture(name: string): Recording {
  const bytes = readFileSync(join(__dirname, '..', '..', 'fixtures', 'audio', name));
  // A Buffer may be a slice of a larger shared ArrayBuffer, so its offset and length must go
  // along.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let sampleRate = 0;
  for (let at = 12; at + 8 <= bytes.length;) {
    const id = bytes.toString('ascii', at, at + 4);
    const size = view.getUint32(at + 4, true);
    if (id === 'fmt ') {
      if (
        view.getUint16(at + 8, true) !== 1 ||
        view.getUint16(at + 10, true) !== 1 ||
        view.getUint16(at + 22, true) !== 16
      ) {
        throw new Error(`${name}: not 16-bit mono PCM`);
      }
      sampleRate = view.getUint32(at + 12, true);
    } else if (id === 'data') {
      const samples = new Float32Array(size / 2);
      for (let i = 0; i < samples.length; i++) samples[i] = view.getInt16(at + 8 + 2 * i, true) / 32768;
      return { samples, sampleRate };
    }
    // Chunks are padded to an even length: a size of 5 moves on 8 + 5 + 1 = 14 bytes.
    at += 8 + size + (size % 2);
  }
  throw new Error(`${name}: no samples`);
}
