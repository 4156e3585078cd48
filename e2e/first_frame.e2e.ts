/*
 * Holds the app's entry chunk back in the browser, so that the prerendered home screen can be
 * seen, tapped and measured before any app code runs. Most tests get a page and its `release` from
 * one helper, act on the waiting screen, call `release` and then check what the app made of it.
 * What must happen before the app starts therefore has to stand before `release()`. Each test
 * works in a browser context of its own and closes it in a `finally`, which also drops a request
 * that is still held.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserForFile } from './support/chromium';
import {
  appStarted,
  levelName,
  modeNames,
  phone,
  tile,
  topPage,
  transitionDone,
  waitForValue,
} from './support/game';

const browser = browserForFile();

// The app's entry chunk: holding it back keeps the page at its prerendered first frame.
const appEntry = /\/assets\/index-[\w-]+\.js$/;

/** A phone page whose app code waits until `release` is called. */
async function pageWithHeldApp(): Promise<{ page: Page; release: () => void }> {
  const context = await browser().newContext(phone);
  const page = await context.newPage();
  // A placeholder for the type checker: the promise below runs its executor at once, so `release`
  // is already the real resolver when it is returned.
  let release: () => void = () => undefined;
  const released = new Promise<void>((done) => {
    release = done;
  });
  // Registered before the page loads, or the entry chunk could slip through. The promise stays
  // resolved after `release`, so a later request for the chunk passes without waiting.
  await page.route(appEntry, async (route: Route) => {
    await released;
    await route.continue();
  });
  const { inject } = await import('vitest');
  // The load event waits for the app's code, which is held back.
  await page.goto(inject('baseUrl'), { waitUntil: 'commit' });
  // `commit` returns before the HTML is parsed, so wait for a button. The app's code is still
  // held, so this button can only come from the served HTML.
  await page.getByRole('button', { name: modeNames.decimal, exact: true }).waitFor();
  return { page, release };
}

/** How many of two equal-sized PNG screenshots' pixels differ, compared in the page's canvas. */
/** A screenshot once two in a row agree: under load a page's last fits may still be painting. */
async function settledScreenshot(page: Page): Promise<Buffer> {
  let last = await page.screenshot();
  // Gives up after 20 looks, some two seconds at least, and returns the last one without failing;
  // the comparison that uses it then decides.
  for (let tries = 0; tries < 20; tries += 1) {
    await page.waitForTimeout(100);
    const next = await page.screenshot();
    if (next.equals(last)) return next;
    last = next;
  }
  return last;
}

/**
 * Both screenshots must have the same size: the loop runs over the first one's bytes, and a pixel
 * missing from the second would count as equal. They travel as base64 because a Buffer cannot be
 * passed into the page as an image, and the browser itself decodes them.
 */
function differingPixels(page: Page, a: Buffer, b: Buffer): Promise<number> {
  return page.evaluate(
    async ([a, b]) => {
      const pixels = async (png: string) => {
        const image = new Image();
        image.src = `data:image/png;base64,${png}`;
        await image.decode();
        const canvas = new OffscreenCanvas(image.width, image.height);
        const context = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
        context.drawImage(image, 0, 0);
        return context.getImageData(0, 0, image.width, image.height).data;
      };
      const [first, second] = await Promise.all([pixels(a), pixels(b)]);
      let differing = 0;
      // Four bytes a pixel: red, green, blue and alpha, of which alpha is left out.
      for (let i = 0; i < first.length; i += 4) {
        const distance =
          Math.abs(first[i] - second[i]) +
          Math.abs(first[i + 1] - second[i + 1]) +
          Math.abs(first[i + 2] - second[i + 2]);
        // Small shifts in shade are let go: a pixel 10 off in each channel sums to 30 and does not
        // count, one 11 off in each sums to 33 and does.
        if (distance > 30) differing += 1;
      }
      return differing;
    },
    [a.toString('base64'), b.toString('base64')],
  );
}

