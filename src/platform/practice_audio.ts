import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { Platform } from 'react-native';
import { AudioContext, type AudioBuffer, type AudioBufferSourceNode, type GainNode } from 'react-native-audio-api';

import { renderClick, renderPluck } from '../core/pluck_voice';
import type { Pitch } from '../core/pitch';
import { spreadNotes, type Note } from '../core/practice_notes';
import type { UkuleleString } from '../core/ukulele';
import { FIRST_LEAD_SECONDS, type OutputStamp, PracticeScheduler, type SoundOut } from '../core/practice_scheduler';
import type { PracticeListener, PracticeRun, PracticeSong } from '../core/practice_song';
import { releaseAudioSession, shareAudioSession } from './audio_session';
import { realTicks, silentOut } from './practice_ticks';
import type { PracticeSound } from './types';

const KEEP_AWAKE_TAG = 'lumbrela-practice';
/** How long a started context may take to run before the practice goes on without sound. */
const START_TIMEOUT_MS = 1500;
/** Seconds that a silenced or re-plucked note takes to fade: short, yet without a click. */
const FADE = 0.005;

/** How long after practice stops the context is suspended: past the last fade. */
export const RELEASE_MS = 500;

/**
 * A context still waking has a clock that stands still: the first sound may be timed right after
 * where it stands, and it sounds as soon as the output starts.
 */
export const WAKING_LEAD_SECONDS = 0.005;

/** The browser's own context, inside the library's wrapper on the web; outside its typed surface. */
interface BrowserContext {
  getOutputTimestamp?: () => { contextTime?: number; performanceTime?: number };
  outputLatency?: number;
  baseLatency?: number;
}

const browserContextOf = (context: AudioContext): BrowserContext | undefined =>
  (context as unknown as { context?: BrowserContext }).context;

/**
 * Where the context's clock stands against the page's. The browser says when its output leaves the
 * speaker; the device library does not, and its output is close enough to its clock.
 */
function outputStampOf(context: AudioContext): OutputStamp | undefined {
  const browser = browserContextOf(context);
  if (browser?.getOutputTimestamp === undefined) {
    if (context.state !== 'running') return undefined;
    const latency = browser?.outputLatency ?? browser?.baseLatency ?? 0;
    return { contextTime: context.currentTime - latency, performanceTime: performance.now() };
  }
  const { contextTime = 0, performanceTime = 0 } = browser.getOutputTimestamp();
  // Zero until the output has started.
  return performanceTime > 0 ? { contextTime, performanceTime } : undefined;
}

/**
 * How far ahead of a context's clock the first sound is timed. A browser moves its clock on once per
 * output callback, about its base latency; the first step's notes are queued within a few
 * milliseconds (their nodes' code is warmed before the press), so the clock moves on at most once
 * meanwhile. Half a callback more, and they still start together on their time, heard as soon as
 * they can be. A waking context's clock stands still, so right after it will do.
 */
function firstLeadOf(context: AudioContext): number {
  if (context.state !== 'running') return WAKING_LEAD_SECONDS;
  const base = browserContextOf(context)?.baseLatency;
  return base !== undefined && base > 0 ? Math.min(1.5 * base, FIRST_LEAD_SECONDS) : FIRST_LEAD_SECONDS;
}

/** The voice's buffers of one context, each rendered once and kept. */
class Voices {
  private readonly buffers = new Map<string, AudioBuffer>();

  constructor(private readonly context: AudioContext) {}

  private bufferOf(key: string, render: () => Float32Array<ArrayBuffer>): AudioBuffer {
    let buffer = this.buffers.get(key);
    if (buffer === undefined) {
      const samples = render();
      buffer = this.context.createBuffer(1, samples.length, this.context.sampleRate);
      buffer.copyToChannel(samples, 0);
      this.buffers.set(key, buffer);
    }
    return buffer;
  }

  pluck = ({ midi, frequency }: Pitch): AudioBuffer =>
    this.bufferOf(`pluck ${midi}`, () => renderPluck(frequency, this.context.sampleRate));

  click = (accent: boolean): AudioBuffer =>
    this.bufferOf(`click ${accent}`, () => renderClick(accent, this.context.sampleRate));
}

/**
 * Builds the nodes of one note without playing it, so that the press finds that code ready and
 * queues its first step at once, the notes of the step together on their time.
 */
