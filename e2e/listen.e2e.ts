import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { median } from '../src/core/median';
import { recordingBase64, VIRTUAL_MICROPHONE, type VirtualMicrophone } from '../src/testing/virtual_microphone';
import { openPage, screenshot, startJourneyServers, VIEWPORTS } from './harness';

// The virtual microphone's sound plays without a press.
const servers = startJourneyServers({ browserArgs: ['--autoplay-policy=no-user-gesture-required'] });

/**
 * Plays a recording into the virtual microphone; resolves once it has played, with every deviation
 * shown meanwhile. Evaluated as text: the test's compiler would turn an async function into helpers.
 */
const play = (page: Page, name: string): Promise<string[]> =>
  page.evaluate<string[]>(`(async () => {
    const seen = [];
    const cents = () => document.querySelector('[data-testid="afinador-cents"]')?.textContent ?? '';
    const observer = new MutationObserver(() => seen.push(cents()));
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    await window.__microphone.play(${JSON.stringify(recordingBase64(name))});
    observer.disconnect();
    return seen;
  })()`);

/** What the readings shown while the note rang settle on: their median, within 3 cents of the recording's pitch. */
function steadyNear(truth: number, seen: string[]): void {
  const values = seen.map((text) => Number(/^([+-]?\d+) cents$/.exec(text)?.[1])).filter(Number.isFinite);
  const middle = median(values);
  expect(Math.abs(middle - truth) <= 3 ? 'steady' : `${middle} of ${seen.join(', ')}`).toBe('steady');
}

const shownText = (page: Page, id: string) => page.getByTestId(id).innerText();

/** Waits until the page shows the note and the verdict, with its deviation in cents. */
async function readingOf(page: Page, note: string, verdict: string): Promise<void> {
  // Evaluated in the page: no destructuring, which the test's compiler would turn into a helper call.
  await page.waitForFunction(
    (wanted) =>
      document.querySelector('[data-testid="afinador-nota"]')?.textContent === wanted.note &&
      document.querySelector('[data-testid="afinador-veredito"]')?.textContent === wanted.verdict,
    { note, verdict },
    { timeout: 5000 },
  );
  expect(await shownText(page, 'afinador-cents')).toMatch(/^[+-]?\d+ cents$/);
}

describe.each(VIEWPORTS)('the tuner on a $name', (viewport) => {
  let page: Page;

  beforeEach(async () => {
    page = await openPage(servers.browser, viewport);
    await page.addInitScript(VIRTUAL_MICROPHONE);
  });

  afterEach(async () => {
    await page.close();
  });

  test('opened from the home bar, it hears plucked strings: flat, sharp, in tune', async () => {
    const size = `${viewport.width}x${viewport.height}`;
    await page.goto(servers.site.url);
    await page.getByTestId('dedilhado-1').waitFor({ timeout: 30000 });
    await screenshot(page, `tuner-home-bar-${size}`);
    await page.getByRole('button', { name: 'Afinador' }).click();
    await page.getByTestId('microfone-ligado').waitFor();
    const mic = await page.evaluate(() => {
      const m = (window as unknown as { __microphone: VirtualMicrophone }).__microphone;
      return { asked: m.asked, constraints: m.constraints };
    });
    expect(mic.asked).toBe(1);
    expect(mic.constraints?.audio).toMatchObject({
      echoCancellation: false,
      noiseSuppression: false,
      autoGainControl: false,
    });

    let seen = await play(page, 'tuner_a4_flat13.wav');
    // The recording: 13 cents under A4, whose sample sits half a cent under its key.
    await readingOf(page, 'A4', 'Afine para cima');
    steadyNear(-13.5, seen);
    expect(await shownText(page, 'afinador-corda')).toBe('Corda A (1ª)');
    await screenshot(page, `tuner-flat-${size}`);

    seen = await play(page, 'tuner_e4_sharp4.wav');
    await readingOf(page, 'E4', 'Afine para baixo');
    steadyNear(6.1, seen);
    await screenshot(page, `tuner-sharp-${size}`);

    // In tune once it has rung within 5 cents for half a second: a longer note.
    seen = await play(page, 'tuner_a4_long.wav');
    await readingOf(page, 'A4', 'Afinado');
    steadyNear(-0.5, seen);
    await screenshot(page, `tuner-in-tune-${size}`);
    const audit = await new AxeBuilder({ page }).analyze();
    expect(audit.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')).toEqual([]);

    // Leaving the page releases the microphone.
    await page.getByRole('button', { name: 'Voltar' }).click();
    await page.getByTestId('dedilhado-1').waitFor();
    const ended = await page.evaluate(() =>
      (window as unknown as { __microphone: VirtualMicrophone }).__microphone.destination?.stream
        .getAudioTracks()
        .every((track) => track.readyState === 'ended'),
    );
    expect(ended).toBe(true);
  });

  test('at its address, in Low G, the G string reads G3', async () => {
    await page.goto(`${servers.site.url}afinador`);
    await page.getByTestId('microfone-ligado').waitFor({ timeout: 30000 });
    await page.getByRole('button', { name: 'Low G' }).click();
    await play(page, 'tuner_g3.wav');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="afinador-nota"]')?.textContent === 'G3',
      undefined,
      { timeout: 5000 },
    );
    expect(await shownText(page, 'afinador-corda')).toBe('Corda G (4ª)');
  });

  test("a pattern page's bar opens the tuner in the tuning its practice plays", async () => {
    // Pattern 14's first badge is Low G.
    await page.goto(`${servers.site.url}dedilhados/14`);
    await page.getByTestId('grade-maos').waitFor({ timeout: 30000 });
    await screenshot(page, `tuner-pattern-bar-${viewport.width}x${viewport.height}`);
    await page.getByRole('button', { name: 'Afinador' }).click();
    await page.getByTestId('microfone-ligado').waitFor();
    await play(page, 'tuner_g3.wav');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="afinador-nota"]')?.textContent === 'G3',
      undefined,
      { timeout: 5000 },
    );
  });

  test('a refused microphone says how to allow it, and the strings still play', async () => {
    await page.addInitScript(() => {
      navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('refused', 'NotAllowedError'));
    });
    await page.goto(`${servers.site.url}afinador`);
    await page.getByText(/cadeado ao lado do endereço/).waitFor({ timeout: 30000 });
    await page.getByRole('button', { name: 'Tentar novamente' }).waitFor();
    expect(await page.getByTestId('microfone-ligado').count()).toBe(0);
    await screenshot(page, `tuner-denied-${viewport.width}x${viewport.height}`);
    await page.getByRole('radio', { name: 'Corda A (1ª), tocar a nota' }).click();
    await page.waitForFunction(
      () =>
        (window as unknown as { __microphone: { context: AudioContext | null } }).__microphone.context?.state ===
        'running',
    );
  });
});
