import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * An init script for browser pages: getUserMedia answers with a stream of the page's own audio
 * context (the first one the page makes), and `__microphone.play(base64, at)` plays a WAV recording
 * into it (at the audio time `at`, or at once), resolving once it has played with the page's clock
 * time at which it started; `loop(base64, at, from, to)` plays one round and round (its stretch
 * from `from` to `to` seconds, once past it) until the page closes.
 * Its sources are marked `__microphone`, so that what watches the page's own sounds can leave them out.
 */
export const VIRTUAL_MICROPHONE = `
  window.__microphone = { context: null, destination: null, constraints: null, asked: 0 };
  const mic = window.__microphone;
  const Original = window.AudioContext;
  window.AudioContext = class extends Original {
    constructor(...args) {
      super(...args);
      mic.context ??= this;
    }
  };
  navigator.mediaDevices.getUserMedia = async (constraints) => {
    mic.asked += 1;
    mic.constraints = constraints;
    mic.context ??= new Original();
    mic.destination = mic.context.createMediaStreamDestination();
    return mic.destination.stream;
  };
  const sourceOf = async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const source = mic.context.createBufferSource();
    source.__microphone = true;
    source.buffer = await mic.context.decodeAudioData(bytes.buffer);
    source.connect(mic.destination);
    return source;
  };
  const startAt = (source, at) => {
    const when = Math.max(at ?? 0, mic.context.currentTime + 0.05);
    const startedAt = performance.now() + (when - mic.context.currentTime) * 1000;
    source.start(when);
    return startedAt;
  };
  mic.play = async (base64, at) => {
    const source = await sourceOf(base64);
    const startedAt = startAt(source, at);
    await new Promise((done) => (source.onended = done));
    return { startedAt };
  };
  mic.loop = async (base64, at, from = 0, to = 0) => {
    const source = await sourceOf(base64);
    source.loop = true;
    source.loopStart = from;
    source.loopEnd = to;
    return { startedAt: startAt(source, at) };
  };
`;

/** The page's handle on the virtual microphone. */
export interface VirtualMicrophone {
  asked: number;
  constraints: MediaStreamConstraints | null;
  destination: MediaStreamAudioDestinationNode | null;
  play(base64: string, at?: number): Promise<{ startedAt: number }>;
  loop(base64: string, at?: number, from?: number, to?: number): Promise<{ startedAt: number }>;
}

/** A recording of fixtures/audio/, as the base64 text that `play` takes. */
export const recordingBase64 = (name: string): string =>
  readFileSync(join(__dirname, '..', '..', 'fixtures', 'audio', name)).toString('base64');
