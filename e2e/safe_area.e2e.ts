/*
 * Checks that titles, tiles and buttons stay clear of a phone's notch and home indicator, upright
 * and sideways. The insets are simulated by overriding Ionic's safe area variables in a style tag,
 * which lasts only as long as the document, so a reload within a test would drop them. Edges are
 * viewport pixels, measured once a screen has stopped sliding.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserForFile } from './support/chromium';
import {
  levelName,
  modeNames,
  openGame,
  solveRound,
  startRound,
  topPage,
  transitionDone,
} from './support/game';

const browser = browserForFile();

// A notch and a home indicator, as a phone's web view reports them.
const inset = { top: 47, bottom: 34 };

/**
 * The top of the screen's title bar and, with its content scrolled to the end, the bottom of
 * its lowest control.
 */
function screenEdges(page: Page): Promise<{ titleTop: number; lowestControl: number }> {
  return topPage(page).evaluate(async (screen) => {
    const scroller = screen.querySelector('.app-content') as HTMLElement;
    // A value beyond the end is clamped by the browser, so this reaches the very bottom.
    scroller.scrollTop = scroller.scrollHeight;
    // One frame lets the page react to the scroll before it is measured.
    await new Promise(requestAnimationFrame);
    // The match is the first in document order, whichever of the two selectors it fits.
    const title = screen.querySelector('.app-bar .app-page-title, .app-bar > *');
    const controls = [
      ...screen.querySelectorAll('.app-content :is(button, ion-button, [role="button"])'),
    ];
    // A missing title gives 0, which is less than the top inset, so the check fails rather than
    // passes.
    return {
      titleTop: title?.getBoundingClientRect().top ?? 0,
      lowestControl: Math.max(...controls.map((control) => control.getBoundingClientRect().bottom)),
    };
  });
}

describe('on a phone with a notch and a home indicator', () => {
  it.each([
    [390, 844],
    [360, 640],
  ])('at %ix%i every screen keeps its title and controls clear of both', async (width, height) => {
    const { page, context } = await openGame(browser());
    try {
      await page.setViewportSize({ width, height });
      await page.addStyleTag({
        content: `:root { --ion-safe-area-top: ${inset.top}px; --ion-safe-area-bottom: ${inset.bottom}px; }`,
      });
      const check = async (screen: string) => {
        const edges = await screenEdges(page);
        expect(edges.titleTop, `${screen} title`).toBeGreaterThanOrEqual(inset.top);
        // At a height of 844 the limit is 844 - 34 = 810; at 640 it is 606.
        expect(edges.lowestControl, `${screen} controls`).toBeLessThanOrEqual(
          height - inset.bottom,
        );
      };
      await check('home');
      await startRound(page, 'hexadecimal', 'Pro 2');
      await transitionDone(page);
      await check('game');
      await page.goBack();
      await topPage(page)
        .getByRole('button', { name: levelName('Pro 2'), exact: true })
        .waitFor();
      // Measured mid-slide, a screen's edges are wherever the animation has them.
      await transitionDone(page);
      await check('level');
      await page.goBack();
      await page.getByRole('button', { name: modeNames.decimal, exact: true }).waitFor();
      await startRound(page, 'decimal', 'Newbie');
      await solveRound(page, 'decimal');
      await topPage(page).getByText('You have successfully completed.').waitFor();
      await transitionDone(page);
      await check('success');
    } finally {
      await context.close();
    }
  });
});

describe('on a phone held sideways, with the notch on the left and the home indicator below', () => {
  // On a screen of 844 by 390 these leave x from 47 to 797 and y down to 369.
  const sides = { left: 47, right: 47, bottom: 21 };

  it('keeps the whole round clear of both, with the board beside the controls', async () => {
    const { page, context } = await openGame(browser());
    try {
      await page.setViewportSize({ width: 844, height: 390 });
      await page.addStyleTag({
        content: `:root { --ion-safe-area-left: ${sides.left}px; --ion-safe-area-right: ${sides.right}px; --ion-safe-area-bottom: ${sides.bottom}px; }`,
      });
      await startRound(page, 'decimal', 'Pro 2');
      await transitionDone(page);
      const parts = await topPage(page).evaluate((screen) =>
        [...screen.querySelectorAll('.tile, .target-cell, ion-button, .game-page-side-title')].map(
          (part) => {
            // The numbers are copied to a plain object, since a DOMRect holds them as prototype
            // getters, which do not survive the trip back to the test.
            const { left, right, bottom } = part.getBoundingClientRect();
            return { left, right, bottom };
          },
        ),
      );
      const board = await topPage(page).locator('.board-box').boundingBox();
      const giveUp = await topPage(page).getByRole('button', { name: 'GIVE UP!' }).boundingBox();
      // The outermost edges stand for all the parts: if the smallest left and the largest right
      // and bottom fit, so do the rest.
      expect(Math.min(...parts.map((part) => part.left))).toBeGreaterThanOrEqual(sides.left);
      expect(Math.max(...parts.map((part) => part.right))).toBeLessThanOrEqual(844 - sides.right);
      expect(Math.max(...parts.map((part) => part.bottom))).toBeLessThanOrEqual(390 - sides.bottom);
      // Side by side: "GIVE UP!" stands right of the board, not below it.
      expect(giveUp?.x).toBeGreaterThan((board?.x ?? 0) + (board?.width ?? 0));
    } finally {
      await context.close();
    }
  });
});
