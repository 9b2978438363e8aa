import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { Platform } from 'react-native';
import {
  type AudioContext,
  type AudioBuffer,
  type AudioBufferSourceNode,
  type AudioNode,
  type GainNode,
} from 'react-native-audio-api';

import { renderClick, type ClickSound } from '../core/click_voice';
import {
  BROWSER_LIMITER,
  BROWSER_LIMITER_LOOKAHEAD_SECONDS,
  browserLimiterMakeupDb,
  LIMITER_INPUT_RANGE,
  limiterCurve,
} from '../core/limiter';
import { kindsOf, pluckKey, PluckTurns, touchOf } from '../core/pluck_turns';
import { renderPluck, type PluckKind } from '../core/pluck_voice';
import type { Pitch } from '../core/pitch';
import { ARPEGGIO_GAP_SECONDS, spreadNotes, togetherLevel, type Note } from '../core/practice_notes';
import { FADE_SECONDS, FADE_SPAN } from '../core/practice_render';
import type { UkuleleString } from '../core/ukulele';
import {
  FIRST_LEAD_SECONDS,
  type OutputStamp,
  PracticeScheduler,
  type SoundOut,
  type Ticks,
} from '../core/practice_scheduler';
import {
  FULL_MIX,
  notesLevel,
  volumeGain,
  type PracticeListener,
  type PracticeRun,
  type PracticeSong,
  type SoundMix,
} from '../core/practice_song';
import { appAudioContext, inputHolds } from './audio_context';
import { releaseAudioSession, shareAudioSession } from './audio_session';
import { realTicks, silentOut } from './practice_ticks';
import type { PracticeSound } from './types';

const KEEP_AWAKE_TAG = 'lumbrela-practice';
/** How long a started context may take to run before the practice goes on without sound. */
const START_TIMEOUT_MS = 1500;

/** How long after practice stops the context is suspended: past the last fade. */
export const RELEASE_MS = 500;

/**
 * A context still waking has a clock that stands still: the first sound may be timed right after
 * where it stands, and it sounds as soon as the output starts.
 */
export const WAKING_LEAD_SECONDS = 0.005;

/** A node of the browser's own, under the library's web wrapper. */
interface BrowserNode {
  connect(target: BrowserNode): unknown;
}

interface BrowserCompressor extends BrowserNode {
  readonly threshold: { value: number };
  readonly knee: { value: number };
  readonly ratio: { value: number };
  readonly attack: { value: number };
  readonly release: { value: number };
}

/** The browser's own context, inside the library's wrapper on the web; outside its typed surface. */
interface BrowserContext {
  getOutputTimestamp?: () => { contextTime?: number; performanceTime?: number };
  outputLatency?: number;
  baseLatency?: number;
  createDynamicsCompressor?: () => BrowserCompressor;
}

const browserContextOf = (context: AudioContext): BrowserContext | undefined =>
  (context as unknown as { context?: BrowserContext }).context;

const browserNodeOf = (node: AudioNode): BrowserNode | undefined => (node as unknown as { node?: BrowserNode }).node;

/**
 * Puts the browser's compressor, set as the output's limiter, between two of the library's nodes;
 * false where there is none (the device library has no such node), and nothing is connected.
 */
function connectThroughBrowserLimiter(context: AudioContext, from: AudioNode, to: AudioNode): boolean {
  const browser = browserContextOf(context);
  const [source, target] = [browserNodeOf(from), browserNodeOf(to)];
  if (typeof browser?.createDynamicsCompressor !== 'function' || !source || !target) return false;
  const compressor = browser.createDynamicsCompressor();
  compressor.threshold.value = BROWSER_LIMITER.thresholdDb;
  compressor.knee.value = BROWSER_LIMITER.kneeDb;
  compressor.ratio.value = BROWSER_LIMITER.ratio;
  compressor.attack.value = BROWSER_LIMITER.attackSeconds;
  compressor.release.value = BROWSER_LIMITER.releaseSeconds;
  source.connect(compressor);
  compressor.connect(target);
  return true;
}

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

/**
 * The voice's buffers of one context, each rendered once and kept, and the limiters they all pass: on
 * the web the browser's compressor, then everywhere the ceiling's wave shaper.
 */
class Voices {
  private readonly buffers = new Map<string, AudioBuffer>();
  private readonly waiting: (() => void)[] = [];
  private cancelWaiting = () => undefined as void;
  /** Where every run's sound goes: the limiters in front of the speaker. */
  readonly output: AudioNode;
  /** Seconds the limiters hold the sound back: the browser's compressor hears ahead. */
  readonly delay: number;
  /** Kept across runs and strums, so that pressing "Ouvir" again is another pluck too. */
  readonly turns = new PluckTurns();

