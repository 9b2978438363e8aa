import { AudioManager, AudioRecorder } from 'react-native-audio-api';

import { appAudioContext, holdForInput } from './audio_context';
import type { MicrophoneFrame, MicrophoneOpening } from './types';

/** Samples per frame asked of the recorder, about 10 ms; the device may deliver other sizes. */
const FRAME_LENGTH = 512;

/** The device's recorder, its frames stamped on the practice's audio clock. */
export async function openMicrophone(onFrame: (frame: MicrophoneFrame) => void): Promise<MicrophoneOpening> {
  let permission: string;
  try {
    permission = await AudioManager.requestRecordingPermissions();
  } catch {
    return { status: 'unavailable' };
  }
  if (permission !== 'Granted') return { status: 'denied' };
  let recorder: AudioRecorder | undefined;
  try {
    // Play and record at once; the measurement mode leaves out iOS's voice processing and gain.
    AudioManager.setAudioSessionOptions({
      iosCategory: 'playAndRecord',
      iosMode: 'measurement',
      iosOptions: ['defaultToSpeaker', 'allowBluetoothA2DP'],
    });
    const context = appAudioContext();
    const active = new AudioRecorder();
    recorder = active;
    // The recorder counts from its own start; the first frame ties that count to the audio clock.
    let offset: number | undefined;
    const ready = active.onAudioReady(
      { sampleRate: context.sampleRate, bufferLength: FRAME_LENGTH, channelCount: 1 },
      ({ buffer, numFrames, when }) => {
        offset ??= context.currentTime - when - numFrames / buffer.sampleRate;
        onFrame({ samples: buffer.getChannelData(0), time: offset + when, sampleRate: buffer.sampleRate });
      },
    );
    if (ready.status === 'error') throw new Error(ready.message);
    const started = await active.start();
    if (started.status === 'error') throw new Error(started.message);
    const release = holdForInput();
    let stopped = false;
    return {
      status: 'granted',
      session: {
        sampleRate: context.sampleRate,
        // The library reports neither latency; calibration measures them.
        inputLatency: 0,
        outputLatency: 0,
        stop() {
          if (stopped) return;
          stopped = true;
          active.clearOnAudioReady();
          active.stop().catch(() => undefined);
          release();
        },
      },
    };
  } catch {
    recorder?.clearOnAudioReady();
    return { status: 'unavailable' };
  }
}
