/*
 * Runs the browser microphone with `mockBrowser` as its AudioContext, `Node` as its
 * AudioWorkletNode, and one `track` and `stream` as what `getUserMedia` gives. The tests follow an
 * opening from the permission request through worklet, source and session to its stop, then the
 * refusals and failures that end it early. `beforeEach` installs the globals again, because some
 * tests replace them.
 */
import type { MicrophoneFrame } from './types';

// The mockBrowser's side, which Jest's React Native preset would not pick: required by its full name.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { openMicrophone } = require('./microphone_input.ts') as typeof import('./microphone_input');

const mockSource = { connect: jest.fn(), disconnect: jest.fn() };
/**
 * One context serves the whole file, and the code remembers worklet loads by context. Clearing the
 * mocks does not clear that memory, so only the first test to reach the worklet sees `addModule`
 * called.
 */
const mockBrowser = {
  sampleRate: 44100,
  outputLatency: 0.02,
  baseLatency: 0.005,
  audioWorklet: { addModule: jest.fn(() => Promise.resolve()) },
  resume: jest.fn(() => Promise.resolve()),
  createMediaStreamSource: jest.fn(() => mockSource),
};
jest.mock('./audio_context', () => ({
  // The code under test reads the browser's context from the wrapper's `context` field, hence the
  // nesting.
  appAudioContext: () => ({ context: mockBrowser }),
  holdForInput: () => () => undefined,
}));

class Node {
  static made: Node[] = [];
  readonly port = { onmessage: null as ((event: { data: unknown }) => void) | null, postMessage: jest.fn() };
  constructor(
    readonly context: unknown,
    readonly name: string,
    readonly options: unknown,
  ) {
    Node.made.push(this);
  }
}

const track = { stop: jest.fn(), getSettings: () => ({ latency: 0.01 }) };
const stream = { getTracks: () => [track], getAudioTracks: () => [track] };
const getUserMedia = jest.fn();
const setMediaDevices = (mediaDevices: unknown) =>
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: { mediaDevices } });

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations given to `jest.fn`, so `mockBrowser`
  // goes on working. The rejection set by the refusal tests is replaced by `mockResolvedValue`
  // below.
  jest.clearAllMocks();
  Node.made = [];
  Object.assign(globalThis, { AudioWorkletNode: Node });
  setMediaDevices({ getUserMedia });
  getUserMedia.mockResolvedValue(stream);
});

describe('the browser microphone', () => {
  test('raw input on the shared context, cut into stamped frames, released on stop', async () => {
    const frames: MicrophoneFrame[] = [];
    const opening = await openMicrophone((frame) => frames.push(frame));
    expect(getUserMedia).toHaveBeenCalledWith({
      audio: { echoCancellation: false, noiseSuppression: false, autoGainControl: false, channelCount: 1 },
      video: false,
    });
    expect(mockBrowser.audioWorklet.addModule).toHaveBeenCalledWith('/microphone_frames.js');
    expect(mockSource.connect).toHaveBeenCalledWith(Node.made[0]);
    expect(mockBrowser.resume).toHaveBeenCalled();
    if (opening.status !== 'granted') throw new Error(opening.status);
    // The output latency is the sum of the context's two figures, 0.02 + 0.005 = 0.025; the input
    // latency comes from the track's settings.
    expect(opening.session).toMatchObject({ sampleRate: 44100, inputLatency: 0.01, outputLatency: 0.025 });

    const samples = new Float32Array(512);
    Node.made[0].port.onmessage?.({ data: { samples, time: 1.5 } });
    expect(frames).toEqual([{ samples, time: 1.5, sampleRate: 44100 }]);

    opening.session.stop();
    opening.session.stop();
    expect(track.stop).toHaveBeenCalledTimes(1);
    expect(mockSource.disconnect).toHaveBeenCalledTimes(1);
    expect(Node.made[0].port.postMessage).toHaveBeenCalledWith('stop');
    // With the handler gone, a frame the worklet had already posted no longer reaches the caller.
    expect(Node.made[0].port.onmessage).toBeNull();

    // The worklet's script is loaded once per context.
    await openMicrophone(() => undefined);
    expect(mockBrowser.audioWorklet.addModule).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['NotAllowedError', 'denied'],
    ['SecurityError', 'denied'],
    ['NotFoundError', 'unavailable'],
    ['NotReadableError', 'unavailable'],
  ])('a refusal named %s reads as %s', async (name, status) => {
    // The code decides by the error's `name` alone, so a plain Error carrying the right name is
    // enough.
    getUserMedia.mockRejectedValue(Object.assign(new Error('no'), { name }));
    expect(await openMicrophone(() => undefined)).toEqual({ status });
  });

  test('a browser without capture or worklets is unavailable, and asks nothing', async () => {
    setMediaDevices(undefined);
    expect(await openMicrophone(() => undefined)).toEqual({ status: 'unavailable' });
    expect(getUserMedia).not.toHaveBeenCalled();
  });

  test('a worklet that cannot be made releases the microphone it was given', async () => {
    Object.assign(globalThis, {
      AudioWorkletNode: class {
        constructor() {
          throw new Error('refused');
        }
      },
    });
    expect(await openMicrophone(() => undefined)).toEqual({ status: 'unavailable' });
    // The stream is granted before the node is constructed, so a failure there must stop the
    // tracks or the microphone would stay open.
    expect(track.stop).toHaveBeenCalled();
  });
});
