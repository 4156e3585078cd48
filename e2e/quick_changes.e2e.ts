import type { CDPSession, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserForFile } from './support/chromium';
import { appStarted, levelName, modeNames, openGame } from './support/game';
import {
  centreOf,
  type Point,
  pressBack,
  restDelay,
  stackAtRest,
  throttle,
  touchTap,
  until,
} from './support/stack';

const browser = browserForFile();

/** Tries of each case a run; raise `E2E_TRIES` to count outcomes over many. */
const tries = Number(process.env.E2E_TRIES ?? 3);
/** How soon after the last change the stack must stand still. */
const restWithin = 1500;

/** A player's step: a tap at a mode's place on home, or the browser's back. */
type Step = 'back' | keyof typeof modeNames;

/** Runs `play` on the game opened afresh in a page of its own, with a history of its own. */
async function onFreshPage(play: (page: Page, cdp: CDPSession) => Promise<void>): Promise<void> {
  const { page, context } = await openGame(browser());
  try {
    await play(page, await context.newCDPSession(page));
  } finally {
    await context.close();
  }
}

/** The home screen's mode discs, where they stand at rest. */
async function modePlaces(page: Page): Promise<Record<keyof typeof modeNames, Point>> {
  return {
    decimal: await centreOf(page, modeNames.decimal),
    octal: await centreOf(page, modeNames.octal),
    hexadecimal: await centreOf(page, modeNames.hexadecimal),
  };
}

/**
 * Plays the steps `gap` ms apart from home at a CPU slowdown, then tells where the stack came to
 * rest (the top screen's heading: a round's is its mode, "decimal") and how long after the last
 * step.
 */
async function playFromHome(page: Page, cdp: CDPSession, steps: Step[], gap: number, rate: number) {
  await appStarted(page);
  const places = await modePlaces(page);
  const historyBase = await page.evaluate(() => history.length);
  await throttle(cdp, rate);
  const start = performance.now();
  for (const [index, step] of steps.entries()) {
    await until(start, index * gap);
    if (step === 'back') await pressBack(page);
    else await touchTap(cdp, places[step]);
  }
  const rest = await restDelay(page);
  await throttle(cdp, 1);
  const state = await stackAtRest(page);
  return { ...state, rest, history: state.history - historyBase };
}

describe.concurrent('quick changes of screen', () => {
  it.each([1, 4])(
    'at %ix CPU, a tap at Octal’s place 120 ms after going back from Decimal opens Octal, never a Decimal level',
    async (rate) => {
      const outcomes: string[] = [];
      for (let t = 0; t < tries; t++) {
        await onFreshPage(async (page, cdp) => {
          const end = await playFromHome(page, cdp, ['decimal', 'back', 'octal'], 120, rate);
          outcomes.push(end.heading);
        });
      }
      expect(outcomes).toEqual(Array(tries).fill('Octal Zindle'));
    },
  );

  it.each([1, 4])(
    'at %ix CPU, a burst of five changes ends on the hexadecimal level page, at rest, one history entry',
    async (rate) => {
      const steps: Step[] = ['decimal', 'back', 'octal', 'back', 'hexadecimal'];
      const ends: unknown[] = [];
      for (let t = 0; t < tries; t++) {
        await onFreshPage(async (page, cdp) => {
          const end = await playFromHome(page, cdp, steps, 120, rate);
          ends.push({
            heading: end.heading,
            screens: end.screens,
            history: end.history,
            guarded: end.guarded,
            rested: end.rest <= restWithin,
          });
        });
      }
      const expected = {
        heading: 'Hexadecimal Zindle',
        screens: 2,
        history: 1,
        guarded: true,
        rested: true,
      };
      expect(ends).toEqual(Array(tries).fill(expected));
    },
  );

  it('at 6x CPU, two back presses 50 ms apart while a round slides in end on home, at rest', async () => {
    const ends: unknown[] = [];
    for (let t = 0; t < tries; t++) {
      await onFreshPage(async (page, cdp) => {
        await touchTap(cdp, await centreOf(page, modeNames.decimal));
        await restDelay(page);
        const newbie = await centreOf(page, levelName('Newbie'));
        await throttle(cdp, 6);
        await touchTap(cdp, newbie);
        // The round's screen starts to slide once it is drawn.
        await page.waitForFunction(
          () =>
            document.querySelectorAll('.app-stack > .ion-page:not(.ion-page-hidden)').length > 1,
          undefined,
          { polling: 'raf' },
        );
        await pressBack(page);
        await page.waitForTimeout(50);
        await pressBack(page);
        const rest = await restDelay(page);
        await throttle(cdp, 1);
        const end = await stackAtRest(page);
        ends.push({
          heading: end.heading,
          screens: end.screens,
          guarded: end.guarded,
          rested: rest <= restWithin,
        });
      });
    }
    const home = { heading: 'Zindle', screens: 1, guarded: false, rested: true };
    expect(ends).toEqual(Array(tries).fill(home));
  });
});
