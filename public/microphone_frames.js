/**
 * Cuts the microphone's input into frames of `frameLength` samples, each stamped with the audio
 * clock's time of its first sample, and posts them to the page (the buffer is handed over, not copied).
 */
class MicrophoneFrames extends AudioWorkletProcessor {
  constructor(options) {
    super();
    this.frameLength = options.processorOptions.frameLength;
    this.frame = new Float32Array(this.frameLength);
    this.filled = 0;
    this.time = 0;
    this.running = true;
    this.port.onmessage = () => (this.running = false);
  }

  process(inputs) {
    const channel = inputs[0] && inputs[0][0];
    if (!this.running) return false;
    if (channel === undefined) return true;
    let read = 0;
    while (read < channel.length) {
      // currentTime and sampleRate: the worklet scope's clock and rate.
      if (this.filled === 0) this.time = currentTime + read / sampleRate;
      const count = Math.min(channel.length - read, this.frameLength - this.filled);
      this.frame.set(channel.subarray(read, read + count), this.filled);
      this.filled += count;
      read += count;
      if (this.filled === this.frameLength) {
        this.port.postMessage({ samples: this.frame, time: this.time }, [this.frame.buffer]);
        this.frame = new Float32Array(this.frameLength);
        this.filled = 0;
      }
    }
    return true;
  }
}

registerProcessor('microphone-frames', MicrophoneFrames);
