/*
 * Opens the game with the browser's text size doubled and checks that nothing is cut off sideways
 * and that the board does not change. `openAtTextSize` gives each measurement its own context,
 * which the caller must close through the page. One test walks through four screens and collects
 * the findings of `cutOff`; the other compares a tile at double and at usual size.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserForFile } from './support/chromium';
import { appStarted, levelName, modeNames, tile, topPage, transitionDone } from './support/game';

const browser = browserForFile();
/**
 * Serves both as the viewport's width and as the right-hand limit in `cutOff`, so the two cannot
 * drift apart.
 */
const width = 390;

/** A page whose browser text size is the given share of the usual 16 pixels. */
async function openAtTextSize(scale: number): Promise<Page> {
  const context = await browser().newContext({ viewport: { width, height: 844 } });
  const page = await context.newPage();
  // Text size is set through Chromium's own protocol, before `goto`, so the first layout already
  // uses it. A scale of 2 gives 32 and 26 pixels.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 16 * scale, fixed: 13 * scale } });
  const { inject } = await import('vitest');
  await page.goto(inject('baseUrl'));
  await appStarted(page);
  return page;
}

/** Texts and controls of the shown screen that stick out sideways or are clipped inside their box. */
function cutOff(page: Page, root: string): Promise<string[]> {
  // The function runs inside the page and cannot see this module's variables, so both values are
  // passed in.
  return page.evaluate(
    ({ root, width }) => {
      const scope = [...document.querySelectorAll(root)].at(-1);
      // A selector that matches nothing must not look like a screen without faults.
      if (!scope) return ['no screen'];
      return [...scope.querySelectorAll<HTMLElement>('*')].flatMap((element) => {
        const box = element.getBoundingClientRect();
        if (box.width === 0 || !element.textContent?.trim()) return [];
        const name = `${element.tagName.toLowerCase()}.${element.className} "${element.textContent.trim().slice(0, 20)}"`;
        const style = getComputedStyle(element);
        // Overflowing content is reported only where the element hides it. One pixel of slack
        // absorbs rounding: at a width of 390, a right edge at 391 passes and one at 391.5 does
        // not.
        const clips = style.overflowX === 'hidden' || style.overflowX === 'clip';
        if (box.left < -1 || box.right > width + 1) return [`${name} sticks out`];
        if (clips && element.scrollWidth > element.clientWidth + 1) return [`${name} is clipped`];
        return [];
      });
    },
    { root, width },
  );
}

const shown = '.ion-page:not(.ion-page-hidden)';

describe.concurrent('text at 200 %', () => {
  it('cuts nothing off on the home, level, settings and help screens', async () => {
    const page = await openAtTextSize(2);
    try {
      // Findings are gathered by screen and compared once at the end, so a failure shows all four
      // together.
      const found: Record<string, string[]> = { home: await cutOff(page, shown) };
      await page.getByRole('button', { name: modeNames.hexadecimal, exact: true }).click();
      await transitionDone(page);
      found.levels = await cutOff(page, shown);
      await topPage(page).getByRole('button', { name: 'Help' }).click();
      await page
        .locator('ion-modal')
        .getByRole('heading', { name: 'Hexadecimal Zindle' })
        .waitFor();
      // The heading being visible does not mean that the sheet has stopped moving, and the boxes
      // are measured where they are.
      await page.waitForTimeout(600);
      found.help = await cutOff(page, '.draggable-sheet-column');
      await page.keyboard.press('Escape');
      await page.locator('ion-modal').waitFor({ state: 'detached' });
      await topPage(page).getByRole('button', { name: 'Back', exact: true }).click();
      await transitionDone(page);
      await topPage(page).getByRole('button', { name: 'Settings' }).click();
      await topPage(page).getByRole('switch', { name: 'Timer' }).waitFor();
      await transitionDone(page);
      found.settings = await cutOff(page, shown);
      expect(found).toEqual({ home: [], levels: [], help: [], settings: [] });
    } finally {
      await page.context().close();
    }
  });

  it('keeps the board and its fitted text as they are at the usual size', async () => {
    // Uses the level with ten columns, where a board that fits the screen leaves each tile at most
    // 39 pixels. The digit's computed size is in pixels, so text that grew with the browser
    // setting would differ between the two runs.
    const measure = async (scale: number) => {
      const page = await openAtTextSize(scale);
      try {
        await page.getByRole('button', { name: modeNames.decimal, exact: true }).click();
        await topPage(page)
          .getByRole('button', { name: levelName('Pro 2'), exact: true })
          .click();
        const first = tile(topPage(page), 1, 1);
        await first.waitFor();
        await transitionDone(page);
        const box = await first.boundingBox();
        const textSize = await first.evaluate(
          (element) => getComputedStyle(element.querySelector('span') ?? element).fontSize,
        );
        return { width: box?.width, textSize };
      } finally {
        await page.context().close();
      }
    };
    expect(await measure(2)).toEqual(await measure(1));
  });
});