/** Waits until both of the game's typefaces have loaded. */
const fontsLoaded = (page: Page) =>
  page.evaluate(async () => {
    // Asking for a face starts its load where nothing on the page has yet, so a screenshot taken
    // afterwards does not catch fallback letters.
    await Promise.all([
      document.fonts.load('22px TitleFont'),
      document.fonts.load('16px DisplayFont'),
    ]);
  });

describe.concurrent('the first frame, before the app has started', () => {
  it('is the app’s own home screen, which the app takes over in place, with no jump', async () => {
    const { page, release } = await pageWithHeldApp();
    try {
      await fontsLoaded(page);
      const before = await page.screenshot();
      // Marked now: the app must keep these very elements, not draw new ones in their place.
      await page.evaluate(() => {
        for (const button of document.querySelectorAll('#root button')) {
          (button as HTMLElement).dataset.fromFirstFrame = '';
        }
      });
      release();
      await appStarted(page);
      await fontsLoaded(page);
      const after = await page.screenshot();
      expect(await differingPixels(page, before, after)).toBeLessThan(200);
      // A button drawn anew would lack the mark. The count of marked ones below also catches a
      // button that went away.
      expect(await page.locator('#root button:not([data-from-first-frame])').count()).toBe(0);
      expect(await page.locator('#root button[data-from-first-frame]').count()).toBe(7);
    } finally {
      await page.context().close();
    }
  });

  it('keeps a tap and opens what it asked for once the app has started, once', async () => {
    const { page, release } = await pageWithHeldApp();
    try {
      const settings = page.getByRole('button', { name: 'Settings', exact: true });
      await settings.tap();
      expect(await settings.getAttribute('aria-busy')).toBe('true');
      // A second choice while the first is still waiting: it must not open as well.
      await page.getByRole('button', { name: modeNames.octal, exact: true }).tap();
      release();
      await topPage(page).getByRole('heading', { name: 'Setttings' }).waitFor();
      await transitionDone(page);
      // Home and settings. A third page would mean that the octal tap had been kept too.
      expect(await page.locator('.app-stack > .ion-page').count()).toBe(2);
      expect(await page.evaluate(() => history.state)).toEqual({ zindle: 'guard' });
      expect(await page.locator('#root [aria-busy]').count()).toBe(0);
    } finally {
      await page.context().close();
    }
  });

  it('opens a kept mode’s level page as the app comes up; one back goes home again', async () => {
    const { page, release } = await pageWithHeldApp();
    try {
      // Read before the tap, so that entries added on the way can be told from those the page
      // began with.
      const entries = await page.evaluate(() => history.length);
      await page.getByRole('button', { name: modeNames.octal, exact: true }).tap();
      release();
      await topPage(page).getByRole('heading', { name: 'Octal Zindle' }).waitFor();
      await transitionDone(page);
      await topPage(page)
        .getByRole('button', { name: levelName('Rookie'), exact: true })
        .tap();
      await tile(topPage(page), 4, 4).waitFor();
      await transitionDone(page);
      // Two screens deep, the level page and the round, yet only one entry more than at the start.
      // Both steps back below must still land on a screen of the game.
      expect(await page.evaluate(() => history.length)).toBe(entries + 1);
      await page.goBack({ waitUntil: 'commit' });
      await topPage(page).getByRole('heading', { name: 'Octal Zindle' }).waitFor();
      await transitionDone(page);
      await page.goBack({ waitUntil: 'commit' });
      await topPage(page).getByRole('button', { name: modeNames.octal, exact: true }).waitFor();
      await transitionDone(page);
      expect(await page.locator('.app-stack > .ion-page').count()).toBe(1);
      expect(await page.evaluate(() => history.length)).toBe(entries + 1);
    } finally {
      await page.context().close();
    }
  });

  it('shows a kept mode’s level page at once, as the app draws it, and keeps a tap on it', async () => {
    const { page, release } = await pageWithHeldApp();
    try {
      await fontsLoaded(page);
      await page.getByRole('button', { name: modeNames.decimal, exact: true }).tap();
      const shown = topPage(page);
      await shown.getByRole('heading', { name: 'Decimal Zindle' }).waitFor();
      // Taken before `release`, so it shows the level page as drawn without the app; the end of
      // the test compares the app's own drawing with it.
      const before = await settledScreenshot(page);
      const newbie = shown.getByRole('button', { name: levelName('Newbie'), exact: true });
      await newbie.tap();
      // A second tap on the shown page is let go, as a second tap on a screen still opening is.
      await shown.getByRole('button', { name: levelName('Rookie'), exact: true }).tap();
      release();
      await tile(topPage(page), 3, 3).waitFor();
      await transitionDone(page);
      // A larger board has a tile at 3, 3 as well, so only the absence of 4, 4 shows that Newbie
      // opened and not Rookie.
      expect(await tile(topPage(page), 4, 4).count()).toBe(0);
      // Home, the level page and the round, each once.
      expect(await page.locator('.app-stack > .ion-page').count()).toBe(3);
      expect(await page.locator('.kept-page').count()).toBe(0);
      await page.goBack({ waitUntil: 'commit' });
      await topPage(page).getByRole('heading', { name: 'Decimal Zindle' }).waitFor();
      await transitionDone(page);
      // A focused button may draw a focus ring that the first screenshot lacks, and not one pixel
      // may differ here.
      await page.evaluate(
        () => document.activeElement instanceof HTMLElement && document.activeElement.blur(),
      );
      // Under load the last frames of the way back may still be painting: wait for it to settle.
      await waitForValue(
        async () => differingPixels(page, before, await page.screenshot()),
        0,
        2000,
      );
    } finally {
      await page.context().close();
    }
  });

  it('finds no serious accessibility violation on the first frame', async () => {
    // `release` is never called, so the check sees the served page alone.
    const { page } = await pageWithHeldApp();
    try {
      // Each violation is flattened to its rule and element, so that a failure names what to look
      // at.
      const serious = (await new AxeBuilder({ page }).analyze()).violations
        .filter((v) => v.impact === 'serious' || v.impact === 'critical')
        .flatMap((v) => v.nodes.map((node) => `${v.id}: ${node.target.join(' ')}`));
      expect(serious).toEqual([]);
    } finally {
      await page.context().close();
    }
  });

  it('answers the keyboard: Enter on a button opens its screen once the app has started', async () => {
    const { page, release } = await pageWithHeldApp();
    try {
      // Enter on a focused button makes a click without any touch or pointer press before it, a
      // path that the tap tests do not cover.
      await page.getByRole('button', { name: 'Settings', exact: true }).focus();
      await page.keyboard.press('Enter');
      release();
      await topPage(page).getByRole('heading', { name: 'Setttings' }).waitFor();
    } finally {
      await page.context().close();
    }
  });

  it('does not lose a press that is still down when the app takes over', async () => {
    const { page, release } = await pageWithHeldApp();
    try {
      const box = await page
        .getByRole('button', { name: modeNames.decimal, exact: true })
        .boundingBox();
      // The mouse is driven by coordinates here, because press and release must be separate steps
      // with the app's start between them.
      if (!box) throw new Error('No Decimal button on screen');
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      release();
      await appStarted(page);
      // A browser sends a click to a button only where press and release both land on it, so a
      // button swapped in between would lose the press.
      await page.mouse.up();
      await topPage(page).getByRole('heading', { name: 'Decimal Zindle' }).waitFor();
      await transitionDone(page);
      expect(await page.locator('.app-stack > .ion-page').count()).toBe(2);
    } finally {
      await page.context().close();
    }
  });

  it('offers to start again when the app’s code cannot load', async () => {
    const context = await browser().newContext(phone);
    try {
      const page = await context.newPage();
      // The entry chunk loads normally here; it is the `start_app` chunk that fails.
      await page.route(/\/assets\/start_app-[\w-]+\.js$/, (route) => route.abort());
      const { inject } = await import('vitest');
      await page.goto(inject('baseUrl'));
      await page.getByRole('button', { name: 'Start again' }).waitFor();
      // Lifted before the click, or the new attempt would fail like the first.
      await page.unroute(/\/assets\/start_app-[\w-]+\.js$/);
      await page.getByRole('button', { name: 'Start again' }).click();
      await appStarted(page);
    } finally {
      await context.close();
    }
  });
});
