/** Feeds samples to `push` in frames of `frame` samples (the last one shorter), each with its time from `start`. */
export function inFrames(
  samples: Float32Array,
  sampleRate: number,
  push: (frame: Float32Array, time: number) => void,
  start = 0,
  frame = 128,
): void {
  for (let i = 0; i < samples.length; i += frame) push(samples.subarray(i, i + frame), start + i / sampleRate);
}
