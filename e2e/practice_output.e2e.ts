import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { Page } from 'playwright-core';

import { CLICK_ACCENT_DB } from '../src/core/click_voice';
import { BROWSER_LIMITER_LOOKAHEAD_SECONDS, LIMITER_CEILING, LIMITER_KNEE } from '../src/core/limiter';
import { FADE_SECONDS, FADE_SPAN } from '../src/core/practice_render';
import { integratedLoudness } from '../src/core/loudness';
import {
  largestKink,
  largestReduction,
  largestStep,
  levelAt,
  onsets,
  peak,
  truePeak,
  wav,
} from '../src/testing/audio_analysis';
import { openPage, startJourneyServers, VIEWPORTS } from './harness';

const servers = startJourneyServers();
const ARTIFACTS = resolve(__dirname, 'artifacts');

/** Hands on every block of its input to the page, on the audio thread, so that no sample is lost. */
const CAPTURE_PROCESSOR = `
  registerProcessor('capture', class extends AudioWorkletProcessor {
    process(inputs) {
      const channel = inputs[0][0];
      this.port.postMessage({ frame: currentFrame, samples: channel ? channel.slice() : null });
      return true;
    }
  });
`;

/**
 * Taps the page's sound where it leaves for the speaker, and where it enters the browser's
 * compressor if there is one: whatever connects to a context's destination or to a compressor is
 * also connected to a capturing worklet, once `__capture()` has made them.
 */
const TAP = `
  window.__taps = { out: new Set(), in: new Set(), compressors: [], context: null, plucks: [] };
  const start = AudioBufferSourceNode.prototype.start;
  AudioBufferSourceNode.prototype.start = function (when, ...rest) {
    // Clicks are a few hundredths of a second long, plucks seconds.
    if (this.buffer.duration > 0.5) window.__taps.plucks.push(when);
    return start.call(this, when, ...rest);
  };
  const connect = AudioNode.prototype.connect;
  AudioNode.prototype.connect = function (target, ...rest) {
    const taps = window.__taps;
    if (target instanceof AudioDestinationNode && this.context instanceof AudioContext) taps.out.add(this);
    if (target instanceof DynamicsCompressorNode) taps.in.add(this);
    if (this.context instanceof AudioContext) taps.context = this.context;
    return connect.call(this, target, ...rest);
  };
  const createCompressor = BaseAudioContext.prototype.createDynamicsCompressor;
  BaseAudioContext.prototype.createDynamicsCompressor = function () {
    const node = createCompressor.call(this);
    window.__taps.compressors.push(node);
    return node;
  };
  window.__capture = async () => {
    const taps = window.__taps;
    const context = taps.context;
    const module = new Blob([${JSON.stringify(CAPTURE_PROCESSOR)}], { type: 'text/javascript' });
    await context.audioWorklet.addModule(URL.createObjectURL(module));
    const recorder = (nodes) => {
      const chunks = [];
      const node = new AudioWorkletNode(context, 'capture', { channelCount: 1, channelCountMode: 'explicit' });
      node.port.onmessage = ({ data }) => chunks.push(data);
      for (const n of nodes) connect.call(n, node);
      // Pulled by the graph; it writes nothing, so the speaker hears no more than before.
      connect.call(node, context.destination);
      return chunks;
    };
    taps.chunks = { out: recorder(taps.out), in: taps.in.size > 0 ? recorder(taps.in) : null };
    taps.reduction = 0;
    const watch = () => {
      for (const c of taps.compressors) taps.reduction = Math.min(taps.reduction, c.reduction);
      taps.watching = setTimeout(watch, 2);
    };
    watch();
    return context.sampleRate;
  };
  window.__captured = () => {
    const taps = window.__taps;
    clearTimeout(taps.watching);
    const join = (chunks) => {
      if (chunks === null || chunks.length === 0) return null;
      // A block now and then reads the clock of the block before it: each comes at least one block on.
      let frame = -Infinity;
      const frames = chunks.map((c) => (frame = Math.max(c.frame, frame + 128)));
      const first = frames[0];
      const all = new Float32Array(frames[frames.length - 1] + 128 - first);
      chunks.forEach((c, i) => c.samples && all.set(c.samples, frames[i] - first));
      return { first, samples: Array.from(all) };
    };
    return { out: join(taps.chunks.out), in: join(taps.chunks.in), reduction: taps.reduction, plucks: taps.plucks };
  };
`;

