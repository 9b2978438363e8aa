import type { Page } from 'playwright-core';

import { readFixture } from '../src/testing/audio_fixtures';
import { openPage, screenshot, startJourneyServers, VIEWPORTS } from './harness';
import { BEATS_PER_BAR } from '../src/core/practice_timeline';

const servers = startJourneyServers();
const KEY = 'lumbrela.practice.1';
/** The recording's first step, in seconds from its start, at 100 steps a minute. */
const FIRST_STEP = 0.5;
const STEP = 0.6;

/**
 * A virtual learner: the page's own audio context is kept as it is made, the microphone is a
 * stream of that context, and every sound the page starts is recorded with its time, so that the
 * test can play a recording into the microphone in time with the page's steps.
 */
const VIRTUAL_MICROPHONE = `
  window.__learner = { context: null, input: null, starts: [] };
  const Native = window.AudioContext;
  window.AudioContext = class extends Native {
    constructor(...args) {
      super(...args);
      window.__learner.context = this;
    }
  };
  const start = AudioBufferSourceNode.prototype.start;
  AudioBufferSourceNode.prototype.start = function (when, ...rest) {
    if (!this.__learner) window.__learner.starts.push(when ?? this.context.currentTime);
    return start.call(this, when, ...rest);
  };
  navigator.mediaDevices.getUserMedia = async () => {
    const learner = window.__learner;
    learner.input = learner.context.createMediaStreamDestination();
    return learner.input.stream;
  };
`;

/** Plays the recording into the microphone so that its first step falls on `stepTime` of the page's clock. */
const playAlong = (page: Page, samples: number[], sampleRate: number, stepTime: number) =>
  page.evaluate(
    ({ samples, sampleRate, at }) => {
      const learner = (
        window as unknown as { __learner: { context: AudioContext; input: MediaStreamAudioDestinationNode } }
      ).__learner;
      const buffer = learner.context.createBuffer(1, samples.length, sampleRate);
      buffer.copyToChannel(Float32Array.from(samples), 0);
      const source = learner.context.createBufferSource() as AudioBufferSourceNode & { __learner: boolean };
      source.__learner = true;
      source.buffer = buffer;
      source.connect(learner.input);
      source.start(at);
    },
    { samples, sampleRate, at: stepTime - FIRST_STEP },
  );

/** Plays `pluck` (its attack `attack` seconds in) into the microphone on each of `times`. */
const pluckAt = (page: Page, pluck: number[], sampleRate: number, attack: number, times: number[]) =>
  page.evaluate(
    ({ pluck, sampleRate, attack, times }) => {
      const learner = (
        window as unknown as { __learner: { context: AudioContext; input: MediaStreamAudioDestinationNode } }
      ).__learner;
      const buffer = learner.context.createBuffer(1, pluck.length, sampleRate);
      buffer.copyToChannel(Float32Array.from(pluck), 0);
      for (const t of times) {
        const source = learner.context.createBufferSource() as AudioBufferSourceNode & { __learner: boolean };
        source.__learner = true;
        source.buffer = buffer;
        source.connect(learner.input);
        source.start(Math.max(learner.context.currentTime, t - attack));
      }
    },
    { pluck, sampleRate, attack, times },
  );

const starts = (page: Page): Promise<number[]> =>
  page.evaluate(() => (window as unknown as { __learner: { starts: number[] } }).__learner.starts);

const results = (page: Page) =>
  page.evaluate(() =>
    [1, 2, 3].map((n) => {
      const card = document.querySelector(`[data-testid="mao-${n}"]`)!;
      return { result: card.getAttribute('data-result'), label: card.getAttribute('aria-label') };
    }),
  );

/** Pattern 1's page with the virtual microphone and the practice settings given, ready to play. */
async function openPatternOne(viewport: { width: number; height: number }, stored: object): Promise<Page> {
  const page = await openPage(servers.browser, viewport);
  await page.addInitScript(VIRTUAL_MICROPHONE);
  await page.addInitScript((kv) => localStorage.setItem(kv.key, kv.value), { key: KEY, value: JSON.stringify(stored) });
  await page.goto(`${servers.site.url}dedilhados/1`);
  await page.getByTestId('grade-maos').waitFor({ timeout: 30000 });
  await page.getByRole('button', { name: 'Tocar' }).waitFor();
  await page.waitForTimeout(800);
  return page;
}

