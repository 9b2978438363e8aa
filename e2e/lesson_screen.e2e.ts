/*
 * Plays patterns on the lesson page in a real browser and checks what is seen against what is
 * heard. `openPattern` puts a recorder into the page before the app loads, may store practice
 * settings, and opens the lesson. The recorder notes when each sound is due on the audio clock and
 * when the chord shown changes; tests read these back, gather the sounds into strums and compare
 * them with clicks, tempo, steps and chords. Other tests measure boxes, the first group at three
 * sizes and the second in one wide window whose video loads.
 */
import type { Page } from 'playwright-core';

import { fakeIframeApi, IFRAME_API } from './fake_video_api';
import { openPage, screenshot, startJourneyServers } from './harness';
import { SWEEP_SECONDS } from '../src/core/practice_scheduler';

const servers = startJourneyServers();

const SIZES = [
  { name: 'phone', width: 360, height: 640 },
  { name: 'tablet', width: 768, height: 1024 },
  { name: 'desktop', width: 1366, height: 768 },
] as const;

const SLIDE_MS = 700;

/** Keeps every sound's audio time as the page queues it. */
const OBSERVE = `
  window.__starts = [];
  window.__chords = [];
  const start = AudioBufferSourceNode.prototype.start;
  AudioBufferSourceNode.prototype.start = function (when, ...rest) {
    window.__context = this.context;
    window.__starts.push({ when, at: this.context.currentTime, duration: this.buffer.duration });
    return start.call(this, when, ...rest);
  };
  // The chord strip's "now" as it changes, on the audio clock.
  new MutationObserver(() => {
    const now = document.querySelector('[data-testid="acorde-agora"] text');
    const name = now ? now.textContent : null;
    const last = window.__chords[window.__chords.length - 1];
    if (name !== null && (!last || last.name !== name)) {
      window.__chords.push({ name, time: window.__context ? window.__context.currentTime : -1 });
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });
`;

/**
 * A name is noted only when it differs from the last one noted. `time` is −1 for a name shown
 * before the first sound, as the recorder learns the audio context from the first `start`.
 */
const chordChanges = (page: Page) =>
  page.evaluate(() => (window as unknown as { __chords: { name: string; time: number }[] }).__chords.slice());

/**
 * All in seconds: `when` is the time the sound is due on the audio clock, `at` that clock's time
 * when it was queued, and `duration` the length of its buffer.
 */
type Start = { when: number; at: number; duration: number };
const starts = (page: Page) => page.evaluate(() => (window as unknown as { __starts: Start[] }).__starts.slice());

/** Sounds that start together: a step's strings follow its first within a sweep of a few milliseconds each. */
const groupsOf = (list: Start[]) => {
  // Sorted in a copy, since sounds need not be queued in the order in which they are due.
  const sorted = [...list].sort((a, b) => a.when - b.when);
  const groups: { time: number; count: number }[] = [];
  for (const { when } of sorted) {
    const last = groups[groups.length - 1];
    // Measured from the group's first sound, not from its last, so a group cannot stretch beyond
    // four sweeps. A sound due one sweep after the first makes the count 2; one due half a second
    // later opens the next group.
    if (last !== undefined && when - last.time <= 4 * SWEEP_SECONDS) last.count += 1;
    else groups.push({ time: when, count: 1 });
  }
  return groups;
};

/**
 * The order of the steps matters. The recorder goes in before the page loads, so that it is there
 * for the app's first sound. Settings are stored once home is up, because `localStorage` belongs
 * to the site's origin, and before the tile is pressed, so that the lesson opens with them.
 * Without `stored` the page starts from its own defaults.
 */
async function openPattern(page: Page, numero: number, stored?: object): Promise<void> {
  await page.addInitScript(OBSERVE);
  await page.goto(servers.site.url);
  await page.getByTestId('dedilhado-1').waitFor({ timeout: 30000 });
  if (stored !== undefined) {
    await page.evaluate((kv) => localStorage.setItem(kv.key, kv.value), {
      key: `lumbrela.practice.${numero}`,
      value: JSON.stringify(stored),
    });
  }
  const tile = page.getByTestId(`dedilhado-${numero}`);
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await page.getByTestId('grade-maos').waitFor();
  await page.getByRole('button', { name: 'Tocar' }).waitFor();
  // The button is there before the slide has ended; a box measured earlier would be off.
  await page.waitForTimeout(SLIDE_MS);
}

