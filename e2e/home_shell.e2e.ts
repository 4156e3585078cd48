/*
 * Checks the separate home-shell element that stands in for the app until the app is ready and the
 * shell is removed. With the entry chunk stalled, the tests tap, type or go back on the shell,
 * then release the app and check that it ends up on the right screen with the right history. The
 * shell can also show a copy of a level page, which is compared with the app's own page by control
 * positions and by pixels. References are taken before release, and shellGone marks the moment
 * from which the app alone is on screen.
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
} from './support/game';

const browser = browserForFile();

// The app's entry chunk: holding it back keeps the page at its home shell.
const appEntry = /\/assets\/index-[\w-]+\.js$/;

/** A phone page whose app code waits until `release` is called. */
async function pageWithHeldApp(): Promise<{ page: Page; release: () => void }> {
  const context = await browser().newContext(phone);
  const page = await context.newPage();
  let release: () => void = () => undefined;
  const released = new Promise<void>((done) => {
    release = done;
  });
  // Requests that match wait on one shared promise, so a single release lets them all go. The
  // route must be set before the page is opened.
  await page.route(appEntry, async (route: Route) => {
    await released;
    await route.continue();
  });
  const { inject } = await import('vitest');
  // The load event waits for the app's code, which is held back.
  await page.goto(inject('baseUrl'), { waitUntil: 'commit' });
  // Once this button is there the shell can take input, though no app code has run.
  await page.getByRole('button', { name: modeNames.decimal, exact: true }).waitFor();
  return { page, release };
}

/** How many of two equal-sized PNG screenshots' pixels differ, compared in the page's canvas. */
function differingPixels(page: Page, a: Buffer, b: Buffer): Promise<number> {
  // Both pictures must have the same size, since they are compared byte by byte at the same index.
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
      for (let i = 0; i < first.length; i += 4) {
        const distance =
          Math.abs(first[i] - second[i]) +
          Math.abs(first[i + 1] - second[i + 1]) +
          Math.abs(first[i + 2] - second[i + 2]);
        // The limit is on the three channels together: a pixel that is 31 off in red alone counts,
        // one that is 10 off in each does not.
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
    await Promise.all([
      document.fonts.load('22px TitleFont'),
      document.fonts.load('16px DisplayFont'),
    ]);
  });

/** Where the top screen's heading and controls are, by name, rounded to the pixel. */
const controlBoxes = (page: Page) =>
  page.evaluate(() => {
    // One selector serves both sides of the takeover: the shell's level page before it, the app's
    // last page after it. Matches come in document order, so the last is the one on top.
    const screen = [...document.querySelectorAll('.home-shell-level, .app-stack > .ion-page')].at(
      -1,
    );
    const boxes: Record<string, number[]> = {};
    // Ionic's buttons are asked for by their own tag, as a query does not reach the native button
    // in their shadow root. With no screen the result is an empty record.
    for (const e of screen?.querySelectorAll('h1, button, ion-button') ?? []) {
      const r = e.getBoundingClientRect();
      // The label wins over the text, so that a control is filed under the same name in the shell
      // and in the app. Two controls of one name would leave just the later box.
      const name = e.getAttribute('aria-label') ?? e.textContent?.trim() ?? '';
      // Rounding absorbs fractions from layout: 11.6 and 12.4 both become 12.
      boxes[name] = [r.x, r.y, r.width, r.height].map(Math.round);
    }
    return boxes;
  });

/**
 * Waits for removal from the document; a shell that was merely hidden would still be found by its
 * id.
 */
const shellGone = (page: Page) =>
  page.waitForFunction(() => !document.getElementById('home-shell'));

