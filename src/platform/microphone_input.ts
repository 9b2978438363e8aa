import { appAudioContext, holdForInput } from './audio_context';
import type { MicrophoneFrame, MicrophoneOpening } from './types';

/** The worklet's script, served beside the app (public/), so the page's script policy admits it. */
const WORKLET_ADDRESS = '/microphone_frames.js';
const WORKLET_NAME = 'microphone-frames';
/** Samples per frame: four render quanta, about 10 ms. */
const FRAME_LENGTH = 512;

/** Raw input: the browser's voice processing would gate a plucked string's decay and bend its level. */
const CONSTRAINTS: MediaStreamConstraints = {
  audio: { echoCancellation: false, noiseSuppression: false, autoGainControl: false, channelCount: 1 },
  video: false,
};

interface FramesMessage {
  readonly samples: Float32Array;
  readonly time: number;
}

/** The browser's own context inside the library's wrapper. */
const browserContext = (): AudioContext => (appAudioContext() as unknown as { context: AudioContext }).context;

const workletLoads = new WeakMap<AudioContext, Promise<void>>();

function loadWorklet(context: AudioContext): Promise<void> {
  let loading = workletLoads.get(context);
  if (loading === undefined) {
    loading = context.audioWorklet.addModule(WORKLET_ADDRESS);
    // A failed load may succeed on a later open.
    loading.catch(() => workletLoads.delete(context));
    workletLoads.set(context, loading);
  }
  return loading;
}

const releaseStream = (stream: MediaStream) => stream.getTracks().forEach((track) => track.stop());

/** The browser's microphone on the practice's audio context, its frames cut by an AudioWorklet. */
export async function openMicrophone(onFrame: (frame: MicrophoneFrame) => void): Promise<MicrophoneOpening> {
  if (navigator.mediaDevices?.getUserMedia === undefined || typeof AudioWorkletNode === 'undefined') {
    return { status: 'unavailable' };
  }
  let stream: MediaStream;
  try {
    stream = await navigator.mediaDevices.getUserMedia(CONSTRAINTS);
  } catch (error) {
    const name = error instanceof Error ? error.name : '';
    return name === 'NotAllowedError' || name === 'SecurityError' ? { status: 'denied' } : { status: 'unavailable' };
  }
  try {
    const context = browserContext();
    await loadWorklet(context);
    const source = context.createMediaStreamSource(stream);
    const node = new AudioWorkletNode(context, WORKLET_NAME, {
      numberOfInputs: 1,
      numberOfOutputs: 0,
      channelCount: 1,
      channelCountMode: 'explicit',
      processorOptions: { frameLength: FRAME_LENGTH },
    });
    const sampleRate = context.sampleRate;
    node.port.onmessage = ({ data }: MessageEvent<FramesMessage>) =>
      onFrame({ samples: data.samples, time: data.time, sampleRate });
    source.connect(node);
    // Capture lets a page's audio run without a press; a context that will not run yields no frames.
    await context.resume();
    const latency = stream.getAudioTracks()[0]?.getSettings() as MediaTrackSettings & { latency?: number };
    const release = holdForInput();
    let stopped = false;
    return {
      status: 'granted',
      session: {
        sampleRate,
        inputLatency: latency?.latency ?? 0,
        outputLatency: (context.outputLatency ?? 0) + context.baseLatency,
        stop() {
          if (stopped) return;
          stopped = true;
          node.port.onmessage = null;
          node.port.postMessage('stop');
          source.disconnect();
          releaseStream(stream);
          release();
        },
      },
    };
  } catch {
    releaseStream(stream);
    return { status: 'unavailable' };
  }
}