/** The steps the grid fades, left out of "Repetir passos". */
const fadedSteps = (page: Page) =>
  page
    .getByTestId('passo-fora')
    .evaluateAll((views) => views.map((v) => v.querySelector('[data-step]')?.getAttribute('data-step')));

/** Every step seen lit, looking `times` times about a quarter of a second apart. */
async function stepsLitOver(page: Page, times: number): Promise<Set<string>> {
  const lit = new Set<string>();
  for (let i = 0; i < times; i += 1) {
    // Twelve looks take at least 12 × 230 = 2760 ms. At tempo 120 a step lasts 500 ms, so that is
    // more than five steps, each looked at about twice.
    await page.waitForTimeout(230);
    // With no card lit, the short timeout ends the look and `catch` turns it into null, which
    // stays out of the set.
    const step = await page
      .locator('[data-lit="true"]')
      .first()
      .getAttribute('data-step', { timeout: 200 })
      .catch(() => null);
    if (step !== null) lit.add(step);
  }
  return lit;
}

/** Whether the element lies wholly inside the viewport. */
const inViewport = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).evaluate((e) => {
    // The rectangle is relative to the viewport, so it moves as the page scrolls, and an edge
    // lying on the border counts as inside. The name must fit a single button: with several the
    // locator throws.
    const r = e.getBoundingClientRect();
    return r.top >= 0 && r.left >= 0 && r.bottom <= window.innerHeight && r.right <= window.innerWidth;
  });