function warmUp(context: AudioContext, voices: Voices): void {
  const source = context.createBufferSource();
  source.buffer = voices.click(false);
  source.onEnded = () => undefined;
  const gain = context.createGain();
  source.connect(gain);
  source.disconnect();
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
    private readonly voices: Voices,
  ) {
    this.master = context.createGain();
    this.master.connect(context.destination);
  }

  now = () => this.context.currentTime;
  stamp = () => outputStampOf(this.context);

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
    const sounding = this.start(this.voices.pluck(note.pitch), when);
    // A string plucked again stops its previous note, as a real string does.
    const previous = this.strings.get(note.string);
    if (previous) {
      previous.gain.gain.setTargetAtTime(0, when, FADE);
      previous.source.stop(when + 10 * FADE);
    }
    this.strings.set(note.string, sounding);
  }

  click(accent: boolean, when: number): void {
    this.start(this.voices.click(accent), when);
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
  private voices: Voices | undefined;
  private current: PracticeRun | undefined;
  private releaseTimer: ReturnType<typeof setTimeout> | undefined;

  /**
   * `early`: make the context as the engine loads, so that a press only resumes it. A browser's
   * context waits, suspended, for that press; a device's would take the audio session at once.
   */
  constructor(early: boolean) {
    if (early) this.voicesOf();
  }

  /** The context and its voices, made on first use; null when none can be made. */
  private voicesOf(): { context: AudioContext; voices: Voices } | null {
    if (this.context === undefined) {
      try {
        shareAudioSession();
        this.context = new AudioContext();
        this.voices = new Voices(this.context);
      } catch {
        this.context = null;
      }
    }
    return this.context && this.voices ? { context: this.context, voices: this.voices } : null;
  }

  /**
   * Once nothing plays: the context is suspended, so that the device's audio session is let go
   * (on iOS other apps' music comes back at once), and a press resumes it as the first one did.
   */
  private releaseLater(): void {
    clearTimeout(this.releaseTimer);
    const context = this.context;
    if (!context) return;
    this.releaseTimer = setTimeout(() => {
      if (this.current !== undefined || context.state !== 'running') return;
      context
        .suspend()
        .then(releaseAudioSession)
        .catch(() => undefined);
    }, RELEASE_MS);
  }

  /** Resumes the context, inside the press; resolves whether it runs. */
  private wake(context: AudioContext): Promise<boolean> {
    clearTimeout(this.releaseTimer);
    if (context.state === 'running') return Promise.resolve(true);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<boolean>((done) => (timer = setTimeout(() => done(false), START_TIMEOUT_MS)));
    const resumed = context.resume().then(
      () => context.state === 'running',
      () => false,
    );
    return Promise.race([resumed, timeout]).finally(() => clearTimeout(timer));
  }

  /** Renders every pitch the song will need before its first note is timed, so no note waits on a render. */
  private render(song: PracticeSong, voices: Voices): void {
    for (const { pitch } of song.notes.flat(2)) voices.pluck(pitch);
    voices.click(true);
    voices.click(false);
  }

  prepare(song: PracticeSong): void {
    if (!this.context || this.voices === undefined) return;
    try {
      this.render(song, this.voices);
      warmUp(this.context, this.voices);
    } catch {
      // The press renders what is missing, or finds that no sound can be made.
    }
  }

  start(song: PracticeSong, listener: PracticeListener): PracticeRun {
    this.stop();
    let inner: PracticeRun | undefined;
    let stopped = false;
    let tempo: number | undefined;
    const silently = () => {
      inner = new PracticeScheduler(song, silentOut(), listener, realTicks());
      // A tempo changed while the sound was waking carries over.
      if (tempo !== undefined) inner.setTempo(tempo);
      listener.onSilent();
    };
    const made = this.voicesOf();
    if (made === null) silently();
    else {
      const { context, voices } = made;
      const woken = this.wake(context);
      try {
        this.render(song, voices);
        // Timed at once, against the clock as it stands: a waking context plays it when it runs.
        const out = new ContextOut(context, voices);
        const withSound = new PracticeScheduler(song, out, listener, realTicks(), firstLeadOf(context));
        inner = withSound;
        void woken.then((running) => {
          if (running || stopped) return;
          // No sound here after all: the lit hand runs on the device's clock instead.
          withSound.stop();
          silently();
        });
      } catch {
        // A context that refuses its nodes makes no sound: the lit hand goes on without it.
        silently();
      }
    }
    // Once the first sounds are timed.
    activateKeepAwakeAsync(KEEP_AWAKE_TAG).catch(() => undefined);
    const run: PracticeRun = {
      setTempo: (next) => {
        tempo = next;
        inner?.setTempo(next);
      },
      stop: () => {
        stopped = true;
        inner?.stop();
        deactivateKeepAwake(KEEP_AWAKE_TAG).catch(() => undefined);
        if (this.current === run) this.current = undefined;
        this.releaseLater();
      },
    };
    this.current = run;
    return run;
  }

  async strum(notes: readonly Note[], gapSeconds: number): Promise<boolean> {
    this.stop();
    const made = this.voicesOf();
    if (made === null) return false;
    const { context, voices } = made;
    const woken = this.wake(context);
    try {
      notes.forEach((note) => voices.pluck(note.pitch));
      const out = new ContextOut(context, voices);
      for (const { note, when } of spreadNotes(notes, context.currentTime + firstLeadOf(context), gapSeconds)) {
        out.play(note, when);
      }
      this.current = {
        setTempo: () => undefined,
        stop: () => {
          out.silence();
          this.releaseLater();
        },
      };
    } catch {
      return false;
    }
    return woken;
  }

  stop(): void {
    this.current?.stop();
    this.current = undefined;
  }
}

/** On the web the context is made as the engine loads; on a device, at the first press. */
export const createPracticeAudio = (early = Platform.OS === 'web'): PracticeSound => new PracticeAudio(early);