  constructor(private readonly context: AudioContext) {
    const shaper = context.createWaveShaper();
    shaper.curve = limiterCurve();
    shaper.connect(context.destination);
    // The shaper's input range, and on the web the gain the compressor adds to everything.
    const intoShaper = context.createGain();
    intoShaper.connect(shaper);
    const input = context.createGain();
    if (connectThroughBrowserLimiter(context, input, intoShaper)) {
      intoShaper.gain.value = 10 ** (-browserLimiterMakeupDb() / 20) / LIMITER_INPUT_RANGE;
      this.delay = BROWSER_LIMITER_LOOKAHEAD_SECONDS;
    } else {
      intoShaper.gain.value = 1 / LIMITER_INPUT_RANGE;
      input.connect(intoShaper);
      this.delay = 0;
    }
    this.output = input;
  }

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

  pluck = ({ midi, frequency }: Pitch, kind: PluckKind): AudioBuffer =>
    this.bufferOf(pluckKey(midi, kind), () => renderPluck(frequency, this.context.sampleRate, kind));

  click = (sound: ClickSound, accent: boolean): AudioBuffer =>
    this.bufferOf(`click ${sound} ${accent}`, () => renderClick(sound, accent, this.context.sampleRate));

  /** Every render a note may play, in the order a run first needs them: the accents, then the variants. */
  private jobsOf(song: PracticeSong): (() => void)[] {
    const { clickSound } = song.mix ?? FULL_MIX;
    const jobs: (() => void)[] = [() => this.click(clickSound, true), () => this.click(clickSound, false)];
    if (song.plan.notesMuted) return jobs;
    const seen = new Set<string>();
    for (const note of song.notes.flat(2)) {
      const key = `${note.pitch.midi} ${touchOf(note)}`;
      if (seen.has(key)) continue;
      seen.add(key);
      const [first, ...rest] = kindsOf(touchOf(note)).reverse();
      jobs.splice(1, 0, () => this.pluck(note.pitch, first));
      jobs.push(...rest.map((kind) => () => this.pluck(note.pitch, kind)));
    }
    return jobs;
  }

  /** Renders what the song needs at once, so that no note waits on a render. */
  renderNow(song: PracticeSong): void {
    this.cancelWaiting();
    this.waiting.length = 0;
    for (const job of this.jobsOf(song)) job();
  }

  /**
   * Renders what the song needs one buffer per task, in idle time: a press that comes meanwhile is
   * handled between two renders, and renders the rest itself.
   */
  renderSoon(song: PracticeSong): void {
    this.cancelWaiting();
    this.waiting.splice(0, this.waiting.length, ...this.jobsOf(song));
    const later = () => {
      const timer = setTimeout(() => {
        const job = this.waiting.shift();
        if (job === undefined) return;
        job();
        later();
      }, 0);
      this.cancelWaiting = () => clearTimeout(timer);
    };
    later();
  }
}

/**
 * Builds the nodes of one note without playing it, so that the press finds that code ready and
 * queues its first step at once, the notes of the step together on their time.
 */
function warmUp(context: AudioContext, voices: Voices): void {
  const source = context.createBufferSource();
  source.buffer = voices.click(FULL_MIX.clickSound, false);
  source.onEnded = () => undefined;
  const gain = context.createGain();
  source.connect(gain);
  source.disconnect();
}

const IGNORED: PracticeListener = { onEvent: () => undefined, onLoopDone: () => undefined, onSilent: () => undefined };
const NO_TICKS: Ticks = { every: () => () => undefined, frame: () => () => undefined };

/**
 * Queues the song's first events on a silent output and stops at once, so that the press finds the
 * scheduler's code loaded and warm and its first sound is timed without that delay.
 */
