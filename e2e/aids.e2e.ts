import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from 'playwright-core';

import { stepsOfNotation } from '../src/core/fingering';
import { circlesInPath } from '../src/testing/circles_in_path';
import { lettersInPath } from '../src/testing/letters_in_path';
import { stepDescription } from '../src/i18n/descriptions';
import { openPage, screenshot, startJourneyServers, VIEWPORTS } from './harness';

const servers = startJourneyServers();

/** The stack's slides: the pattern page's, and the chord page's elastic one. */
const SLIDE_MS = 700;
const CHORD_SLIDE_MS = 1500;

/** Controls on screen smaller than a finger's 48 × 48 (the web's and Android's minimum). */
const smallTargets = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[role="button"], [role="link"], [role="switch"], [role="radio"], button, a, input')]
      .map((el) => ({ el, box: el.getBoundingClientRect() }))
      .filter(({ el, box }) => box.width > 0 && box.height > 0 && el.closest('[aria-hidden="true"]') === null)
      .filter(({ box }) => box.width < 47.5 || box.height < 47.5)
      .map(({ el, box }) => {
        const name = el.getAttribute('aria-label') ?? el.textContent?.slice(0, 30);
        return `target-size: "${name}" is ${Math.round(box.width)} × ${Math.round(box.height)}`;
      }),
  );

/**
 * Every serious or critical finding of the audit on what the page shows now, and every control
 * smaller than 48 × 48, as readable lines.
 */
async function audit(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).analyze();
  const findings = results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')} (${n.failureSummary?.split('\n')[1]?.trim()})`));
  return [...findings, ...(await smallTargets(page))];
}

async function reachHome(page: Page): Promise<void> {
  await page.goto(servers.site.url);
  await page.getByTestId('dedilhado-1').waitFor({ timeout: 30000 });
}

async function openPattern(page: Page, n: number): Promise<void> {
  const tile = page.getByTestId(`dedilhado-${n}`);
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await page.getByTestId('grade-maos').waitFor();
  await page.waitForTimeout(SLIDE_MS);
}

async function goBack(page: Page): Promise<void> {
  await page.getByLabel('Voltar').last().click();
  await page.waitForTimeout(SLIDE_MS);
}

/** From home to the page of chord C, through the field of C. */
async function openChordC(page: Page): Promise<void> {
  await page.getByText('Acordes', { exact: true }).first().click();
  await page.getByTestId('nota-C').click();
  await page.getByTestId('campo-C').waitFor();
  await page.waitForTimeout(SLIDE_MS);
  await page.getByTestId('campo-C').click();
  await page.getByTestId('diagrama-acorde').waitFor();
  await page.waitForTimeout(CHORD_SLIDE_MS);
}

/** A card's string letters from left to right, and the letters under its dots. */
const stringsOf = async (card: Locator) => {
  const paths = await card.evaluate((el) => [...el.querySelectorAll('path')].map((p) => p.getAttribute('d') ?? ''));
  const letters = paths.flatMap((d) => lettersInPath(d) ?? []);
  const dots = paths.flatMap(circlesInPath).map((c) => c.cx);
  const dotted = dots.map((cx) => letters.find((l) => Math.abs(l.x - cx) < 0.05)?.letter ?? `off the strings at ${cx}`);
  return { order: [...letters].sort((a, b) => a.x - b.x).map((l) => l.letter), dotted: dotted.sort() };
};

/** The horizontal centre of a card's red fingertip marks, and the width of its drawing. */
const redMarksCentre = (card: Locator) =>
  card.evaluate((el) => {
    const red = el.querySelector<SVGPathElement>('path[fill="rgb(244,67,54)"]')!.getBBox();
    return { x: red.x + red.width / 2, width: Number(el.querySelector('svg')!.getAttribute('width')) };
  });

/** The chord notes along a diagram's bottom edge, from left to right. */
const notesLeftToRight = (diagram: Locator) =>
  diagram.evaluate((el) => {
    const texts = [...el.querySelectorAll('text')];
    const bottom = Math.max(...texts.map((t) => Number(t.getAttribute('y'))));
    return texts
      .filter((t) => Number(t.getAttribute('y')) === bottom)
      .sort((a, b) => Number(a.getAttribute('x')) - Number(b.getAttribute('x')))
      .map((t) => t.textContent);
  });

