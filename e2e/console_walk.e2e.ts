/*
 * Walks the game's screens in three modes, at three viewport sizes, and expects no console errors,
 * no uncaught exceptions and no ResizeObserver loop notices. Listeners and init scripts are in
 * place before the first navigation. One page then goes through the modes in turn, each walk
 * ending where the next can pick its mode, and the findings are compared at the end.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { browserForFile } from './support/chromium';
import {
  appStarted,
  levelName,
  type Mode,
  modeNames,
  solveRound,
  topPage,
  transitionDone,
} from './support/game';

const browser = browserForFile();

const levels = ['Newbie', 'Rookie', 'Beginner', 'Geek', 'Skilled', 'Expert', 'Pro 1', 'Pro 2'];
const modes: Mode[] = ['decimal', 'octal', 'hexadecimal'];

/** Back from the screen on top, once it has gone. */
async function back(page: Page): Promise<void> {
  // The handle is taken before the click because `topPage` would find the screen beneath once this
  // one leaves. Waiting for this very element to be detached shows that the step back is complete.
  const leaving = await topPage(page).elementHandle();
  await topPage(page).getByRole('button', { name: 'Back', exact: true }).first().click();
  await page.waitForFunction((screen) => !screen?.isConnected, leaving);
  await transitionDone(page);
}

/** Walks every screen of one mode: its level page, help, guided round, rounds, codes and times. */
async function walkMode(page: Page, mode: Mode): Promise<void> {
  // Starts on the screen with the mode buttons and must end there, since the caller runs the modes
  // one after another on the same page.
  await page.getByRole('button', { name: modeNames[mode], exact: true }).click();
  await transitionDone(page);
  await topPage(page).getByRole('button', { name: 'Help' }).click();
  await page.getByRole('button', { name: 'Try a guided round' }).click();
  await transitionDone(page);
  await back(page);

  for (const level of levels) {
    await topPage(page)
      .getByRole('button', { name: levelName(level), exact: true })
      .click();
    await transitionDone(page);
    // These rounds are given up after a hint; the solved round and its success screen come after
    // the loop.
    await topPage(page).getByRole('button', { name: 'Hint' }).click();
    await topPage(page).getByRole('button', { name: 'GIVE UP!' }).click();
    await back(page);
  }

  await topPage(page)
    .getByRole('button', { name: levelName('Newbie'), exact: true })
    .click();
  await solveRound(page, mode);
  await topPage(page).getByRole('button', { name: 'Play again' }).waitFor();
  await transitionDone(page);
  await back(page);

  await topPage(page).getByRole('button', { name: 'Play a code', exact: true }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Board code' });
  await dialog.getByRole('button', { name: 'Cancel', exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
  await topPage(page).getByRole('button', { name: "Today's board", exact: true }).click();
  await topPage(page).getByRole('button', { name: 'Start', exact: true }).click();
  await topPage(page).getByRole('button', { name: 'GIVE UP!' }).click();
  await back(page);

  await topPage(page).getByRole('button', { name: 'Best times' }).click();
  await topPage(page).getByRole('region', { name: 'Best times of each level' }).waitFor();
  await transitionDone(page);
  // The first step leaves the best times for the level page, the second leaves that for the mode
  // buttons.
  await back(page);
  await back(page);
}

describe.concurrent('the console', () => {
  it.each([
    [320, 568],
    [390, 844],
    [844, 390],
  ])('stays free of errors on a walk of every screen at %ix%i', async (width, height) => {
    // The cases run concurrently, so each has its own context and shares no storage or counters
    // with the others.
    const context = await browser().newContext({
      viewport: { width, height },
      hasTouch: true,
      reducedMotion: 'reduce',
    });
    // The app handles the browser's ResizeObserver notice so that players' consoles stay quiet:
    // count each one before the app's own handler sees it.
    await context.addInitScript(() => {
      const counted = window as unknown as { resizeLoops: number };
      counted.resizeLoops = 0;
      window.addEventListener('error', (event) => {
        if (/ResizeObserver loop/.test(event.message)) counted.resizeLoops += 1;
      });
    });
    // With the timer on, so that the best times open without their dialog.
    await context.addInitScript(() => {
      // Init scripts run again on each document load. The session mark limits the seeding to the
      // first, so a later load keeps whatever the app has stored since.
      if (sessionStorage.getItem('zindle-seeded')) return;
      sessionStorage.setItem('zindle-seeded', '1');
      localStorage.setItem('CapacitorStorage.timerOn', 'true');
    });
    const page = await context.newPage();
    const errors: string[] = [];
    // Logged errors and uncaught exceptions arrive as separate events, so both feed the same list.
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    try {
      await page.goto(inject('baseUrl'));
      await appStarted(page);
      await transitionDone(page);
      for (const mode of modes) await walkMode(page, mode);
      await page.getByRole('button', { name: 'Settings' }).click();
      await topPage(page).getByRole('switch', { name: 'Timer' }).waitFor();
      await transitionDone(page);
      await back(page);
      const resizeLoops = await page.evaluate(
        () => (window as unknown as { resizeLoops: number }).resizeLoops,
      );
      // Comparing one object shows the error texts and the notice count together when either is
      // wrong.
      expect({ errors, resizeLoops }).toEqual({ errors: [], resizeLoops: 0 });
    } finally {
      await context.close();
    }
  });
});
