import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { SWEEP_SECONDS } from '../src/core/practice_scheduler';
import { cents, fundamental, onsets, wav } from '../src/testing/audio_analysis';
import { openPage, screenshot, startJourneyServers, VIEWPORTS } from './harness';

const servers = startJourneyServers();
const ARTIFACTS = resolve(__dirname, 'artifacts');
const KEY = 'lumbrela.practice.14';
/** Pattern 14 over the open strings of its first badge, Low G: T, then I M A on C4, E4, A4. */
const SINGLE_STRING_HZ = [261.63, 329.63, 440];

/**
 * Watches every sound the page makes (each is a buffer source started on its one context) and
 * every change of a hand card's light, both on the audio clock.
 */
const OBSERVE = `
  window.__audio = { notes: [], lights: [], context: null };
  const start = AudioBufferSourceNode.prototype.start;
  AudioBufferSourceNode.prototype.start = function (when, ...rest) {
    const a = window.__audio;
    a.context = this.context;
    const note = { when, at: this.context.currentTime, buffer: this.buffer, duration: this.buffer.duration, stoppedAt: null };
    a.notes.push(note);
    const stop = this.stop;
    this.stop = function (t) {
      // A later call replaces an earlier one, as the Web Audio API has it.
      note.stoppedAt = t ?? this.context.currentTime;
      return stop.call(this, t);
    };
    return start.call(this, when, ...rest);
  };
  new MutationObserver((changes) => {
    for (const c of changes) {
      if (c.target.getAttribute('data-lit') === 'true') {
        window.__audio.lights.push({ step: Number(c.target.getAttribute('data-step')), time: window.__audio.context?.currentTime ?? -1 });
      }
    }
  }).observe(document, { subtree: true, attributes: true, attributeFilter: ['data-lit'] });
`;

/**
 * As a browser that holds sound until a press, and then never settles the press's resume: every
 * context starts suspended; `__resume()` resumes the held one for real. The first light is noted
 * on the page's clock.
 */
const NEVER_RESUMES = `
  const Original = window.AudioContext;
  window.AudioContext = class extends Original {
    constructor(options) {
      super(options);
      void this.suspend();
    }
  };
  const resume = Original.prototype.resume;
  let held;
  Original.prototype.resume = function () {
    held = this;
    return new Promise(() => undefined);
  };
  window.__resume = () => resume.call(held);
  new MutationObserver(() => {
    if (window.__firstLit === undefined && document.querySelector('[data-lit="true"]')) window.__firstLit = performance.now();
  }).observe(document, { subtree: true, attributes: true, attributeFilter: ['data-lit'] });
`;

interface Observed {
  notes: { when: number; at: number; duration: number; stoppedAt: number | null }[];
  lights: { step: number; time: number }[];
  now: number;
}

const observed = (page: Page): Promise<Observed> =>
  page.evaluate(() => {
    const a = (window as unknown as { __audio: Observed & { context: AudioContext | null } }).__audio;
    return {
      notes: a.notes.map((n) => ({ when: n.when, at: n.at, duration: n.duration, stoppedAt: n.stoppedAt })),
      lights: a.lights,
      now: a.context?.currentTime ?? -1,
    };
  });

/** Renders the recorded notes again in an offline context, at the same times. */
const renderOffline = (page: Page, seconds: number) =>
  page.evaluate((seconds) => {
    const a = (
      window as unknown as { __audio: { notes: { when: number; buffer: AudioBuffer; stoppedAt: number | null }[] } }
    ).__audio;
    // A copy: the offline sources' own starts are recorded too.
    const notes = a.notes.slice();
    const rate = notes[0].buffer.sampleRate;
    const first = Math.min(...notes.map((n) => n.when));
    const offline = new OfflineAudioContext(1, Math.round(seconds * rate), rate);
    for (const n of notes) {
      const source = offline.createBufferSource();
      source.buffer = n.buffer;
      source.connect(offline.destination);
      source.start(n.when - first);
      // A string plucked again stops its previous note, as it did in the page.
      if (n.stoppedAt !== null) source.stop(Math.max(0, n.stoppedAt - first));
    }
    return offline.startRendering().then((rendered) => ({ rate, samples: Array.from(rendered.getChannelData(0)) }));
  }, seconds);

async function openPattern14(page: Page, stored?: string): Promise<void> {
  await page.addInitScript(OBSERVE);
  await page.goto(servers.site.url);
  await page.getByTestId('dedilhado-1').waitFor({ timeout: 30000 });
  if (stored !== undefined) {
    await page.evaluate((kv) => localStorage.setItem(kv.key, kv.value), { key: KEY, value: stored });
  }
  const tile = page.getByTestId('dedilhado-14');
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await page.getByTestId('grade-maos').waitFor();
  await page.getByRole('button', { name: 'Tocar' }).waitFor();
  await page.waitForTimeout(800);
}

const tempoShown = (page: Page) => page.getByTestId('andamento').innerText();

