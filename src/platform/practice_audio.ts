import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { Platform } from 'react-native';
import { type AudioContext, type AudioBuffer, type AudioBufferSourceNode, type GainNode } from 'react-native-audio-api';

import { renderClick, renderPluck } from '../core/pluck_voice';
import type { Pitch } from '../core/pitch';
import { spreadNotes, type Note } from '../core/practice_notes';
import type { UkuleleString } from '../core/ukulele';
import { FIRST_LEAD_SECONDS, type OutputStamp, PracticeScheduler, type SoundOut } from '../core/practice_scheduler';
import type { PracticeListener, PracticeRun, PracticeSong } from '../core/practice_song';
import { appAudioContext } from './audio_context';
import { realTicks, silentOut } from './practice_ticks';
import type { PracticeSound } from './types';

const KEEP_AWAKE_TAG = 'lumbrela-practice';
/** How long a started context may take to run before the practice goes on without sound. */
const START_TIMEOUT_MS = 1500;
/** Seconds that a silenced or re-plucked note takes to fade: short, yet without a click. */
const FADE = 0.005;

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

/**
 * How long a press waits for a waking context before its lights follow the device's clock: a context
 * whose resume never settles must not hold them back.
 */
export const WAKING_GRACE_MS = 60;

/**
 * One run's sounds, through its own volume so that stopping fades them all together. While the
 * context is still waking after the grace, the device's clock stands in for its standing one, so the
 * lights go on on time; the sound joins, in step with them, once the context runs.
 */
class ContextOut implements SoundOut {
  private readonly master: GainNode;
  private readonly strings = new Map<UkuleleString, Sounding>();
  private readonly sounding = new Set<Sounding>();
  private readonly pressedAt = performance.now();
  private readonly standing: number;
  /** The grace is over and the context does not run yet. */
  private byDevice = false;
  /** Seconds between the run's clock and the context's, once the sound joined a run lit by the device. */
  private offset = 0;
  private joined = false;

  constructor(
    private readonly context: AudioContext,
    private readonly voices: Voices,
  ) {
    this.master = context.createGain();
    this.master.connect(context.destination);
    this.standing = context.currentTime;
  }

  private deviceNow = () => this.standing + (performance.now() - this.pressedAt) / 1000;

  now = (): number => {
    const running = this.context.state === 'running';
    if (this.byDevice) {
      if (!running) return this.deviceNow();
      this.offset = this.deviceNow() - this.context.currentTime;
      this.byDevice = false;
      this.joined = true;
    } else if (!running && !this.joined && performance.now() - this.pressedAt > WAKING_GRACE_MS) {
      // What was queued for the standing clock would sound late, all at once: it is dropped.
      for (const { source } of this.sounding) source.stop(0);
      this.sounding.clear();
      this.strings.clear();
      this.byDevice = true;
      return this.deviceNow();
    }
    return this.context.currentTime + this.offset;
  };

  stamp = (): OutputStamp | undefined => {
    const now = this.now();
    if (this.byDevice) return { contextTime: now, performanceTime: performance.now() };
    const stamp = outputStampOf(this.context);
    return stamp && { contextTime: stamp.contextTime + this.offset, performanceTime: stamp.performanceTime };
  };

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

  play(note: Note, runWhen: number): void {
    if (this.byDevice) return;
    const when = runWhen - this.offset;
    const sounding = this.start(this.voices.pluck(note.pitch), when);
    // A string plucked again stops its previous note, as a real string does.
    const previous = this.strings.get(note.string);
    if (previous) {
      previous.gain.gain.setTargetAtTime(0, when, FADE);
      previous.source.stop(when + 10 * FADE);
    }
    this.strings.set(note.string, sounding);
  }

  click(accent: boolean, runWhen: number): void {
    if (!this.byDevice) this.start(this.voices.click(accent), runWhen - this.offset);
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
        this.context = appAudioContext();
        this.voices = new Voices(this.context);
      } catch {
        this.context = null;
      }
    }
    return this.context && this.voices ? { context: this.context, voices: this.voices } : null;
  }

  /** Resumes the context, inside the press; resolves whether it runs. */
  private wake(context: AudioContext): Promise<boolean> {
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
    let nextSong: PracticeSong | undefined;
    let loopTempo: number | undefined;
    const silently = () => {
      inner = new PracticeScheduler(song, silentOut(), listener, realTicks());
      // A tempo or settings changed while the sound was waking carry over.
      if (tempo !== undefined) inner.setTempo(tempo);
      if (nextSong !== undefined) inner.setSong(nextSong);
      if (loopTempo !== undefined) inner.setLoopTempo(loopTempo);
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
          // No sound yet: the lit hand goes on by the device's clock, and the sound joins if it comes.
          if (!running && !stopped) listener.onSilent();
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
      setSong: (next) => {
        nextSong = next;
        try {
          // Its pitches are rendered now, not as its first loop is queued.
          if (made !== null) this.render(next, made.voices);
        } catch {
          // Rendered as its notes are queued instead.
        }
        inner?.setSong(next);
      },
      setLoopTempo: (next) => {
        loopTempo = next;
        inner?.setLoopTempo(next);
      },
      stop: () => {
        stopped = true;
        inner?.stop();
        deactivateKeepAwake(KEEP_AWAKE_TAG).catch(() => undefined);
        if (this.current === run) this.current = undefined;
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
        setSong: () => undefined,
        setLoopTempo: () => undefined,
        stop: () => out.silence(),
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
