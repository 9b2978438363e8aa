import type { Page } from 'playwright-core';

import { BASELINE_CARD, BASELINE_CARDS, BASELINE_TEXT, BASELINE_TILE } from './baseline/screen_text';

/** What each export shows first, once it has started. */
export const FIRST_TEXT = { app: 'Dedilhado #1', baseline: BASELINE_TEXT } as const;

/** The pattern with ten steps, hence ten hands. */
export const PATTERN_NUMBER = 9;
export const PATTERN_TILE = `Dedilhado #${PATTERN_NUMBER}`;
export const PATTERN_HANDS = 10;
/** One drawn hand: the SVG element of a hand cell's drawing. */
export const HAND_SELECTOR = '[data-testid^="mao-"] > svg';

/** A screen of ten drawn cards, a tap away from the first screen. */
export interface CardsScreen {
  firstText: string;
  tile: string;
  /** One drawn card. */
  selector: string;
  count: number;
}

export const CARDS_SCREEN = {
  app: { firstText: FIRST_TEXT.app, tile: PATTERN_TILE, selector: HAND_SELECTOR, count: PATTERN_HANDS },
  baseline: {
    firstText: FIRST_TEXT.baseline,
    tile: BASELINE_TILE,
    selector: `[data-testid="${BASELINE_CARD}"] svg`,
    count: BASELINE_CARDS,
  },
} as const satisfies Record<string, CardsScreen>;
/** A chord of the field of C, opened from its card. */
export const FIELD_ROW = 'nota-C';
export const CHORD_CARD = 'campo-F';
export const CHORD_DIAGRAM = 'diagrama-acorde';
/** The chord page's slide-up. */
export const CHORD_SLIDE_MS = 1000;

export const STARTUP_TIMEOUT = 60000;

export async function openHome(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByText(FIRST_TEXT.app, { exact: true }).first().waitFor({ timeout: STARTUP_TIMEOUT });
}

/** From the home screen to the harmonic field of C. */
export async function openField(page: Page): Promise<void> {
  await page.getByText('Acordes', { exact: true }).first().click();
  await page.getByTestId(FIELD_ROW).click();
  await page.getByTestId(CHORD_CARD).waitFor();
}

/** The top page's own back control. */
export async function goBack(page: Page): Promise<void> {
  await page.getByLabel('Voltar', { exact: true }).last().click();
}

export async function openPattern(page: Page): Promise<void> {
  await page.getByText(PATTERN_TILE, { exact: true }).click();
  await page.waitForFunction(`document.querySelectorAll(${JSON.stringify(HAND_SELECTOR)}).length >= ${PATTERN_HANDS}`);
}

export async function closePattern(page: Page): Promise<void> {
  await goBack(page);
  await page.waitForFunction(`document.querySelectorAll(${JSON.stringify(HAND_SELECTOR)}).length === 0`);
}

/** Until the page has slid into place and made its video's controller, when the app counts them. */
const CHORD_IN_PLACE = '(globalThis.__lumbrelaLive?.video ?? 1) > 0';

export async function openChord(page: Page): Promise<void> {
  await page.getByTestId(CHORD_CARD).click();
  await page.getByTestId(CHORD_DIAGRAM).waitFor();
  await page.waitForTimeout(CHORD_SLIDE_MS);
  await page.waitForFunction(CHORD_IN_PLACE);
}

export async function closeChord(page: Page): Promise<void> {
  await goBack(page);
  await page.getByTestId(CHORD_DIAGRAM).waitFor({ state: 'detached' });
}
