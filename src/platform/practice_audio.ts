import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { AudioContext, type AudioBuffer, type AudioBufferSourceNode, type GainNode } from 'react-native-audio-api';

import { renderClick, renderPluck } from '../music/pluck_voice';
import type { Note } from '../music/practice_notes';
import type { UkuleleString } from '../music/ukulele';
import { PracticeScheduler, realTicks, silentOut, type SoundOut } from './practice_scheduler';
import type { PracticeListener, PracticeRun, PracticeSong, PracticeSound } from './types';

const KEEP_AWAKE_TAG = 'lumbrela-practice';
/** How long a started context may take to run before the practice goes on without sound. */
const START_TIMEOUT_MS = 1500;
/** Seconds that a silenced or re-plucked note takes to fade: short, yet without a click. */
const FADE = 0.005;

/**
 * The browser's context carries its output latency; the device library's does not say, and its
 * output is close enough to the clock. The wrapper's field is outside its typed surface.
 */
function outputLatencyOf(context: AudioContext): number {
  const inner = (context as unknown as { context?: { outputLatency?: number; baseLatency?: number } }).context;
  return inner?.outputLatency ?? inner?.baseLatency ?? 0;
}

interface Sounding {
  readonly source: AudioBufferSourceNode;
  readonly gain: GainNode;
}

/** One run's sounds, through its own volume so that stopping fades them all together. */
class ContextOut implements SoundOut {
  private readonly master: GainNode;
  private readonly strings = new Map<UkuleleString, Sounding>();
  private readonly sounding = new Set<Sounding>();

  constructor(
    private readonly context: AudioContext,
    private readonly bufferOf: (key: string, render: () => Float32Array<ArrayBuffer>) => AudioBuffer,
  ) {
    this.master = context.createGain();
    this.master.connect(context.destination);
  }

  now = () => this.context.currentTime;
  latency = () => outputLatencyOf(this.context);

  private start(buffer: AudioBuffer, when: number): Sounding {
    const source = this.context.createBufferSource();
    source.buffer = buffer;
    const gain = this.context.createGain();
    source.connect(gain);
    gain.connect(this.master);
    const sounding = { source, gain };
    this.sounding.add(sounding);
    source.onEnded = () => {
      this.sounding.delete(sounding);
      gain.disconnect();
    };
    source.start(when);
    return sounding;
  }

  play(note: Note, when: number): void {
    const { midi, frequency } = note.pitch;
    const sounding = this.start(
      this.bufferOf(`pluck ${midi}`, () => renderPluck(frequency, this.context.sampleRate)),
      when,
    );
    // A string plucked again stops its previous note, as a real string does.
    const previous = this.strings.get(note.string);
    if (previous) {
      previous.gain.gain.setTargetAtTime(0, when, FADE);
      previous.source.stop(when + 10 * FADE);
    }
    this.strings.set(note.string, sounding);
  }

  click(accent: boolean, when: number): void {
    this.start(
      this.bufferOf(`click ${accent}`, () => renderClick(accent, this.context.sampleRate)),
      when,
    );
  }

  silence(): void {
    const now = this.context.currentTime;
    this.master.gain.setTargetAtTime(0, now, FADE);
    for (const { source } of this.sounding) source.stop(now + 10 * FADE);
    this.sounding.clear();
    this.strings.clear();
  }
}

/** The sound of the page: one audio context, one buffer per pitch rendered once, one run at a time. */
class PracticeAudio implements PracticeSound {
  private context: AudioContext | null | undefined;
  private readonly buffers = new Map<string, AudioBuffer>();
  private current: PracticeRun | undefined;

  private readonly bufferOf = (key: string, render: () => Float32Array<ArrayBuffer>): AudioBuffer => {
    let buffer = this.buffers.get(key);
    if (buffer === undefined) {
      const samples = render();
      buffer = this.context!.createBuffer(1, samples.length, this.context!.sampleRate);
      buffer.copyToChannel(samples, 0);
      this.buffers.set(key, buffer);
    }
    return buffer;
  };

  /** Creates or resumes the context, inside the press; resolves whether it runs. */
  private wake(): Promise<boolean> {
    if (this.context === undefined) {
      try {
        this.context = new AudioContext();
      } catch {
        this.context = null;
      }
    }
    const context = this.context;
    if (context === null) return Promise.resolve(false);
    if (context.state === 'running') return Promise.resolve(true);
    const timeout = new Promise<boolean>((done) => setTimeout(() => done(false), START_TIMEOUT_MS));
    const resumed = context.resume().then(
      () => context.state === 'running',
      () => false,
    );
    return Promise.race([resumed, timeout]);
  }

  start(song: PracticeSong, listener: PracticeListener): PracticeRun {
    this.stop();
    activateKeepAwakeAsync(KEEP_AWAKE_TAG).catch(() => undefined);
    const woken = this.wake();
    const context = this.context;
    let inner: PracticeRun =
      context && context.state !== 'closed'
        ? new PracticeScheduler(song, new ContextOut(context, this.bufferOf), listener, realTicks)
        : new PracticeScheduler(song, silentOut(), listener, realTicks);
    let stopped = false;
    void woken.then((running) => {
      if (running || stopped) return;
      // No sound here: the lit hand runs on the device's clock instead.
      inner.stop();
      inner = new PracticeScheduler(song, silentOut(), listener, realTicks);
      listener.onSilent();
    });
    const run: PracticeRun = {
      setTempo: (tempo) => inner.setTempo(tempo),
      stop: () => {
        stopped = true;
        inner.stop();
        deactivateKeepAwake(KEEP_AWAKE_TAG).catch(() => undefined);
        if (this.current === run) this.current = undefined;
      },
    };
    this.current = run;
    return run;
  }

  async strum(notes: readonly Note[], gapSeconds: number): Promise<boolean> {
    this.stop();
    const woken = this.wake();
    const context = this.context;
    if (!context) return false;
    const out = new ContextOut(context, this.bufferOf);
    const start = context.currentTime + 0.03;
    notes.forEach((note, i) => out.play(note, start + i * gapSeconds));
    this.current = { setTempo: () => undefined, stop: () => out.silence() };
    return woken;
  }

  stop(): void {
    this.current?.stop();
    this.current = undefined;
  }
}

export const createPracticeAudio = (): PracticeSound => new PracticeAudio();