describe.each(SIZES)('the lesson page on a $name ($width × $height)', (viewport) => {
  let page: Page;

  beforeEach(async () => {
    page = await openPage(servers.browser, viewport);
  });

  afterEach(async () => {
    await page.close();
  });

  test('pattern 20 at 120: the bar stays in reach for ten seconds of following the lit card', async () => {
    // At 500 ms a step, the nine steps take 4.5 s, so the 29 looks of 350 ms, 10.15 s in all, can
    // see the whole grid go by twice.
    await openPattern(page, 20, { tempo: 120, countIn: false });
    await page.getByRole('button', { name: 'Tocar' }).click();
    const seen = new Set<number>();
    // Sampled off the step grid (500 ms a step), so that every step is caught.
    for (let i = 0; i < 29; i += 1) {
      await page.waitForTimeout(350);
      await expect(inViewport(page, 'Parar')).resolves.toBe(true);
      await expect(inViewport(page, 'Mais rápido')).resolves.toBe(true);
      const lit = page.locator('[data-lit="true"]');
      if ((await lit.count()) > 0) {
        seen.add(Number(await lit.first().getAttribute('data-step')));
        // The lit card is in view, below the bar.
        const card = (await lit.first().boundingBox())!;
        expect(card.y + card.height).toBeLessThanOrEqual(viewport.height + 1);
      }
      if (i === 14) await screenshot(page, `lesson-20-playing-${viewport.name}`);
    }
    // The whole grid went by, every card lit at least once.
    expect(seen.size).toBe(9);
    await page.getByRole('button', { name: 'Parar' }).click();
  });

  test("the learner's own scroll pauses the following, not the practice", async () => {
    await openPattern(page, 20, { tempo: 120, countIn: false });
    await page.getByRole('button', { name: 'Tocar' }).click();
    await page.waitForTimeout(1000);
    // In the desktop window the hands scroll in a column of their own; on the phone and the tablet
    // the lesson's whole content scrolls.
    const scroller = page.getByTestId(viewport.width > 900 ? 'coluna-maos' : 'conteudo-dedilhado');
    // The wheel acts on what lies under the pointer, so the pointer goes there first.
    await scroller.hover();
    await page.mouse.wheel(0, -2000);
    await page.waitForTimeout(1000);
    // The button is named Parar while the practice runs, so finding it after the scroll shows that
    // the practice was not stopped.
    await expect(page.getByRole('button', { name: 'Parar' }).isVisible()).resolves.toBe(true);
    await expect(inViewport(page, 'Parar')).resolves.toBe(true);
  });

  test('a video that cannot load is a one-line notice; the hands move up', async () => {
    await openPattern(page, 9);
    const notice = page.getByTestId('video-falhou');
    await notice.waitFor({ timeout: 15000 });
    const box = (await notice.boundingBox())!;
    expect(box.height).toBeLessThan(100);
    await expect(page.getByTestId('video-frame').count()).resolves.toBe(0);
    await expect(page.getByRole('button', { name: 'Tentar de novo' }).isVisible()).resolves.toBe(true);
    // The first hand shows without scrolling.
    const hand = (await page.getByTestId('mao-1').boundingBox())!;
    expect(hand.y + hand.height).toBeLessThanOrEqual(viewport.height);
    await screenshot(page, `lesson-9-video-failed-${viewport.name}`);
    // A retry tries the player again in its 16:9 frame, and with no network comes back to the notice.
    await page.getByRole('button', { name: 'Tentar de novo' }).click();
    await notice.waitFor({ timeout: 15000 });
  });

  test('the notation marks the group of the step heard, with its lit card', async () => {
    await openPattern(page, 20, { tempo: 60, countIn: false });
    await page.getByRole('button', { name: 'Tocar' }).click();
    const groups: [string, number][] = [];
    for (let i = 0; i < 6; i += 1) {
      await page.waitForTimeout(1000);
      // Group and card are read in one call, so the step cannot change between the two. With no
      // card lit the step is −1, for which `NOTATION` has no entry, and the test fails.
      const shown = await page.evaluate(() => {
        const group = document.querySelector('[data-testid="grupo-tocando"]');
        const card = document.querySelector('[data-lit="true"]');
        return [group?.textContent ?? '', Number(card?.getAttribute('data-step') ?? -1)] as [string, number];
      });
      groups.push(shown);
      if (i === 2) await screenshot(page, `lesson-20-notation-${viewport.name}`);
    }
    // One entry a step, counted from 1 in the page and from 0 here: step 3 is `NOTATION[2]`, I.
    // The page's no-break spaces are turned into plain ones before the comparison.
    const NOTATION = ['(P M A)', '(M A)', 'I', 'P', '(I M A)', 'T', '(I M A)', 'P', '(I M A)'];
    for (const [text, step] of groups) expect(text.replace(/\u00a0/g, ' ')).toBe(NOTATION[step - 1]);
    // Found and read in one step: the group moves on every second, and a span found a moment before
    // may no longer be the one heard when its style is read.
    const style = await page.evaluate(() => {
      const group = getComputedStyle(document.querySelector('[data-testid="grupo-tocando"]')!);
      return [group.fontFamily, group.textDecorationLine];
    });
    expect(style).toEqual([expect.stringContaining('Bold'), 'underline']);
  });

  test('the count-in is one bar of four clicks, the first accented, shown as 4 3 2 1 over the hands', async () => {
    await openPattern(page, 14, { tempo: 60, countIn: true });
    await page.getByRole('button', { name: 'Tocar' }).click();
    const shown: string[] = [];
    // A look takes up to about 180 ms, screenshots aside, so a number that lasts a second is met
    // several times. Repeats are dropped, and the loop ends at the fourth number or after 50
    // looks.
    for (let i = 0; i < 50 && shown.length < 4; i += 1) {
      const text = await page
        .getByTestId('contagem')
        .textContent({ timeout: 100 })
        .catch(() => null);
      if (text !== null && text !== shown[shown.length - 1]) shown.push(text);
      if (text === '2') await screenshot(page, `lesson-count-in-${viewport.name}`);
      await page.waitForTimeout(80);
    }
    expect(shown).toEqual(['4', '3', '2', '1']);
    await page.locator('[data-lit="true"][data-step="1"]').waitFor();
    await expect(page.getByTestId('contagem').count()).resolves.toBe(0);
    await page.getByRole('button', { name: 'Parar' }).click();
    // Four single clicks a second apart, then T: all four strings at once.
    const groups = groupsOf(await starts(page));
    expect(groups.slice(0, 5).map((g) => g.count)).toEqual([1, 1, 1, 1, 4]);
    // Within 5 ms: the groups must start 0, 1, 2, 3 and 4 s after the first click, so the pattern
    // comes in one beat after the last click.
    groups.slice(0, 5).forEach((g, i) => expect(g.time - groups[0].time).toBeCloseTo(i, 2));
  });

  test('changing the tempo ladder while playing keeps the sound going', async () => {
    await openPattern(page, 14, { tempo: 120, countIn: false });
    await page.getByRole('button', { name: 'Tocar' }).click();
    await page.waitForTimeout(1000);
    await page.getByRole('button', { name: 'Ajustes da prática' }).click();
    await page.getByRole('switch', { name: 'Subir o andamento aos poucos' }).click();
    await page.getByRole('button', { name: 'Alvo: mais' }).click();
    await page.waitForTimeout(300);
    await screenshot(page, `lesson-sheet-while-playing-${viewport.name}`);
    await page.waitForTimeout(2500);
    await page.getByRole('button', { name: 'Fechar' }).click();
    await expect(page.getByRole('button', { name: 'Parar' }).isVisible()).resolves.toBe(true);
    // The steps went on without a gap: no two of them further apart than a step at the slowest tempo heard.
    const times = groupsOf(await starts(page)).map((g) => g.time);
    const gaps = times.slice(1).map((t, i) => t - times[i]);
    // A step at tempo 60 lasts 1 s, and a hundredth is left for rounding. A change of settings
    // that silenced the practice for longer would show here.
    expect(Math.max(...gaps)).toBeLessThan(1.01);
    expect(times.length).toBeGreaterThan(6);
    // The ladder took over at a loop: it starts at its own 60 and shows its target.
    await expect(page.getByTestId('alvo-escada').textContent()).resolves.toBe(' → 101');
    await screenshot(page, `lesson-ladder-climbing-${viewport.name}`);
    await page.getByRole('button', { name: 'Parar' }).click();
  });

  test('on a keyboard, Space plays and stops and the arrows change the tempo', async () => {
    await openPattern(page, 14, { tempo: 100, countIn: false });
    // From 100, the first and last presses cancel out and the one with Shift adds 5.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Shift+ArrowRight');
    await page.keyboard.press('ArrowLeft');
    await expect(page.getByTestId('andamento').innerText()).resolves.toBe('105');
    await page.keyboard.press('Space');
    await page.getByRole('button', { name: 'Parar' }).waitFor();
    // The lit card shows that the practice is under way before Space is pressed again to stop it.
    await page.locator('[data-lit="true"]').waitFor();
    await page.keyboard.press('Space');
    await page.getByRole('button', { name: 'Tocar' }).waitFor();
    // Not while the settings sheet is open.
    await page.getByRole('button', { name: 'Ajustes da prática' }).click();
    await page.getByTestId('ajustes-pratica').waitFor();
    await page.keyboard.press('ArrowRight');
    await page.getByRole('button', { name: 'Fechar' }).click();
    await expect(page.getByTestId('andamento').innerText()).resolves.toBe('105');
  });

  test('the settings sheet rises in the app column', async () => {
    await openPattern(page, 14);
    await page.getByRole('button', { name: 'Ajustes da prática' }).click();
    const sheet = page.getByTestId('ajustes-pratica');
    await sheet.waitFor();
    // The sheet may still be rising when it first appears; it is measured once it rests.
    await page.waitForTimeout(500);
    const box = (await sheet.boundingBox())!;
    const column = (await page.getByTestId('app-column').first().boundingBox())!;
    expect(box.x).toBeCloseTo(column.x, 0);
    expect(box.width).toBeCloseTo(column.width, 0);
    await screenshot(page, `lesson-sheet-${viewport.name}`);
  });

  test('the chord strip shows G then D for I–V–vi–IV in G, switching with the strums', async () => {
    // In G the progression runs G, D, Em, C. Pattern 14 has four steps, so at tempo 120 a loop
    // lasts 2 s, and the chord changes with each loop.
    await openPattern(page, 14, {
      tempo: 120,
      countIn: false,
      accompaniment: { kind: 'progression', key: 'G', mode: 'maior', progression: 'I-V-vi-IV' },
    });
    const strip = page.getByTestId('faixa-acordes');
    await strip.waitFor();
    const now = (await page.getByTestId('acorde-agora').boundingBox())!;
    const next = (await page.getByTestId('acorde-depois').boundingBox())!;
    expect(now.width).toBeGreaterThanOrEqual(96);
    // Side by side, the chord now first, neither spilling out of the strip.
    const box = (await strip.boundingBox())!;
    expect(now.x + now.width).toBeLessThanOrEqual(next.x);
    // No rounding is allowed for: the left chord starts exactly where the strip does, and the
    // right one ends where it ends.
    expect([now.x, next.x + next.width]).toEqual([box.x, box.x + box.width]);
    await page.getByRole('button', { name: 'Tocar' }).click();
    // Long enough for the strums at 0, 2 and 4 s, hence for two changes, and too short for a third
    // at 6 s.
    await page.waitForTimeout(4600);
    await screenshot(page, `lesson-chord-strip-${viewport.name}`);
    await page.getByRole('button', { name: 'Parar' }).click();
    // Drops a name shown before the first sound, here the opening G with its time of −1, so that
    // the first change left is the one to D.
    const changes = (await chordChanges(page)).filter((c) => c.time >= 0);
    expect(changes.map((c) => c.name).slice(0, 2)).toEqual(['D', 'Em']);
    // Each loop of T I M A starts with four strings at once: the strip changes with that strum.
    const strums = groupsOf(await starts(page)).filter((g) => g.count === 4);
    // The first strum sounds under G, so change i belongs to strum i + 1: D to the second strum,
    // Em to the third. The strip must follow within a tenth of a second on either side.
    changes.slice(0, 2).forEach((change, i) => expect(Math.abs(change.time - strums[i + 1].time)).toBeLessThan(0.1));
    // A tap opens the chord now large.
    await page.getByTestId('acorde-agora').click();
    await page.getByTestId('diagrama-ampliado').waitFor();
  });

  test('"Repetir passos" 2–3 sounds only those steps', async () => {
    // Steps 2 and 3 take 500 ms each and then come round again; 1 and 4 must be neither lit nor
    // heard.
    await openPattern(page, 14, { tempo: 120, countIn: false, repeat: { enabled: true, from: 2, to: 3 } });
    // The grid fades the steps left out.
    await expect(fadedSteps(page)).resolves.toEqual(['1', '4']);
    await page.getByRole('button', { name: 'Tocar' }).click();
    const lit = await stepsLitOver(page, 12);
    await screenshot(page, `lesson-repeat-2-3-${viewport.name}`);
    await page.getByRole('button', { name: 'Parar' }).click();
    // A set keeps the order of first sight, which depends on when the looks fell, so the steps are
    // sorted before comparing.
    expect([...lit].sort()).toEqual(['2', '3']);
    // Pattern 14 is T I M A: only I and M, one string each, in turn.
    const groups = groupsOf(await starts(page));
    expect(groups.length).toBeGreaterThan(4);
    expect(groups.every((g) => g.count === 1)).toBe(true);
  });

  test('"Repetir passos" picked on the grid, 3 then 2, sounds only steps 2–3', async () => {
    await openPattern(page, 14, { tempo: 120, countIn: false });
    await page.getByRole('button', { name: 'Ajustes da prática' }).click();
    await page.getByRole('button', { name: 'Escolher na grade' }).click();
    await page.getByTestId('ajustes-pratica').waitFor({ state: 'detached' });
    await page.getByText('Toque no primeiro e no último passo').waitFor();
    const bar = (await page.getByTestId('escolha-passos').boundingBox())!;
    expect(bar.y + bar.height).toBeLessThanOrEqual(viewport.height);
    await screenshot(page, `lesson-pick-steps-${viewport.name}`);
    await page.getByRole('button', { name: 'Escolher o passo 3' }).click();
    await page.getByText('Do passo 3: agora toque no último passo').waitFor();
    await screenshot(page, `lesson-pick-steps-first-${viewport.name}`);
    // The second pick is the lower one. The page puts the two in order, so 3 then 2 is stored as
    // from 2 to 3, and the picking ends by itself.
    await page.getByRole('button', { name: 'Escolher o passo 2' }).click();
    await page.getByTestId('escolha-passos').waitFor({ state: 'detached' });
    await expect(fadedSteps(page)).resolves.toEqual(['1', '4']);
    await page.getByRole('button', { name: 'Tocar' }).click();
    const lit = await stepsLitOver(page, 12);
    await screenshot(page, `lesson-picked-2-3-playing-${viewport.name}`);
    await page.getByRole('button', { name: 'Parar' }).click();
    expect([...lit].sort()).toEqual(['2', '3']);
    // Only I and M, one string each, in turn.
    const groups = groupsOf(await starts(page));
    expect(groups.length).toBeGreaterThan(4);
    expect(groups.every((g) => g.count === 1)).toBe(true);
    // The counters show the range picked, and it is kept.
    await expect(
      page.evaluate(() => JSON.parse(localStorage.getItem('lumbrela.practice.14')!).repeat),
    ).resolves.toEqual({ enabled: true, from: 2, to: 3 });
  });

  test('"Passo a passo" waits for the tap', async () => {
    await openPattern(page, 14, { countIn: false, stepByStep: true });
    await page.getByRole('button', { name: 'Tocar' }).click();
    await page.locator('[data-lit="true"][data-step="1"]').waitFor();
    await page.waitForTimeout(1500);
    // Reading the attribute also asks for a single lit card: two would make the locator throw.
    await expect(page.locator('[data-lit="true"]').getAttribute('data-step')).resolves.toBe('1');
    await page.getByRole('button', { name: 'Próximo passo' }).click();
    await page.locator('[data-lit="true"][data-step="2"]').waitFor();
    await screenshot(page, `lesson-step-by-step-${viewport.name}`);
    // T, then I: four strings, then one.
    expect(groupsOf(await starts(page)).map((g) => g.count)).toEqual([4, 1]);
  });
});