/** The pattern page's notation, with plain spaces. */
const notationShown = async (page: Page) =>
  ((await page.getByTestId('sequencia-pagina').textContent()) ?? '').replace(/\u00a0/g, ' ');

/** The notation on a pattern's tile in the list. */
const notationOnTile = async (page: Page, n: number) =>
  ((await page.getByTestId(`dedilhado-${n}`).getByTestId('sequencia').textContent()) ?? '').replace(/\u00a0/g, ' ');

/** The notation's text split into the lines the browser laid out. */
const notationLines = (page: Page) =>
  page.getByTestId('sequencia-pagina').evaluate((el) => {
    const node = el.firstChild!;
    const text = node.textContent ?? '';
    const range = document.createRange();
    const lines: { top: number; text: string }[] = [];
    for (let i = 0; i < text.length; i += 1) {
      range.setStart(node, i);
      range.setEnd(node, i + 1);
      const rect = [...range.getClientRects()].find((r) => r.width > 0);
      if (!rect) continue;
      const last = lines[lines.length - 1];
      if (last && Math.abs(last.top - rect.top) < 2) last.text += text[i];
      else lines.push({ top: rect.top, text: text[i] });
    }
    return lines.map((l) => l.text.replace(/\u00a0/g, ' ').trim());
  });