describe.concurrent('the home shell, before the app has started', () => {
  it('looks like the app’s own home screen, and holds its place until the app takes over', async () => {
    const { page, release } = await pageWithHeldApp();
    try {
      await fontsLoaded(page);
      const shell = await page.screenshot();
      // Assistive technology is to meet the shell's home screen, not the app's root beneath it.
      expect(await page.locator('#root').getAttribute('aria-hidden')).toBe('true');
      release();
      await appStarted(page);
      await transitionDone(page);
      await fontsLoaded(page);
      const app = await page.screenshot();
      // Edges of the discs may round differently; anything more would show as a jump.
      expect(await differingPixels(page, shell, app)).toBeLessThan(200);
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
      await page.getByRole('button', { name: modeNames.octal, exact: true }).tap();
      // The shell could show this level page without the app, but a tap is already waiting, so the
      // second one has to be ignored.
      expect(await page.locator('.home-shell-level').count()).toBe(0);
      release();
      await topPage(page).getByRole('heading', { name: 'Setttings' }).waitFor();
      await transitionDone(page);
      expect(await page.locator('.app-stack > .ion-page').count()).toBe(2);
      expect(await page.evaluate(() => history.state)).toEqual({ zindle: 'guard' });
    } finally {
      await page.context().close();
    }
  });

  it('shows a mode’s level page at once; a tap there opens its screen once the app is up', async () => {
    const { page, release } = await pageWithHeldApp();
    try {
      const entries = await page.evaluate(() => history.length);
      await page.getByRole('button', { name: modeNames.octal, exact: true }).tap();
      await page.getByRole('heading', { name: 'Octal Zindle' }).waitFor();
      // The shell is still there, so the heading came from its copy and not from the app.
      expect(await page.locator('#home-shell').count()).toBe(1);
      const rookie = page.getByRole('button', { name: levelName('Rookie'), exact: true });
      await rookie.tap();
      expect(await rookie.getAttribute('aria-busy')).toBe('true');
      // Rookie is already kept; this tap must leave no trace, which the check for a modal confirms
      // later.
      await page.getByRole('button', { name: 'Help', exact: true }).tap();
      release();
      await shellGone(page);
      await tile(topPage(page), 4, 4).waitFor();
      await transitionDone(page);
      // With 4,4 present and 5,5 absent the board is exactly Rookie's 4x4.
      expect(await tile(topPage(page), 5, 5).count()).toBe(0);
      expect(await page.locator('ion-modal').count()).toBe(0);
      // The level page and the round together add one entry, although the first was opened by the
      // shell and the second by the app.
      expect(await page.evaluate(() => history.length)).toBe(entries + 1);
      // One back closes each screen: the game, then the level page that the shell's copy became.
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

  // Both ways back must leave the same state. The text fills the test's name and the function does
  // the step.
  it.each([
    ['its Back button', (page: Page) => page.getByRole('button', { name: 'Back' }).tap()],
    ['the browser’s back', (page: Page) => page.goBack({ waitUntil: 'commit' })],
  ])(
    'goes back home from a level page’s copy by %s, and the app opens nothing',
    async (_, back) => {
      const { page, release } = await pageWithHeldApp();
      try {
        await page.getByRole('button', { name: modeNames.decimal, exact: true }).tap();
        await page.getByRole('heading', { name: 'Decimal Zindle' }).waitFor();
        await back(page);
        // Release comes after the copy has gone, so that the app starts with nothing left to open.
        await page.locator('.home-shell-level').waitFor({ state: 'detached' });
        release();
        await appStarted(page);
        // A screen that should not open gives nothing to wait for, so a wrong one gets half a
        // second to appear.
        await page.waitForTimeout(500);
        expect(await page.locator('.app-stack > .ion-page').count()).toBe(1);
        // A null state means that the page is back on an entry without the guard that an open
        // screen leaves.
        expect(await page.evaluate(() => history.state)).toBeNull();
      } finally {
        await page.context().close();
      }
    },
  );

  it('finds no serious accessibility violation on the shell’s home or a level page’s copy', async () => {
    const { page } = await pageWithHeldApp();
    try {
      // A function, because the page is examined twice: at home and again on the copy.
      const serious = async () =>
        (await new AxeBuilder({ page }).analyze()).violations
          .filter((v) => v.impact === 'serious' || v.impact === 'critical')
          .flatMap((v) => v.nodes.map((node) => `${v.id}: ${node.target.join(' ')}`));
      const home = await serious();
      await page.getByRole('button', { name: modeNames.octal, exact: true }).tap();
      await page.getByRole('heading', { name: 'Octal Zindle' }).waitFor();
      // Lets the copy come to rest, so that the check does not judge it halfway through its slide.
      await page.waitForTimeout(600);
      expect({ home, level: await serious() }).toEqual({ home: [], level: [] });
    } finally {
      await page.context().close();
    }
  });

  it('draws a level page’s copy as the app draws the level page', async () => {
    const { page, release } = await pageWithHeldApp();
    try {
      await fontsLoaded(page);
      await page.getByRole('button', { name: modeNames.hexadecimal, exact: true }).tap();
      await page.getByRole('heading', { name: 'Hexadecimal Zindle' }).waitFor();
      // Past its slide in.
      await page.waitForTimeout(700);
      const shell = await page.screenshot();
      // Positions and picture are both taken before release, as the copy is gone afterwards.
      const shellBoxes = await controlBoxes(page);
      release();
      await shellGone(page);
      await transitionDone(page);
      await page.waitForTimeout(300);
      const app = await page.screenshot();
      // Compared exactly and by name. A small control that is missing or slightly moved could stay
      // below the looser pixel limit that follows.
      expect(await controlBoxes(page)).toEqual(shellBoxes);
      // Ionic draws its filled buttons' labels in a shadow root, anti-aliased a little otherwise
      // (about 2,000 of the 1.3 million pixels); a control out of place would differ by far more.
      expect(await differingPixels(page, shell, app)).toBeLessThan(3000);
    } finally {
      await page.context().close();
    }
  });

  it('shows the kept tap’s level page as the app takes over, with no frame of home between', async () => {
    const { page, release } = await pageWithHeldApp();
    try {
      await page.getByRole('button', { name: modeNames.hexadecimal, exact: true }).click();
      // Every frame from here on: is the shell there, and is the level page's heading in view?
      await page.evaluate(() => {
        const frames: { shell: boolean; level: boolean }[] = [];
        // Kept on window because this call returns long before the frames are recorded; a later
        // call reads them there.
        (window as unknown as { frames_: typeof frames }).frames_ = frames;
        const step = () => {
          // Invisible headings are skipped, so a level page that exists but is not displayed does
          // not count as shown.
          const heading = [...document.querySelectorAll('h1')].find(
            (h) => h.textContent?.trim() === 'Hexadecimal Zindle' && h.checkVisibility(),
          );
          // The heading must lie wholly within the window's width. In a window 390 wide, one
          // reaching from 200 to 420 is still sliding in and counts as not shown.
          const box = heading?.getBoundingClientRect();
          frames.push({
            shell: document.getElementById('home-shell') !== null,
            level: !!box && box.left >= 0 && box.right <= innerWidth,
          });
          // The recorder stops by itself after 600 frames, about ten seconds at 60 frames a
          // second.
          if (frames.length < 600) requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      });
      // Recording is already under way here, so the takeover itself falls within the frames.
      release();
      await shellGone(page);
      await topPage(page).getByRole('heading', { name: 'Hexadecimal Zindle' }).waitFor();
      // Leaves time for some frames without the shell to be recorded.
      await page.waitForTimeout(200);
      const frames = await page.evaluate(
        () => (window as unknown as { frames_: { shell: boolean; level: boolean }[] }).frames_,
      );
      const afterShell = frames.filter((f) => !f.shell);
      // Needed before the next check, because every() is true for an empty list and would pass
      // with nothing recorded.
      expect(afterShell.length).toBeGreaterThan(0);
      expect(afterShell.every((f) => f.level)).toBe(true);
    } finally {
      await page.context().close();
    }
  });

  it('answers the keyboard: Enter on a button opens its screen once the app has started', async () => {
    const { page, release } = await pageWithHeldApp();
    try {
      await page.getByRole('button', { name: 'Settings', exact: true }).focus();
      // Enter on a focused button makes the browser send a click, so the shell has to keep it as
      // it keeps a tap.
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
      if (!box) throw new Error('No Decimal button on screen');
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      release();
      // The app is up underneath; the shell stays until the press ends.
      await page.locator('#root .main-screen').waitFor({ state: 'attached' });
      // Gives the app time to remove the shell too early, if it were to disregard the held press.
      await page.waitForTimeout(300);
      expect(await page.locator('#home-shell').count()).toBe(1);
      // The shell's button is still in place, so the lift completes its click and the choice can
      // be handed on.
      await page.mouse.up();
      await shellGone(page);
      await topPage(page).getByRole('heading', { name: 'Decimal Zindle' }).waitFor();
    } finally {
      await page.context().close();
    }
  });

  it('offers to start again when the app’s code cannot load', async () => {
    const context = await browser().newContext(phone);
    try {
      const page = await context.newPage();
      await page.route(/\/assets\/start_app-[\w-]+\.js$/, (route) => route.abort());
      const { inject } = await import('vitest');
      await page.goto(inject('baseUrl'));
      await page.getByRole('button', { name: 'Start again' }).waitFor();
      // The failed start must also clear the shell away, leaving the offer to start again in its
      // place.
      expect(await page.locator('#home-shell').count()).toBe(0);
      // From here the chunk can load, which the restart depends on.
      await page.unroute(/\/assets\/start_app-[\w-]+\.js$/);
      await page.getByRole('button', { name: 'Start again' }).click();
      await appStarted(page);
    } finally {
      await context.close();
    }
  });
});