describe.each(VIEWPORTS)('practice on a $name', (viewport) => {
  let page: Page;

  beforeEach(async () => {
    page = await openPage(servers.browser, viewport);
  });

  afterEach(async () => {
    await page.close();
  });

  test('pattern 14 at 120 steps per minute: in time, in tune, lit in order, silent on stop', async () => {
    await openPattern14(page, JSON.stringify({ tempo: 120, countIn: false }));
    await expect(tempoShown(page)).resolves.toBe('120');
    await page.getByRole('button', { name: 'Tocar' }).click();
    await page.getByRole('button', { name: 'Parar' }).waitFor();
    await page.locator('[data-lit="true"][data-step="2"]').waitFor();
    await page.waitForTimeout(2300);
    await screenshot(page, `practice-14-lit-${viewport.name}`);
    const lit = page.locator('[data-lit="true"]');
    await lit.first().screenshot({ path: join(ARTIFACTS, `practice-lit-card-${viewport.name}.png`) });
    // The lit card wears the lime ring and stands a little higher; the others keep the card's light shadow.
    const look = (card: Locator) =>
      card.evaluate((e) => ({
        shadow: getComputedStyle(e).boxShadow,
        lifted: getComputedStyle(e).transform !== 'none',
      }));
    await expect(look(lit.first())).resolves.toEqual({
      shadow: expect.stringContaining('rgb(174, 234, 0)'),
      lifted: true,
    });
    await expect(look(page.locator('[data-lit="false"]').first())).resolves.toEqual({
      shadow: 'rgba(0, 0, 0, 0.2) 0px 1px 3px 0px',
      lifted: false,
    });

    const before = await observed(page);
    await page.getByRole('button', { name: 'Parar' }).click();
    await page.getByRole('button', { name: 'Tocar' }).waitFor();
    const after = await observed(page);

    // Every step starts on the grid, its strings a sweep apart, and none is late; the first step's notes
    // go out as soon as the context runs, every later one 100 to 200 ms ahead.
    const stepOf = (n: { when: number }) => Math.round((n.when - before.notes[0].when) / 0.5);
    const times = [...new Set(before.notes.map(stepOf))].map((s) =>
      Math.min(...before.notes.filter((n) => stepOf(n) === s).map((n) => n.when)),
    );
    times.forEach((t, i) => expect(Math.abs(t - (times[0] + 0.5 * i))).toBeLessThan(0.002));
    for (const n of before.notes) {
      expect(n.when - n.at).toBeGreaterThan(0);
      expect(n.when - times[stepOf(n)]).toBeLessThanOrEqual(SWEEP_SECONDS * 3 + 0.001);
      expect(n.when - n.at).toBeLessThanOrEqual(0.201 + 3 * SWEEP_SECONDS);
      if (stepOf(n) !== 0) expect(n.when - n.at).toBeGreaterThanOrEqual(0.099);
    }
    // T I M A: four strings, then one each.
    expect(before.notes.filter((n) => stepOf(n) === 0)).toHaveLength(4);
    expect(before.notes.filter((n) => stepOf(n) === 1)).toHaveLength(1);

    // The lit card follows the steps in order, never ahead of its sound.
    expect(before.lights.slice(0, 5).map((l) => l.step)).toEqual([1, 2, 3, 4, 1]);
    before.lights.slice(0, 5).forEach((l, i) => expect(l.time).toBeGreaterThanOrEqual(times[i] - 0.001));

    // Stop: every note sounding or queued ends within 50 ms of the press.
    const pressedAt = before.now;
    const live = after.notes.filter((n) => n.when + n.duration > pressedAt);
    expect(live.length).toBeGreaterThan(0);
    for (const n of live) expect(n.stoppedAt! - pressedAt).toBeLessThan(0.05 + (after.now - before.now));
    await expect(page.locator('[data-lit="true"]').count()).resolves.toBe(0);

    // The same schedule rendered offline: onsets on the grid, each single string in tune.
    const { rate, samples } = await renderOffline(page, 2.2);
    const audio = Float32Array.from(samples);
    mkdirSync(ARTIFACTS, { recursive: true });
    writeFileSync(join(ARTIFACTS, `practice-14-120-${viewport.name}.wav`), wav(audio, rate));
    const found = onsets(audio, rate).slice(0, 4);
    expect(found).toHaveLength(4);
    found.forEach((t, i) => expect(Math.abs(t - 0.5 * i)).toBeLessThan(0.002));
    SINGLE_STRING_HZ.forEach((hz, i) => {
      const from = Math.round((0.5 * (i + 1) + 0.02) * rate);
      const measured = fundamental(audio.subarray(from, from + Math.round(0.15 * rate)), rate);
      expect(Math.abs(cents(measured, hz))).toBeLessThan(15);
    });
  });

  test('a context whose resume never settles lights the first step on time; its sound comes once it runs', async () => {
    await page.addInitScript(NEVER_RESUMES);
    await openPattern14(page, JSON.stringify({ countIn: false }));
    const pressed = await page.evaluate(() => performance.now());
    await page.getByRole('button', { name: 'Tocar' }).click();
    await page.locator('[data-lit="true"]').waitFor();
    const firstLit = await page.evaluate(() => (window as unknown as { __firstLit: number }).__firstLit);
    expect(firstLit - pressed).toBeLessThan(250);
    await page.waitForTimeout(1500);
    const waiting = await observed(page);

    await page.evaluate(() => (window as unknown as { __resume: () => Promise<void> }).__resume());
    await page.waitForTimeout(1500);
    const joined = (await observed(page)).notes.slice(waiting.notes.length);
    expect(joined.length).toBeGreaterThan(0);
    // Queued ahead of the running clock, none late.
    for (const n of joined) expect(n.when).toBeGreaterThanOrEqual(n.at);
    await page.getByRole('button', { name: 'Parar' }).click();
  });

  test('only the metronome: a click on every step, the loop’s first accented, and no notes', async () => {
    await openPattern14(page, JSON.stringify({ tempo: 120, countIn: false, onlyMetronome: true }));
    await page.getByRole('button', { name: 'Tocar' }).click();
    await page.locator('[data-lit="true"][data-step="2"]').waitFor();
    await page.waitForTimeout(2300);
    const heard = await observed(page);
    await page.getByRole('button', { name: 'Parar' }).click();
    // Clicks are a few hundredths of a second long; no pluck was asked for.
    expect(heard.notes.length).toBeGreaterThanOrEqual(4);
    for (const n of heard.notes) expect(n.duration).toBeLessThan(0.1);
    const { rate, samples } = await renderOffline(page, 2.2);
    const audio = Float32Array.from(samples);
    const level = (t: number) =>
      Math.max(...audio.subarray(Math.round(t * rate), Math.round((t + 0.05) * rate)).map(Math.abs));
    // Steps 0.5 s apart from the first: the accent at 0 and 2 s stands at least 6 dB over the others.
    expect(20 * Math.log10(level(0) / level(0.5))).toBeGreaterThanOrEqual(6);
    expect(20 * Math.log10(level(2) / level(1.5))).toBeGreaterThanOrEqual(6);
  });

  test('the settings sheet holds the metronome: its switches, its three sounds and the two volumes', async () => {
    await openPattern14(page);
    await page.getByRole('button', { name: 'Ajustes da prática' }).click();
    const heading = page.getByRole('heading', { name: 'Metrônomo' });
    await heading.scrollIntoViewIfNeeded();
    await page.getByLabel('Só o metrônomo').click();
    await page.getByRole('radio', { name: 'Bipe' }).click();
    await page.getByRole('button', { name: 'Volume do metrônomo: menos' }).click();
    await expect(page.getByLabel('Clique durante toda a prática').isChecked()).resolves.toBe(true);
    await expect(page.getByRole('radio', { name: 'Bipe' }).getAttribute('aria-checked')).resolves.toBe('true');
    await expect(page.getByLabel('Volume do metrônomo: 90%').count()).resolves.toBe(1);
    await screenshot(page, `practice-metronome-${viewport.name}`);
    const stored = await page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null'), KEY);
    expect(stored).toMatchObject({ onlyMetronome: true, clickSound: 'beep', clickVolume: 90 });
  });

  test('leaving the page stops the practice', async () => {
    await openPattern14(page, JSON.stringify({ countIn: false }));
    await page.getByRole('button', { name: 'Tocar' }).click();
    await page.getByRole('button', { name: 'Parar' }).waitFor();
    await page.waitForTimeout(2600);
    await page.getByLabel('Voltar').last().click();
    await page.getByTestId('grade-maos').waitFor({ state: 'detached' });
    const left = await observed(page);
    await page.waitForTimeout(600);
    const later = await observed(page);
    expect(later.notes).toHaveLength(left.notes.length);
    const live = left.notes.filter((n) => n.when + n.duration > left.now);
    expect(live.length).toBeGreaterThan(0);
    for (const n of live) expect(n.stoppedAt).not.toBeNull();
  });

  test('the tempo set survives a reload; a corrupted stored value opens with the defaults', async () => {
    await openPattern14(page);
    await expect(tempoShown(page)).resolves.toBe('60');
    await page.getByRole('button', { name: 'Mais rápido' }).click();
    await page.getByRole('button', { name: 'Mais rápido' }).click();
    await expect(tempoShown(page)).resolves.toBe('62');
    // The page keeps its address, so a reload opens pattern 14 again.
    await page.reload();
    await page.getByRole('button', { name: 'Tocar' }).waitFor();
    await page.waitForTimeout(500);
    await expect(tempoShown(page)).resolves.toBe('62');

    await page.evaluate((key) => localStorage.setItem(key, '{"tempo": "rápido", "ladder": [1, 2'), KEY);
    // The page keeps its address, so a reload opens pattern 14 again.
    await page.reload();
    await page.getByRole('button', { name: 'Tocar' }).waitFor();
    await page.waitForTimeout(500);
    await expect(tempoShown(page)).resolves.toBe('60');
    await page.getByRole('button', { name: 'Tocar' }).click();
    await page.locator('[data-lit="true"]').waitFor();
    await screenshot(page, `practice-defaults-${viewport.name}`);
  });
});