describe.each(VIEWPORTS)('learner aids on a $name', (viewport) => {
  let page: Page;

  beforeEach(async () => {
    page = await openPage(servers.browser, viewport);
  });

  afterEach(async () => {
    await page.close();
  });

  test('the reading sheet opens from pattern 14 and closes with "Fechar" and with the back key', async () => {
    await reachHome(page);
    await openPattern(page, 14);
    await page.getByRole('button', { name: 'Como ler' }).click();
    const sheet = page.getByTestId('folha-como-ler');
    await sheet.waitFor();
    for (const text of ['T = todos os dedos juntos', 'P3 e P4', 'High G:', 'Low G:']) {
      await expect(sheet.getByText(text).first().isVisible()).resolves.toBe(true);
    }
    await page.waitForTimeout(400);
    await screenshot(page, `aids-reading-sheet-${viewport.name}`);
    await expect(audit(page)).resolves.toEqual([]);
    await sheet.getByText('Low G:').scrollIntoViewIfNeeded();
    await screenshot(page, `aids-reading-sheet-end-${viewport.name}`);
    await page.getByRole('button', { name: 'Fechar' }).click();
    await sheet.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Como ler' }).click();
    await sheet.waitFor();
    // The back key reaches a sheet once it has slid into place.
    await page.waitForTimeout(400);
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    await expect(page.getByTestId('grade-maos').isVisible()).resolves.toBe(true);
  });

  test('the practice settings sheet says which chip is chosen, and passes the audit', async () => {
    await reachHome(page);
    await openPattern(page, 14);
    await page.getByRole('button', { name: 'Ajustes da prática' }).click();
    const sheet = page.getByTestId('ajustes-pratica');
    await sheet.waitFor();
    await sheet.getByRole('radio', { name: 'Progressão' }).click();
    await page.waitForTimeout(400);
    await expect(sheet.getByRole('radio', { name: 'Progressão' }).getAttribute('aria-checked')).resolves.toBe('true');
    await expect(sheet.getByRole('radio', { name: 'Cordas soltas' }).getAttribute('aria-checked')).resolves.toBe(
      'false',
    );
    await screenshot(page, `aids-practice-sheet-${viewport.name}`);
    await expect(audit(page)).resolves.toEqual([]);
    await sheet.getByText('Escada de andamento').scrollIntoViewIfNeeded();
    await screenshot(page, `aids-practice-sheet-end-${viewport.name}`);
    await expect(audit(page)).resolves.toEqual([]);
  });

  test.each([11, 14])('every step of pattern %i has its dots on the strings the model names', async (n) => {
    await reachHome(page);
    await openPattern(page, n);
    const steps = stepsOfNotation(await notationShown(page))!;
    expect(steps.length).toBe(await page.locator('[data-testid^="mao-"]').count());
    for (const [i, step] of steps.entries()) {
      const card = page.getByTestId(`mao-${i + 1}`);
      await expect(stringsOf(card)).resolves.toEqual({
        order: ['G', 'C', 'E', 'A'],
        dotted: step.map((p) => p.string).sort(),
      });
      await expect(card.getAttribute('aria-label')).resolves.toBe(stepDescription(i + 1, step, 'right'));
      await expect(card.getAttribute('role')).resolves.toBe('img');
    }
    await page.getByTestId('mao-1').scrollIntoViewIfNeeded();
    await screenshot(page, `aids-pattern-${n}-${viewport.name}`);
    await page.getByTestId('mao-1').screenshot({ path: `${__dirname}/artifacts/aids-card-${n}-${viewport.name}.png` });
  });

  test.each([9, 20, 28])('the notation of pattern %i breaks only between groups', async (n) => {
    await reachHome(page);
    const tileNotation = await notationOnTile(page, n);
    await openPattern(page, n);
    const lines = await notationLines(page);
    if (viewport.width < 450) expect(lines.length).toBeGreaterThan(1);
    for (const line of lines) {
      const opens = (line.match(/\(/g) ?? []).length;
      const closes = (line.match(/\)/g) ?? []).length;
      expect({ line, opens }).toEqual({ line, opens: closes });
    }
    // The lines hold the tile's notation, whole.
    expect(lines.join(' ').replace(/\s+/g, ' ')).toBe(tileNotation.replace(/\s+/g, ' '));
    await screenshot(page, `aids-notation-${n}-${viewport.name}`);
  });

  test('picking the steps to repeat on the grid passes the audit, each card a button of its own', async () => {
    await reachHome(page);
    await openPattern(page, 14);
    await page.getByRole('button', { name: 'Ajustes da prática' }).click();
    await page.getByRole('button', { name: 'Escolher na grade' }).click();
    await page.getByTestId('escolha-passos').waitFor();
    await expect(audit(page)).resolves.toEqual([]);
    await page.getByRole('button', { name: 'Escolher o passo 2' }).focus();
    await page.keyboard.press('Enter');
    await page.getByText('Do passo 2: agora toque no último passo').waitFor();
    await screenshot(page, `aids-pick-steps-${viewport.name}`);
    await expect(audit(page)).resolves.toEqual([]);
    await page.getByRole('button', { name: 'Cancelar' }).click();
    await page.getByTestId('escolha-passos').waitFor({ state: 'detached' });
  });

  test('the chord page opens its diagram large and closes it', async () => {
    await reachHome(page);
    await openChordC(page);
    await page.getByTestId('diagrama-acorde').click();
    const sheet = page.getByTestId('folha-diagrama');
    await sheet.waitFor();
    await page.waitForTimeout(400);
    const box = (await page.getByTestId('diagrama-ampliado').boundingBox())!;
    expect(box.width).toBeGreaterThanOrEqual(0.7 * viewport.width);
    await expect(notesLeftToRight(page.getByTestId('diagrama-ampliado'))).resolves.toEqual(['G', 'C', 'E', 'C']);
    await expect(page.getByTestId('diagrama-ampliado').getAttribute('aria-label')).resolves.toBe(
      'Dó maior: corda Lá na 3ª casa; Sol, Dó e Mi soltas',
    );
    await screenshot(page, `aids-chord-large-${viewport.name}`);
    await expect(audit(page)).resolves.toEqual([]);
    await sheet.getByRole('button', { name: 'Fechar' }).click();
    await sheet.waitFor({ state: 'detached' });
    await page.getByTestId('diagrama-acorde').click();
    await sheet.waitFor();
    await page.waitForTimeout(400);
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
  });

  test('left-handed mode mirrors a hand, its strings and a chord diagram, and survives a reload', async () => {
    await reachHome(page);
    await openPattern(page, 5);
    // Step 1 plucks with the thumb alone: its mark is the card's only red path.
    const rightThumb = await redMarksCentre(page.getByTestId('mao-1'));
    expect(rightThumb.x).toBeLessThan(rightThumb.width / 2);
    await expect(stringsOf(page.getByTestId('mao-2'))).resolves.toEqual({
      order: ['G', 'C', 'E', 'A'],
      dotted: ['A', 'E'],
    });
    await goBack(page);

    await page.getByLabel('Opções').click();
    const toggle = page.getByRole('switch', { name: 'Modo canhoto' });
    await toggle.waitFor();
    await page.waitForTimeout(SLIDE_MS);
    await expect(audit(page)).resolves.toEqual([]);
    await toggle.click();
    await expect(toggle.isChecked()).resolves.toBe(true);
    await screenshot(page, `aids-menu-left-handed-${viewport.name}`);
    await goBack(page);

    const mirroredOnPattern5 = async () => {
      await openPattern(page, 5);
      // The thumb's mark has moved to its mirrored place, across the card's middle line.
      const { x, width } = await redMarksCentre(page.getByTestId('mao-1'));
      expect(x).toBeCloseTo(width - rightThumb.x, 1);
      await expect(stringsOf(page.getByTestId('mao-2'))).resolves.toEqual({
        order: ['A', 'E', 'C', 'G'],
        dotted: ['A', 'E'],
      });
      await expect(page.getByTestId('mao-2').getAttribute('aria-label')).resolves.toBe(
        'Passo 2: médio e indicador, cordas Lá e Mi',
      );
      await screenshot(page, `aids-pattern-5-left-${viewport.name}`);
      await goBack(page);
    };
    await mirroredOnPattern5();

    await openChordC(page);
    await expect(notesLeftToRight(page.getByTestId('diagrama-acorde'))).resolves.toEqual(['C', 'E', 'C', 'G']);
    await screenshot(page, `aids-chord-left-${viewport.name}`);

    // The chord page comes back from its address, still mirrored; so does a fresh start at home.
    await page.reload();
    await page.getByTestId('diagrama-acorde').waitFor({ timeout: 30000 });
    await page.waitForTimeout(CHORD_SLIDE_MS);
    await expect(notesLeftToRight(page.getByTestId('diagrama-acorde'))).resolves.toEqual(['C', 'E', 'C', 'G']);
    await reachHome(page);
    await mirroredOnPattern5();
  });

  test('the home tabs, menu, about dialog, chord list and field pass the audit', async () => {
    await reachHome(page);
    await expect(audit(page)).resolves.toEqual([]);
    await screenshot(page, `aids-home-${viewport.name}`);
    await page.getByText('Acordes', { exact: true }).first().click();
    await page.getByTestId('nota-C').waitFor();
    await expect(audit(page)).resolves.toEqual([]);
    await screenshot(page, `aids-home-chords-${viewport.name}`);
    await page.getByTestId('nota-C').click();
    await page.getByTestId('campo-C').waitFor();
    await page.waitForTimeout(SLIDE_MS);
    await expect(audit(page)).resolves.toEqual([]);
    await page.getByTestId('campo-C').click();
    await page.getByTestId('diagrama-acorde').waitFor();
    await page.waitForTimeout(CHORD_SLIDE_MS);
    await expect(audit(page)).resolves.toEqual([]);
  });

  test('a pattern page and the menu pages pass the audit', async () => {
    await reachHome(page);
    await openPattern(page, 14);
    await expect(audit(page)).resolves.toEqual([]);
    await goBack(page);
    await page.getByLabel('Opções').click();
    await page.getByText('Sobre', { exact: true }).click();
    await page.getByTestId('sobre-dialog').waitFor();
    await page.waitForTimeout(400);
    await expect(audit(page)).resolves.toEqual([]);
    await page.getByTestId('sobre-dialog').getByText('Licenças').click();
    await page.getByRole('heading', { name: 'Licenças' }).waitFor();
    await page.waitForTimeout(SLIDE_MS);
    await expect(audit(page)).resolves.toEqual([]);
  });

  test.each(['Um acorde', 'Progressão'])(
    'the practice settings sheet, with "%s", passes the audit, no control under 48 × 48',
    async (accompaniment) => {
      await reachHome(page);
      await openPattern(page, 14);
      await page.getByRole('button', { name: 'Ajustes da prática' }).click();
      await page.getByTestId('ajustes-pratica').waitFor();
      await page.getByRole('radio', { name: accompaniment }).click();
      await page.waitForTimeout(400);
      await screenshot(
        page,
        `aids-practice-sheet-${accompaniment === 'Um acorde' ? 'chord' : 'progression'}-${viewport.name}`,
      );
      await expect(audit(page)).resolves.toEqual([]);
    },
  );

  test('the page shown without a connection passes the audit', async () => {
    servers.network.setOnline(false);
    try {
      await page.goto(servers.site.url);
      await page.getByRole('heading').first().waitFor({ timeout: 30000 });
      await page.waitForTimeout(SLIDE_MS);
      await expect(audit(page)).resolves.toEqual([]);
    } finally {
      servers.network.setOnline(true);
    }
  });
});
