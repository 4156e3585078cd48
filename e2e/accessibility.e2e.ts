/*
 * Drives the app in Chromium and runs axe over the screens it reaches, keeping only serious and
 * critical findings. Most tests walk one path through the app, wait for something that belongs to
 * each new screen, store that screen's findings under a name in `found`, and compare the whole
 * record at the end, so a failure lists every screen of the path at once. A last group watches the
 * page frame by frame to tell whether a new screen slides in, with and without the reduced-motion
 * preference.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserForFile } from './support/chromium';
import {
  appStarted,
  levelName,
  modeNames,
  openGame,
  phone,
  solveRound,
  topPage,
  transitionDone,
} from './support/game';

/**
 * A function, called as `browser()` inside the tests, not a browser at load time. Tests running at
 * once can share it because each works in a context of its own.
 */
const browser = browserForFile();

/**
 * The serious and critical rule violations on the page as it is now, by rule and element, and a
 * line for a shown screen without exactly one main landmark.
 */
async function seriousViolations(page: Page): Promise<string[]> {
  // During a slide more than one screen lacks `ion-page-hidden`, so both the axe run and the
  // choice of the last shown screen would depend on timing.
  await transitionDone(page);
  // Screens below the top one stay in the document, hidden; only what is shown is checked.
  const results = await new AxeBuilder({ page }).exclude('.ion-page-hidden').analyze();
  // The screen under an open sheet or dialog: the sheet's own content is a page of its own.
  const screen = page.locator('.app-stack > .ion-page:not(.ion-page-hidden)').last();
  // Counted by hand because axe rates its own main-landmark rules only moderate, which the impact
  // filter below drops. None and two are both reported.
  const mains = await screen.locator('main, [role="main"]').count();
  // One line for each element, not for each rule: a rule broken by three buttons gives three
  // lines. An empty list means the screen passed, which is what the tests compare with.
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) =>
      violation.nodes.map((node) => `${violation.id}: ${node.target.join(' ')}`),
    )
    .concat(mains === 1 ? [] : [`${mains} main landmarks`]);
}

/**
 * Looks in the top screen only, since the screens beneath stay in the document and can hold a Back
 * button too. It starts the move but does not wait for its end.
 */
const back = (page: Page) =>
  topPage(page).getByRole('button', { name: 'Back', exact: true }).click();

describe.concurrent('accessibility', () => {
  it('finds no serious violation on the home, level, game and success screens', async () => {
    // The timer is on and no times are stored, so whatever time the round takes is a best one. The
    // wait for "New Best Time!" below relies on that.
    const { page, context } = await openGame(browser(), { timerOn: 'true' });
    try {
      const found: Record<string, string[]> = {};
      found.home = await seriousViolations(page);
      await page.getByRole('button', { name: modeNames.octal, exact: true }).click();
      found.levels = await seriousViolations(page);
      await topPage(page)
        .getByRole('button', { name: levelName('Beginner'), exact: true })
        .click();
      // This button belongs to the game screen. Without the wait, the check could run before the
      // change of screen had begun and examine the level screen again.
      await topPage(page).getByRole('button', { name: 'GIVE UP!' }).waitFor();
      found.game = await seriousViolations(page);
      await solveRound(page, 'octal');
      await topPage(page).getByText('New Best Time!').waitFor();
      found.success = await seriousViolations(page);
      expect(found).toEqual({ home: [], levels: [], game: [], success: [] });
    } finally {
      await context.close();
    }
  });

  it('finds no serious violation on the settings and best times screens, the timer dialog and the help sheet', async () => {
    const { page, context } = await openGame(browser());
    try {
      const found: Record<string, string[]> = {};
      await topPage(page).getByRole('button', { name: 'Settings' }).click();
      await topPage(page).getByRole('switch', { name: 'Timer' }).waitFor();
      found.settings = await seriousViolations(page);
      await back(page);
      // The next click searches the whole page, not just the top screen, so home has to be settled
      // first.
      await transitionDone(page);
      await page.getByRole('button', { name: modeNames.hexadecimal, exact: true }).click();
      // This profile has no `timerOn` stored, so the button brings up the timer dialog instead of
      // the times. The next test stores it and reaches the times themselves.
      await topPage(page).getByRole('button', { name: 'Best times' }).click();
      await page.getByRole('alertdialog').waitFor();
      found.timerDialog = await seriousViolations(page);
      await page.getByRole('alertdialog').getByRole('button', { name: 'Close' }).click();
      await topPage(page).getByRole('button', { name: 'Help' }).click();
      await page
        .locator('ion-modal')
        .getByRole('heading', { name: 'Hexadecimal Zindle' })
        .waitFor();
      // The heading already counts as visible while the sheet is still moving in, so a fixed pause
      // lets the sheet come to rest before its colours are judged.
      await page.waitForTimeout(600);
      found.help = await seriousViolations(page);
      expect(found).toEqual({ settings: [], timerDialog: [], help: [] });
    } finally {
      await context.close();
    }
  });

  it('finds no serious violation on the best times screen with times, and on a given-up board', async () => {
    // Times are stored as a JSON list of strings under mode and level joined. The screen shows
    // them with two decimals, so "12.3" is awaited as "1) 12.30".
    const { page, context } = await openGame(browser(), {
      timerOn: 'true',
      decimalnewbie: '["12.3","15.0"]',
    });
    try {
      const found: Record<string, string[]> = {};
      await page.getByRole('button', { name: modeNames.decimal, exact: true }).click();
      await topPage(page).getByRole('button', { name: 'Best times' }).click();
      await topPage(page).getByText('1) 12.30').waitFor();
      found.bestTimes = await seriousViolations(page);
      await back(page);
      await topPage(page)
        .getByRole('button', { name: levelName('Pro 2'), exact: true })
        .click();
      await topPage(page).getByRole('button', { name: 'GIVE UP!' }).click();
      await topPage(page).getByRole('button', { name: 'Replay' }).waitFor();
      found.givenUp = await seriousViolations(page);
      expect(found).toEqual({ bestTimes: [], givenUp: [] });
    } finally {
      await context.close();
    }
  });
});