describe('a wide window (1366 × 768)', () => {
  const WIDE = { width: 1366, height: 768 };

  let page: Page;

  // The route set here goes ahead of the harness's own, which would abort the script, so the video
  // frame stays and can be measured.
  beforeEach(async () => {
    page = await openPage(servers.browser, WIDE);
    // A player that loads: the page keeps its 16:9 frame.
    await page.route(IFRAME_API, (route) => route.fulfill({ contentType: 'text/javascript', body: fakeIframeApi() }));
  });

  afterEach(async () => {
    await page.close();
  });

  // For elements that are in the page and shown: a hidden one has no box, and reading its first
  // property would throw.
  const boxOf = async (testID: string) => (await page.getByTestId(testID).first().boundingBox())!;

  test('the lesson page spreads its two columns over the window: video, notation and bar in one, a row of hands in the other, with no scrolling', async () => {
    await openPattern(page, 9);
    await page.getByTestId('video-frame').waitFor({ timeout: 15000 });
    await page.waitForTimeout(500);
    await screenshot(page, 'lesson-wide-desktop');
    // The app bar, at the page's width, keeps its back arrow clear of the title.
    const back = (await page.getByRole('button', { name: 'Voltar' }).last().boundingBox())!;
    const title = (await page.getByRole('heading', { name: 'Bossa nova/samba' }).boundingBox())!;
    expect(back.x + back.width).toBeLessThanOrEqual(title.x);
    const column = (await page.getByTestId('app-column').last().boundingBox())!;
    expect(column.width).toBe(1280);
    // A window of 1366 leaves (1366 − 1280) / 2 = 43 px on each side.
    expect(column.x).toBeCloseTo((WIDE.width - 1280) / 2, 0);
    const lesson = await boxOf('coluna-aula');
    const hands = await boxOf('coluna-maos');
    // Half of the lesson card, inside its margin of 4.
    expect(lesson.width).toBeCloseTo((1280 - 8) / 2, 0);
    // The hands start no further left than the lesson column's end; here and below, one pixel is
    // left for rounding.
    expect(hands.x).toBeGreaterThanOrEqual(lesson.x + lesson.width - 1);
    // Video, notation and bar lie in the lesson column, whole, on screen.
    const video = await boxOf('video-frame');
    expect(video.width / video.height).toBeCloseTo(16 / 9, 1);
    expect(video.width).toBeGreaterThan(600);
    for (const part of [video, await boxOf('sequencia-pagina'), await boxOf('barra-pratica')]) {
      expect(part.x).toBeGreaterThanOrEqual(lesson.x - 1);
      expect(part.x + part.width).toBeLessThanOrEqual(lesson.x + lesson.width + 1);
      expect(part.y + part.height).toBeLessThanOrEqual(WIDE.height);
    }
    // The first row of hands, whole, in the hands column.
    for (const n of [1, 2, 3]) {
      const hand = await boxOf(`mao-${n}`);
      expect(hand.x).toBeGreaterThanOrEqual(hands.x - 1);
      expect(hand.y + hand.height).toBeLessThanOrEqual(WIDE.height);
    }
    // Nothing was scrolled to get there.
    await expect(
      page.evaluate(() =>
        [...document.querySelectorAll('[data-testid="coluna-aula"], [data-testid="coluna-maos"]')].map(
          (e) => e.scrollTop,
        ),
      ),
    ).resolves.toEqual([0, 0]);
    // The settings sheet rises in the page's own column.
    await page.getByRole('button', { name: 'Ajustes da prática' }).click();
    await page.getByTestId('ajustes-pratica').waitFor();
    await page.waitForTimeout(500);
    // This page's column is 1280 wide, not 768 as at home, and the sheet must follow it.
    const sheet = await boxOf('ajustes-pratica');
    expect(sheet.x).toBeCloseTo(column.x, 0);
    expect(sheet.width).toBeCloseTo(column.width, 0);
    await screenshot(page, 'lesson-wide-sheet-desktop');
  });

  test('home, the chords and the menu stay in the tablet column', async () => {
    await page.goto(servers.site.url);
    await page.getByTestId('dedilhado-1').waitFor({ timeout: 30000 });
    const home = (await page.getByTestId('app-column').last().boundingBox())!;
    // The tablet's 768 px, centred, reach from 299 to 1067; the tile and the chord name below must
    // stay within them.
    expect([home.x, home.width]).toEqual([(WIDE.width - 768) / 2, 768]);
    const tile = (await page.getByTestId('dedilhado-1').boundingBox())!;
    expect(tile.x).toBeGreaterThanOrEqual(home.x);
    expect(tile.x + tile.width).toBeLessThanOrEqual(home.x + home.width);
    await page.getByText('Acordes', { exact: true }).click();
    await page.waitForTimeout(800);
    await screenshot(page, 'home-chords-wide-desktop');
    const chord = (await page.getByText('Dó sustenido').boundingBox())!;
    expect(chord.x + chord.width).toBeLessThanOrEqual(home.x + home.width);
    await page.getByLabel('Opções').click();
    await page.waitForTimeout(800);
    await screenshot(page, 'menu-wide-desktop');
    // Pages beneath can stay in the document, so there may be several columns. Those without a
    // width take no room on screen and are left out.
    const columns = await page.getByTestId('app-column').evaluateAll((all) =>
      all
        .map((e) => e.getBoundingClientRect())
        .filter((r) => r.width > 0)
        .map((r) => r.width),
    );
    // The first column is not compared. The widest of the others must be 768, so none of them
    // spreads to the lesson page's 1280.
    expect(Math.max(...columns.slice(1))).toBe(768);
  });
});