describe.each(VIEWPORTS)('listening along on a $name', (viewport) => {
  let page: Page;

  beforeEach(async () => {
    page = await openPatternOne(viewport, { tempo: 100, countIn: true, listen: true });
  });

  afterEach(async () => {
    await page.context().close();
  });

  test('calibrated on eight clicks, every step of a played loop is judged on its card, and the bar counts the right ones', async () => {
    // Calibration: the learner plucks the open C string on each of the eight clicks.
    await page.getByRole('button', { name: 'Ajustes da prática' }).click();
    const before = (await starts(page)).length;
    await page.getByRole('button', { name: 'Calibrar' }).click();
    await page.waitForFunction(
      (n) => (window as unknown as { __learner: { starts: number[] } }).__learner.starts.length > n,
      before,
    );
    const calibrationClick = (await starts(page))[before];
    const right = readFixture('play_p1_right.wav');
    const pluck = Array.from(right.samples.subarray(0.45 * right.sampleRate, 1 * right.sampleRate));
    const clicks = Array.from({ length: 8 }, (_, i) => calibrationClick + i * 0.75);
    await pluckAt(page, pluck, right.sampleRate, FIRST_STEP - 0.45, clicks);
    await page.getByText(/^Calibrado: atraso de \d+ ms\.$/).waitFor({ timeout: 15000 });
    const delay = Number(await page.evaluate(() => localStorage.getItem('lumbrela.listen.latency')));
    expect(delay).toBeGreaterThanOrEqual(0);
    // The virtual microphone's own path through a media stream takes about a tenth of a second here.
    expect(delay).toBeLessThan(0.25);
    await screenshot(page, `listen-calibrated-${viewport.name}`);
    await page.getByRole('button', { name: 'Fechar' }).click();

    const { sampleRate, samples } = readFixture('play_p1_faults.wav');
    const played = (await starts(page)).length;
    await page.getByRole('button', { name: 'Tocar' }).click();
    await page.getByLabel('Microfone ligado').waitFor();
    // The count-in's bar of four clicks, then each step clicks in place of its notes.
    await page.waitForFunction(
      (n) => (window as unknown as { __learner: { starts: number[] } }).__learner.starts.length > n,
      played,
    );
    const firstClick = (await starts(page))[played];
    await playAlong(page, Array.from(samples), sampleRate, firstClick + BEATS_PER_BAR * STEP);

    // Waiting on the score, the cards' marks tell what was heard if it never comes.
    await page
      .getByText('Acertos: 2 de 3')
      .waitFor({ timeout: 10000 })
      .catch(async () => expect({ delay, results: await results(page) }).toBe('the first loop judged'));
    expect(await results(page)).toEqual([
      { result: 'right', label: 'Passo 1: polegar, corda Dó, certo' },
      { result: 'wrong-string', label: 'Passo 2: indicador, corda Mi, corda errada' },
      { result: 'right', label: 'Passo 3: médio, corda Lá, certo' },
    ]);
    await screenshot(page, `listen-loop-1-${viewport.name}`);

    await page.getByText('Acertos: 0 de 3').waitFor({ timeout: 10000 });
    expect((await results(page)).map((r) => r.result)).toEqual(['late', 'missed', 'early']);
    expect((await results(page)).map((r) => r.label!.split(', ').pop())).toEqual(['atrasado', 'não ouvi', 'adiantado']);
    await screenshot(page, `listen-loop-2-${viewport.name}`);

    // Every step clicked and no note sounded: the count-in's four clicks and one click per step.
    const clickTimes = (await starts(page)).slice(played);
    clickTimes.slice(1, 9).forEach((t, i) => expect(t - firstClick).toBeCloseTo((i + 1) * STEP, 3));

    await page.getByRole('button', { name: 'Parar' }).click();
    await page.getByLabel('Microfone ligado').waitFor({ state: 'detached' });

    // The best tempo is kept with its loop's accuracy, and the pattern's tile shows it.
    await page.getByRole('button', { name: 'Ajustes da prática' }).click();
    await page.getByText('Seu recorde: 100 passos/min, 67 % de acertos').waitFor();
    await page.getByRole('button', { name: 'Fechar' }).click();
    await page.getByLabel('Voltar').last().click();
    await page.getByTestId('dedilhado-1').getByText('Recorde: 100 passos/min').waitFor();
    await screenshot(page, `listen-tile-record-${viewport.name}`);
  });
});

describe.each([...VIEWPORTS, { name: 'desktop', width: 1366, height: 768 }])(
  'step by step, listened to, on a $name',
  (viewport) => {
    let page: Page;

    beforeEach(async () => {
      page = await openPatternOne(viewport, { countIn: false, listen: true, stepByStep: true });
    });

    afterEach(async () => {
      await page.context().close();
    });

    const litStep = () => page.locator('[data-lit="true"]').getAttribute('data-step');
    /** Plays a recording into the microphone, its first step a moment from now. */
    const playNow = async (name: string) => {
      const { samples, sampleRate } = readFixture(name);
      const now = await page.evaluate(
        () => (window as unknown as { __learner: { context: AudioContext } }).__learner.context.currentTime,
      );
      await playAlong(page, Array.from(samples), sampleRate, now + 0.2 + FIRST_STEP);
      // The recording, then the last pluck's measurement.
      await page.waitForTimeout(1000 * (samples.length / sampleRate + 0.5));
    };

    test('the lit step goes on once its strings are heard; a wrong string marks it and it waits; the tap still works', async () => {
      await page.getByRole('button', { name: 'Tocar' }).click();
      await page.getByLabel('Microfone ligado').waitFor();
      await page.locator('[data-lit="true"][data-step="1"]').waitFor();
      // Nothing played yet: step 1 waits, with no clock to run out.
      await page.waitForTimeout(1500);
      await expect(litStep()).resolves.toBe('1');

      // The take plucks C (step 1's), then G where step 2 asks for E, then A, C, nothing, A.
      await playNow('play_p1_faults.wav');
      await expect(litStep()).resolves.toBe('2');
      expect((await results(page)).map((r) => r.result)).toEqual(['right', 'wrong-string', null]);
      await screenshot(page, `listen-step-by-step-waiting-${viewport.name}`);

      await page.getByRole('button', { name: 'Próximo passo' }).click();
      await expect(litStep()).resolves.toBe('3');
      // Played right from step 3 on: C and E are not step 3's, then A, C, E, A go round the loop to step 1.
      await playNow('play_p1_right.wav');
      await expect(litStep()).resolves.toBe('1');
      expect((await results(page)).map((r) => r.result)).toEqual(['right', 'right', 'right']);
      await screenshot(page, `listen-step-by-step-played-${viewport.name}`);

      // The app sounded nothing of its own: every note was the learner's.
      await expect(starts(page)).resolves.toEqual([]);
      await page.getByRole('button', { name: 'Parar' }).click();
      await page.getByLabel('Microfone ligado').waitFor({ state: 'detached' });
    });
  },
);