function warmScheduler(song: PracticeSong): void {
  new PracticeScheduler(song, silentOut(), IGNORED, NO_TICKS).stop();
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
 * One run's sounds, through its own volume so that stopping fades them all together: the notes and
 * the click each through their own, to the limiter. While the context is still waking after the
 * grace, the device's clock stands in for its standing one, so the lights go on on time; the sound
 * joins, in step with them, once the context runs.
 */
class ContextOut implements SoundOut {
  private readonly master: GainNode;
  private readonly notes: GainNode;
  private readonly clicks: GainNode;
  private readonly strings = new Map<UkuleleString, Sounding>();
  private readonly sounding = new Set<Sounding>();
  private readonly pressedAt = performance.now();
  private readonly standing: number;
  /** The grace is over and the context does not run yet. */
  private byDevice = false;
  /** Seconds between the run's clock and the context's, once the sound joined a run lit by the device. */
  private offset = 0;
  private joined = false;

  /** `level`: the notes' gain for the run's density, on top of their volume. */
  constructor(
    private readonly context: AudioContext,
    private readonly voices: Voices,
    private readonly mix: SoundMix = FULL_MIX,
    level = 1,
  ) {
    this.master = context.createGain();
    this.master.connect(voices.output);
    this.notes = context.createGain();
    this.notes.gain.value = volumeGain(mix.notesVolume) * level;
    this.notes.connect(this.master);
    this.clicks = context.createGain();
    this.clicks.gain.value = volumeGain(mix.clickVolume);
    this.clicks.connect(this.master);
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
    // What leaves the speaker then was queued the limiters' delay earlier.
    return (
      stamp && {
        contextTime: stamp.contextTime + this.offset - this.voices.delay,
        performanceTime: stamp.performanceTime,
      }
    );
  };

  private start(buffer: AudioBuffer, when: number, bus: GainNode, level: number): Sounding {
    const source = this.context.createBufferSource();
    source.buffer = buffer;
    const gain = this.context.createGain();
    gain.gain.value = level;
    source.connect(gain);
    gain.connect(bus);
    const sounding = { source, gain };
    this.sounding.add(sounding);
    source.onEnded = () => {
      this.sounding.delete(sounding);
      gain.disconnect();
    };
    source.start(when);
    return sounding;
  }

  play(note: Note, runWhen: number, accent: boolean, level: number): void {
    if (this.byDevice) return;
    this.pluck(note, this.voices.turns.next(note, accent), runWhen - this.offset, level);
  }

  /** One render of a note, already chosen, at a time of the context's clock. */
  pluck(note: Note, kind: PluckKind, when: number, level: number): void {
    const sounding = this.start(this.voices.pluck(note.pitch, kind), when, this.notes, level);
    // A string plucked again stops its previous note, as a real string does.
    const previous = this.strings.get(note.string);
    if (previous) {
      previous.gain.gain.setTargetAtTime(0, when, FADE_SECONDS);
      previous.source.stop(when + FADE_SPAN * FADE_SECONDS);
    }
    this.strings.set(note.string, sounding);
  }

  click(accent: boolean, runWhen: number): void {
    if (!this.byDevice)
      this.start(this.voices.click(this.mix.clickSound, accent), runWhen - this.offset, this.clicks, 1);
  }

  silence(): void {
    const now = this.context.currentTime;
    this.master.gain.setTargetAtTime(0, now, FADE_SECONDS);
    for (const { source } of this.sounding) source.stop(now + FADE_SPAN * FADE_SECONDS);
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
        this.context = appAudioContext();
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
      // The microphone listens on the same context: it keeps it, and the session, running.
      if (this.current !== undefined || context.state !== 'running' || inputHolds()) return;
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

  prepare(song: PracticeSong): void {
    if (!this.context || this.voices === undefined) return;
    try {
      warmUp(this.context, this.voices);
      warmScheduler(song);
      this.voices.renderSoon(song);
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
        // Every sound the song needs, before its first note is timed, so that no note waits on a render.
        voices.renderNow(song);
        // Timed at once, against the clock as it stands: a waking context plays it when it runs.
        const out = new ContextOut(context, voices, song.mix, notesLevel(song));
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
          // Its sounds are rendered now, not as its first loop is queued.
          if (made !== null) made.voices.renderNow(next);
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
      // Each string's render chosen and made before the strum is timed, so that none is queued late.
      const kinds = notes.map((note) => voices.turns.next(note, false));
      notes.forEach((note, i) => voices.pluck(note.pitch, kinds[i]));
      const out = new ContextOut(context, voices);
      // A strum's strings share a pluck's loudness, as a practice step's do; one by one, each is a pluck.
      const level = gapSeconds < ARPEGGIO_GAP_SECONDS ? togetherLevel(notes.length) : 1;
      spreadNotes(notes, context.currentTime + firstLeadOf(context), gapSeconds).forEach(({ note, when }, i) =>
        out.pluck(note, kinds[i], when, level),
      );
      this.current = {
        setTempo: () => undefined,
        setSong: () => undefined,
        setLoopTempo: () => undefined,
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
