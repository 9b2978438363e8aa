/*
 * Drives the device microphone over a mocked audio library. Each recorder the code makes leaves a
 * record in `mockAudio`, through which a test reads its options, fires the frame callback by hand
 * and counts clears and stops. The permission and the start's result are set on `mockAudio` before
 * `openMicrophone` is called, and `beforeEach` puts the granting defaults back.
 */
import type { MicrophoneFrame } from './types';
import { openMicrophone } from './microphone_input';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the imports and lets a factory name
 * only outer variables that carry it. `beforeEach` does not reset this clock, so a further test
 * that reads times has to set `currentTime`.
 */
const mockContext = { sampleRate: 48000, currentTime: 2 };
jest.mock('./audio_context', () => ({ appAudioContext: () => mockContext, holdForInput: () => () => undefined }));

type Ready = (event: {
  buffer: { sampleRate: number; getChannelData(c: number): Float32Array };
  numFrames: number;
  when: number;
}) => void;

const mockAudio = {
  permission: 'Granted' as string,
  started: { status: 'success' } as { status: string; message?: string },
  sessionOptions: [] as unknown[],
  recorders: [] as { options: unknown; ready: Ready; cleared: number; stopped: number }[],
};

jest.mock('react-native-audio-api', () => ({
  AudioManager: {
    requestRecordingPermissions: () => Promise.resolve(mockAudio.permission),
    setAudioSessionOptions: (options: unknown) => mockAudio.sessionOptions.push(options),
  },
  AudioRecorder: class {
    readonly record = { options: undefined as unknown, ready: (() => undefined) as Ready, cleared: 0, stopped: 0 };
    constructor() {
      mockAudio.recorders.push(this.record);
    }
    onAudioReady(options: unknown, ready: Ready) {
      this.record.options = options;
      this.record.ready = ready;
      return { status: 'success' };
    }
    clearOnAudioReady() {
      this.record.cleared += 1;
    }
    start() {
      return Promise.resolve(mockAudio.started);
    }
    stop() {
      this.record.stopped += 1;
      return Promise.resolve({ status: 'success' });
    }
  },
}));

beforeEach(() => {
  mockAudio.permission = 'Granted';
  mockAudio.started = { status: 'success' };
  mockAudio.sessionOptions = [];
  mockAudio.recorders = [];
});

const buffer = (samples: Float32Array) => ({ sampleRate: 48000, getChannelData: () => samples });

describe('the device microphone', () => {
  test('records mono frames stamped on the audio clock, in play-and-record without voice processing', async () => {
    const frames: MicrophoneFrame[] = [];
    const opening = await openMicrophone((frame) => frames.push(frame));
    if (opening.status !== 'granted') throw new Error(opening.status);
    expect(mockAudio.sessionOptions).toEqual([
      expect.objectContaining({ iosCategory: 'playAndRecord', iosMode: 'measurement' }),
    ]);
    const [recorder] = mockAudio.recorders;
    expect(recorder.options).toEqual({ sampleRate: 48000, bufferLength: 512, channelCount: 1 });
    const samples = new Float32Array(512);
    // The first frame arrives as the clock reads 2 s: it began one frame earlier.
    recorder.ready({ buffer: buffer(samples), numFrames: 512, when: 0 });
    // The clock moves on by half a second, yet the second frame is stamped 2. The first frame
    // fixed the offset at 2 - 0 - 512/48000, about 1.9893, and adding this frame's `when` of about
    // 0.0107 gives 2, so a late callback does not shift the stamps.
    mockContext.currentTime = 2.5;
    recorder.ready({ buffer: buffer(samples), numFrames: 512, when: 512 / 48000 });
    expect(frames.map((f) => f.time)).toEqual([2 - 512 / 48000, 2]);
    expect(frames[0]).toMatchObject({ samples, sampleRate: 48000 });
    opening.session.stop();
    // The second stop must do nothing, which the counts of 1 below confirm.
    opening.session.stop();
    expect(recorder).toMatchObject({ cleared: 1, stopped: 1 });
  });

  test.each(['Denied', 'Undetermined'])('a permission %s reads as denied, and nothing records', async (permission) => {
    mockAudio.permission = permission;
    expect(await openMicrophone(() => undefined)).toEqual({ status: 'denied' });
    // The permission is settled before a recorder is constructed, so a refusal leaves no record.
    expect(mockAudio.recorders).toEqual([]);
  });

  test('a recorder that will not start is unavailable, its callback cleared', async () => {
    mockAudio.started = { status: 'error', message: 'busy' };
    expect(await openMicrophone(() => undefined)).toEqual({ status: 'unavailable' });
    expect(mockAudio.recorders[0].cleared).toBe(1);
  });
});