interface Captured {
  out: { first: number; samples: number[] };
  in: { first: number; samples: number[] } | null;
  reduction: number;
  /** When each pluck was started, on the context's clock. */
  plucks: number[];
}

/** Pattern 14 from its stored settings, played for `seconds` with the click through it, and what the page sent out. */
async function capturePattern14(page: Page, tempo: number, seconds: number) {
  await page.addInitScript(TAP);
  await page.goto(servers.site.url);
  await page.getByTestId('dedilhado-1').waitFor({ timeout: 30000 });
  await page.evaluate(
    (value) => localStorage.setItem('lumbrela.practice.14', value),
    JSON.stringify({ tempo, countIn: true, metronome: true }),
  );
  const tile = page.getByTestId('dedilhado-14');
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await page.getByRole('button', { name: 'Tocar' }).waitFor();
  await page.waitForTimeout(800);
  const rate = await page.evaluate(() => (window as unknown as { __capture(): Promise<number> }).__capture());
  await page.getByRole('button', { name: 'Tocar' }).click();
  await page.waitForTimeout(seconds * 1000);
  await page.getByRole('button', { name: 'Parar' }).click();
  await page.getByRole('button', { name: 'Tocar' }).waitFor();
  await page.waitForTimeout(300);
  const captured = await page.evaluate(() => (window as unknown as { __captured(): Captured }).__captured());
  const out = Float32Array.from(captured.out.samples);
  // The compressor's input, lined up sample for sample with the output.
  const { in: into } = captured;
  const input = into && Float32Array.from(out, (_, i) => into.samples[i + captured.out.first - into.first] ?? 0);
  const plucks = captured.plucks.map((when) => Math.round(when * rate) - captured.out.first);
  return { rate, out, input, reduction: captured.reduction, plucks };
}

const dB = (x: number) => 20 * Math.log10(x);

/** How many dB the ceiling took off a sample that came out at `y`: its curve, undone. */
function bentBy(y: number): number {
  const size = Math.abs(y);
  if (size <= LIMITER_KNEE) return 0;
  const room = LIMITER_CEILING - LIMITER_KNEE;
  return dB((LIMITER_KNEE + room * Math.atanh(Math.min(0.999999, (size - LIMITER_KNEE) / room))) / size);
}

