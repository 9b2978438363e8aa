import { renderClick } from './click_voice';
import { browserLimit, limit } from './limiter';
import { pluckKey, PluckTurns } from './pluck_turns';
import { renderPluck } from './pluck_voice';
import type { Note } from './practice_notes';
import { PracticeScheduler, type SoundOut, type Ticks } from './practice_scheduler';
import { FULL_MIX, notesLevel, volumeGain, type PracticeSong } from './practice_song';

/** Seconds that a silenced or re-plucked note takes to fade (its time constant): short, yet without a click. */
export const FADE_SECONDS = 0.005;
/** A fading note stops this many time constants on, far below hearing. */
export const FADE_SPAN = 10;

interface Placed {
  readonly samples: Float32Array;
  readonly start: number;
  readonly gain: number;
  /** When a new pluck of its string starts it fading. */
  fadeFrom?: number;
}

/**
 * The limiters the sound passes on its way out: a device's ceiling alone, a browser's compressor
 * before it, or none, to see what the limiters take.
 */
export type OutputChain = 'device' | 'browser' | 'unlimited';

/**
 * A practice as the app plays it, rendered offline: the same scheduler, variants, fades, volumes
 * and limiters, mixed into one buffer, stopped at its end. For tests and for renders a person
 * listens to.
 */
export function renderPractice(
  song: PracticeSong,
  sampleRate: number,
  seconds: number,
  chain: OutputChain = 'device',
): Float32Array<ArrayBuffer> {
  const mix = song.mix ?? FULL_MIX;
  const buffers = new Map<string, Float32Array>();
  const bufferOf = (key: string, render: () => Float32Array) => {
    let buffer = buffers.get(key);
    if (buffer === undefined) buffers.set(key, (buffer = render()));
    return buffer;
  };
  const notesGain = volumeGain(mix.notesVolume) * notesLevel(song);
  const placed: Placed[] = [];
  const strings = new Map<Note['string'], Placed>();
  const turns = new PluckTurns();
  let time = 0;
  let tick = () => undefined as void;
  const out: SoundOut = {
    now: () => time,
    stamp: () => undefined,
    play(note, when, accent, level) {
      const kind = turns.next(note, accent);
      const samples = bufferOf(pluckKey(note.pitch.midi, kind), () =>
        renderPluck(note.pitch.frequency, sampleRate, kind),
      );
      const previous = strings.get(note.string);
      if (previous) previous.fadeFrom = when;
      const sound = { samples, start: when, gain: notesGain * level };
      placed.push(sound);
      strings.set(note.string, sound);
    },
    click(accent, when) {
      const samples = bufferOf(`click ${mix.clickSound} ${accent}`, () =>
        renderClick(mix.clickSound, accent, sampleRate),
      );
      placed.push({ samples, start: when, gain: volumeGain(mix.clickVolume) });
    },
    silence: () => undefined,
  };
  const ticks: Ticks = {
    every: (_, run) => {
      tick = run;
      return () => undefined;
    },
    frame: () => () => undefined,
  };
  const listener = { onEvent: () => undefined, onLoopDone: () => undefined, onSilent: () => undefined };
  const run = new PracticeScheduler(song, out, listener, ticks, 0);
  for (; time < seconds; time += 0.025) tick();
  run.stop();

  const length = Math.round(seconds * sampleRate);
  const mixed = new Float64Array(length);
  for (const { samples, start, gain, fadeFrom } of placed) {
    const first = Math.round(start * sampleRate);
    const fadeAt = fadeFrom === undefined ? Infinity : Math.round(fadeFrom * sampleRate);
    const end = Math.min(length, first + samples.length, fadeAt + Math.round(FADE_SPAN * FADE_SECONDS * sampleRate));
    for (let n = Math.max(0, first); n < end; n += 1) {
      const fade = n < fadeAt ? 1 : Math.exp(-(n - fadeAt) / (FADE_SECONDS * sampleRate));
      mixed[n] += gain * fade * samples[n - first];
    }
  }
  // The learner presses stop at the end: everything fades as the engine's own volume does.
  const stopAt = length - Math.round(FADE_SPAN * FADE_SECONDS * sampleRate);
  for (let n = stopAt; n < length; n += 1) mixed[n] *= Math.exp(-(n - stopAt) / (FADE_SECONDS * sampleRate));
  if (chain === 'unlimited') return Float32Array.from(mixed);
  return (chain === 'browser' ? browserLimit(mixed, sampleRate) : Float32Array.from(mixed)).map(limit);
}