describe('the days screen', () => {
  it('finds no serious violation on a day’s success screen and on the days screen', async () => {
    // The time zone is pinned so that the fixed clock below means 3 December wherever the tests
    // run.
    const context = await browser().newContext({ ...phone, timezoneId: 'UTC' });
    await context.addInitScript(() => {
      // Once: the screenshot's frame runs this script too, and would store the seed again.
      if (sessionStorage.getItem('zindle-seeded')) return;
      sessionStorage.setItem('zindle-seeded', '1');
      // Solving the board on 3 December must give "Day 3 in a row": 1, 2 and 3 December. The entry
      // of 30 November is marked `later`, not `day`; if it counted, the run would be 4.
      const days = [
        '2026-11-30 t=8.0 h=0 later',
        '2026-12-01 t=9.0 h=2 day',
        '2026-12-02 t=9.0 h=0 day',
      ];
      // The prefix is the one Capacitor's Preferences plugin puts before its keys in a browser.
      localStorage.setItem('CapacitorStorage.days.octal', JSON.stringify(days));
    });
    try {
      const page = await context.newPage();
      // Set before the page loads, so the app never sees the real date. Only the date stands
      // still; timers go on running.
      await page.clock.setFixedTime(new Date('2026-12-03T12:00:00Z'));
      const { inject } = await import('vitest');
      await page.goto(inject('baseUrl'));
      await appStarted(page);
      const found: Record<string, string[]> = {};
      await page.getByRole('button', { name: modeNames.octal, exact: true }).click();
      await topPage(page).locator('button', { hasText: "Today's board" }).click();
      await topPage(page).getByRole('button', { name: 'Start', exact: true }).click();
      await solveRound(page, 'octal');
      await topPage(page).getByText('Day 3 in a row').waitFor();
      found.success = await seriousViolations(page);
      await topPage(page).getByRole('button', { name: 'Your days', exact: true }).click();
      await topPage(page).getByRole('heading', { name: 'December 2026' }).waitFor();
      found.days = await seriousViolations(page);
      // The month before holds the single `later` entry, so this checks how a day of that kind is
      // drawn as well.
      await topPage(page).getByRole('button', { name: 'Earlier month', exact: true }).click();
      await topPage(page).getByRole('heading', { name: 'November 2026' }).waitFor();
      found.earlierMonth = await seriousViolations(page);
      expect(found).toEqual({ success: [], days: [], earlierMonth: [] });
    } finally {
      await context.close();
    }
  });
});

describe.concurrent('reduced motion', () => {
  it.for([
    ['no-preference', true],
    ['reduce', false],
  ] as const)('with %s, a screen slides in: %s', async ([reducedMotion, slides]) => {
    const context = await browser().newContext({
      viewport: { width: 390, height: 844 },
      reducedMotion,
    });
    try {
      const page = await context.newPage();
      const { inject } = await import('vitest');
      await page.goto(inject('baseUrl'));
      await appStarted(page);
      // Deliberately not awaited yet: the watcher has to be running in the page while the slide
      // happens. It is awaited after the watch, so a failed click still fails the test.
      const tap = page.getByRole('button', { name: modeNames.octal, exact: true }).click();
      // Watch the frames that follow the tap for a screen that moves.
      const animating = await page.evaluate(
        () =>
          new Promise<boolean>((resolve) => {
            let frames = 0;
            const look = () => {
              const pageMoves = document.getAnimations().some((animation) => {
                // The effect may be null and its duration may be "auto". Both end in a false
                // comparison here, so such an animation counts as not moving.
                const effect = animation.effect as KeyframeEffect | null;
                // Animations cut to a hundredth of a millisecond by the reduced-motion style do not move.
                return (
                  Boolean(effect?.target?.closest('.app-stack > .ion-page')) &&
                  Number(effect?.getTiming().duration) > 1
                );
              });
              // Until the level page has come and every other screen is hidden, or five seconds pass.
              const arrived =
                document.querySelector('.mode-page') !== null &&
                document.querySelectorAll('.app-stack > .ion-page:not(.ion-page-hidden)').length ===
                  1;
              // Movement is tested first, so a frame that shows the level page still sliding
              // answers true. The answer is false only once the level page stands alone or the
              // frames run out.
              if (pageMoves) resolve(true);
              else if (arrived || ++frames > 300) resolve(false);
              else requestAnimationFrame(look);
            };
            requestAnimationFrame(look);
          }),
      );
      await tap;
      expect(animating).toBe(slides);
    } finally {
      await context.close();
    }
  });
});