describe.each([
  [60, 12.5],
  [160, 8],
])('pattern 14 at %d steps a minute with the click, as the browser plays it', (tempo, seconds) => {
  test('−16 ± 1 LUFS, peaks under −1 dBFS, the accents turned down whole by the limiter, no step in the sound', async () => {
    // The capturing worklet is loaded from a blob, which the page's own policy would refuse.
    const page = await openPage(servers.browser, VIEWPORTS[0], { bypassCSP: true });
    const { rate, out, input, reduction, plucks } = await capturePattern14(page, tempo, seconds);
    await page.close();
    mkdirSync(ARTIFACTS, { recursive: true });
    writeFileSync(join(ARTIFACTS, `practice-14-${tempo}-output.wav`), wav(out, rate));
    if (input) writeFileSync(join(ARTIFACTS, `practice-14-${tempo}-limiter-input.wav`), wav(input, rate));

    const delay = input ? Math.round(BROWSER_LIMITER_LOOKAHEAD_SECONDS * rate) : 0;
    const sound = out.subarray(Math.round(onsets(out, rate)[0] * rate));
    const loudness = integratedLoudness(sound, rate);
    // The gain (dB) the limiter gives each step: steps a beat apart after the four of the count-in.
    const beat = Math.round((60 / tempo) * rate);
    const firstStep = plucks[0];
    const gains: number[] = [];
    for (let at = firstStep; input && at + beat < out.length; at += beat) {
      const window = Math.round(0.02 * rate);
      gains.push(dB(peak(out.subarray(at + delay, at + delay + window)) / peak(input.subarray(at, at + window))));
    }
    const accentGain = Math.min(...gains.filter((_, i) => i % 4 === 0));
    const plainGain = Math.max(...gains.filter((_, i) => i % 4 !== 0));
    // The accent click's lead over a plain one, as it comes out of the limiter.
    const accentLead = CLICK_ACCENT_DB + accentGain - plainGain;
    const squeeze = input && largestReduction(input, out, rate, delay);
    const bent = out.filter((y) => Math.abs(y) > LIMITER_KNEE);
    const mostBent = Math.max(0, ...Array.from(bent, bentBy));
    // For the record: the figures to set beside the offline renders'.
    process.stdout.write(
      `${tempo}/min at ${rate} Hz: ${loudness.toFixed(2)} LUFS, peak ${dB(peak(out)).toFixed(2)} dBFS, ` +
        `true peak ${dB(truePeak(out)).toFixed(2)} dBFS, limiter input peak ${input ? dB(peak(input)).toFixed(2) : '-'} dBFS, ` +
        `squeezed by up to ${squeeze?.toFixed(2)} dB (the compressor says ${reduction.toFixed(2)} dB), ` +
        `accent click ${accentLead.toFixed(2)} dB over a plain one, ` +
        `${bent.length} of ${out.length} samples bent by the ceiling, by up to ${mostBent.toFixed(2)} dB\n`,
    );
    expect(Math.abs(loudness + 16)).toBeLessThanOrEqual(1);
    expect(dB(truePeak(out))).toBeLessThanOrEqual(-1);
    // The browser's compressor is in the chain and does the limiting, yet the accent still stands out.
    expect(input).not.toBeNull();
    expect(reduction).toBeLessThan(-0.5);
    expect(squeeze).toBeGreaterThan(0.5);
    expect(accentLead).toBeGreaterThanOrEqual(6);
    // The gain the browser's compressor adds to everything is taken off again: a plain step it
    // leaves alone passes at its own level.
    expect(Math.abs(plainGain)).toBeLessThan(0.2);
    const ms = Math.round(rate / 1000);
    for (const at of plucks.map((p) => p + delay).filter((p) => p > 200 && p + 60 * ms < out.length)) {
      // As in the renders: a pluck over a ringing string starts from silence, the note it cuts fading.
      const ring = largestStep(out, at - 100, at - 5);
      if (ring > 0.01) expect(largestStep(out, at - 2, at + 1)).toBeLessThan(2 * ring);
      // Whatever note of its string it cut had faded out by the time that note's source stopped.
      const stopped = at + FADE_SPAN * FADE_SECONDS * 1000 * ms;
      expect(largestKink(out, stopped - 20, stopped + 20)).toBeLessThanOrEqual(
        2 * largestKink(out, stopped - 400, stopped - 30),
      );
    }
    // Stopped: the sound fades to silence, without a step where it ends.
    let end = out.length - 1;
    while (end > 0 && Math.abs(out[end]) < 1e-3) end -= 1;
    expect(largestKink(out, end - 60 * ms, end + 3)).toBeLessThan(2 * largestKink(out, end - 200 * ms, end - 60 * ms));
    expect(peak(out.subarray(out.length - 50 * ms))).toBeLessThan(1e-4);
    // Turned down whole, not bent: nothing above 10 kHz where the loudest steps ring on, as a
    // bent waveform's overtones would be.
    const overtones = (at: number) =>
      Math.max(
        ...Array.from({ length: 61 }, (_, i) =>
          levelAt(out, rate, 10000 + 100 * i, (at + delay) / rate + 0.03, (at + delay) / rate + 0.2),
        ),
      );
    const loudest = gains.map((_, i) => firstStep + i * beat).filter((_, i) => i % 4 === 0);
    const overtoneLevel = Math.max(...loudest.map(overtones));
    process.stdout.write(
      `${tempo}/min: above 10 kHz after the loop's first step, ${overtoneLevel.toFixed(1)} dBFS at most\n`,
    );
    expect(overtoneLevel).toBeLessThan(-105);
    // The ceiling after it barely acts: on a few of the loudest samples, by a fraction of a decibel.
    expect(bent.length / out.length).toBeLessThan(0.002);
    expect(mostBent).toBeLessThan(0.5);
  });
});
