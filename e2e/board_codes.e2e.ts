/*
 * Follows boards from one profile to another: by shared links, by typed codes and by the board of
 * the day. Two boards count as equal when all their row and column targets match, so the tests
 * read the targets, reopen the board in a fresh context and compare. Boards from links, codes and
 * the day come up covered and take `start` before they can be read. The rest checks what such
 * rounds leave behind: no stored times for a code, a result line for the day, and a plot after
 * several timed rounds.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { browserForFile } from './support/chromium';
import {
  appStarted,
  boardSize,
  type Mode,
  modeNames,
  openGame,
  phone,
  readTarget,
  solveRound,
  startRound,
  storedValue,
  tile,
  topPage,
} from './support/game';

const browser = browserForFile();
const codePattern = /Board ([0-9A-Z]{4}-[0-9A-Z]{4})/;

/** Every row and column target of the board on screen, rows first. */
async function allTargets(page: Page, mode: Mode): Promise<number[]> {
  // Labels count from 1, and the targets are read one after another, so the order is fixed and two
  // lists can be compared directly. A board of 6 gives 12 numbers.
  const n = await boardSize(page);
  const targets: number[] = [];
  for (const kind of ['Row', 'Column']) {
    for (let i = 1; i <= n; i++) targets.push(await readTarget(page, mode, `${kind} ${i} target`));
  }
  return targets;
}

/** The "XXXX-XXXX" of the first "Board XXXX-XXXX" text on the visible page. */
async function shownCode(page: Page): Promise<string> {
  const line = topPage(page).getByText(codePattern).first();
  await line.waitFor();
  // The matched text may hold more than the code, so the pattern runs again and only its group is
  // returned.
  return codePattern.exec(await line.innerText())?.[1] ?? '';
}

/** Opens the app at an address of its own on a fresh profile, as a link would. */
async function openAt(
  query: string,
  options: { timezoneId?: string; date?: string; stored?: Record<string, string> } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  // Without a `timezoneId` the context keeps the machine's own time zone.
  const context = await browser().newContext({ ...phone, timezoneId: options.timezoneId });
  if (options.stored) {
    // Runs before the app's own scripts, so the app finds the entries on its first read. It runs
    // again on every later load in this context and would then overwrite what the app has saved
    // under these keys.
    await context.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) {
        localStorage.setItem(`CapacitorStorage.${key}`, value);
      }
    }, options.stored);
  }
  const page = await context.newPage();
  // Has to come before the page loads, as the app may read the date while starting.
  if (options.date) await page.clock.setFixedTime(new Date(options.date));
  // The query goes straight after the base address: `?board=…` acts as a link, and an empty text
  // opens home.
  await page.goto(`${inject('baseUrl')}${query}`);
  await appStarted(page);
  return { context, page };
}

/** Takes "Start" off a shared round's board, which then takes taps. */
async function start(page: Page): Promise<void> {
  await topPage(page).getByRole('button', { name: 'Start', exact: true }).click();
  // The tiles come within reach only once the cover is gone, so this wait makes it possible to
  // read targets right after `start`.
  await tile(topPage(page), 1, 1).waitFor();
}

/**
 * Expects home on screen. "Play a code" stands on the level page, so waiting for it shows that the
 * page has changed.
 */
async function openLevelPage(page: Page, mode: Mode): Promise<void> {
  await page.getByRole('button', { name: modeNames[mode], exact: true }).click();
  await topPage(page).getByRole('button', { name: 'Play a code', exact: true }).waitFor();
}

/** Keeps what the page hands its share sheet, as a phone's browser with one would. */
async function recordShares(context: BrowserContext): Promise<void> {
  // An init script touches only documents loaded after it is added. Callers whose page is already
  // open must reload it, and each load begins with an empty list.
  await context.addInitScript(() => {
    const shared: string[] = [];
    Object.assign(window, { sharedTexts: shared });
    // Takes the place of the system's share sheet, which a test could not operate, and resolves at
    // once, as a finished share does.
    navigator.share = async (data) => void shared.push(data?.text ?? '');
    navigator.canShare = () => true;
  });
}

/** The texts the page has shared so far. */
function sharedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { sharedTexts: string[] }).sharedTexts);
}

describe('sharing from a build without store pages', () => {
  it('links a solved round to its board, which a fresh profile opens with the same targets', async () => {
    const first = await openGame(browser());
    // Declared outside the `try` because the second profile needs them after the first is closed.
    // Nothing else passes between the two, so equal targets can only come from the link.
    let link: string;
    let targets: number[];
    try {
      await recordShares(first.context);
      // The page was opened before the recorder was added, and this load puts it in place.
      await first.page.reload();
      await appStarted(first.page);
      await startRound(first.page, 'hexadecimal', 'Beginner');
      const code = await shownCode(first.page);
      // Read before solving, while the board is still on screen.
      targets = await allTargets(first.page, 'hexadecimal');
      await solveRound(first.page, 'hexadecimal');
      await topPage(first.page).getByRole('button', { name: 'Share', exact: true }).click();
      // The click may return before the app has called `navigator.share`, so the list is polled.
      await expect.poll(() => sharedTexts(first.page)).toHaveLength(1);
      const [text] = await sharedTexts(first.page);
      expect(text).toBe(`Beat my score on ${inject('baseUrl')}?board=${code}\n`);
      // Drops the leading sentence and the closing line break, which leaves the bare address.
      link = text.slice('Beat my score on '.length).trim();
    } finally {
      await first.context.close();
    }

    // Cutting off the base address leaves `?board=` and the code, which `openAt` adds to the base
    // address again.
    const second = await openAt(link.slice(inject('baseUrl').length));
    try {
      await start(second.page);
      expect(await allTargets(second.page, 'hexadecimal')).toEqual(targets);
    } finally {
      await second.context.close();
    }
  });

  it('shares the game’s address from home, and the star says the store is not available', async () => {
    const { context, page, errors } = await openGame(browser());
    const consoleErrors: string[] = [];
    // Attached after the first load, but the reload below goes through the app's start again, so
    // errors logged there are caught too.
    page.on('console', (message) => {
      if (message.type() === 'error') consoleErrors.push(message.text());
    });
    try {
      await recordShares(context);
      await page.reload();
      await appStarted(page);
      await page.getByRole('button', { name: 'Share', exact: true }).click();
      await expect
        .poll(() => sharedTexts(page))
        .toEqual([`Hi, checkout this awesome app ${inject('baseUrl')}\n`]);
      await page.getByRole('button', { name: 'Rate', exact: true }).click();
      await page.locator('ion-toast').getByText('Not available in this version.').waitFor();
      expect([...errors, ...consoleErrors]).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

describe('board codes', () => {
  it('open a solved round’s board in a fresh profile, covered until Start', async () => {
    const first = await openGame(browser());
    let code: string;
    let targets: number[];
    try {
      await startRound(first.page, 'octal', 'Geek');
      code = await shownCode(first.page);
      targets = await allTargets(first.page, 'octal');
      await solveRound(first.page, 'octal');
      // The success screen must name the same board that the game screen did.
      expect(await shownCode(first.page)).toBe(code);
    } finally {
      await first.context.close();
    }

    // Lower case on purpose: a link must work however its letters are written.
    const second = await openAt(`?board=${code.toLowerCase()}`);
    try {
      const game = topPage(second.page);
      // Waiting for the cover first gives the count of zero below its meaning, as `count()` takes
      // the page as it is at that moment.
      await game.getByRole('button', { name: 'Start', exact: true }).waitFor();
      // Under the cover the board cannot be read or pressed.
      expect(await game.getByRole('group', { name: /^Row \d+ target$/ }).count()).toBe(0);
      await start(second.page);
      expect(await allTargets(second.page, 'octal')).toEqual(targets);
      // The link says nothing of the mode, so "octal" here can only have come from the code.
      expect(await game.getByRole('heading', { name: 'octal' }).count()).toBe(1);
      expect(await shownCode(second.page)).toBe(code);
      // Once the board is open, the address no longer carries the code.
      expect(new URL(second.page.url()).search).toBe('');
      // Back leads to home, which the link opened first.
      await game.getByRole('button', { name: 'GIVE UP!' }).click();
      await topPage(second.page).getByRole('button', { name: 'Back', exact: true }).click();
      await second.page.getByRole('button', { name: modeNames.octal, exact: true }).waitFor();
    } finally {
      await second.context.close();
    }
  });

  it('keep no best time or history of a code round, and say once how long its board took', async () => {
    // The timer is on, so the round does produce a time. Its absence from the store is then the
    // app's choice and not for want of a time.
    const { context, page } = await openAt('?board=0000-0012', { stored: { timerOn: 'true' } });
    try {
      await start(page);
      expect(await topPage(page).getByRole('heading', { name: 'decimal' }).count()).toBe(1);
      await solveRound(page, 'decimal');
      await topPage(page).getByText('Board 0000-0012', { exact: true }).waitFor();
      const time = await topPage(page).locator('.success-big-line').innerText();
      expect(time).toMatch(/^\d+\.\d$/);
      // The time matches anywhere in a text, so a count of one means it stands in the big line and
      // nowhere else on the screen.
      expect(await topPage(page).getByText(time).count()).toBe(1);
      expect(await topPage(page).getByText('New Best Time!').count()).toBe(0);
      // Null means the key was never written, which is stricter than an empty list.
      expect(await storedValue(page, 'decimalnewbie')).toBeNull();
      expect(await storedValue(page, 'historydecimalnewbie')).toBeNull();
    } finally {
      await context.close();
    }
  });

  // Three kinds of refusal. `B3NQ-K8N` has only 7 characters without its hyphen. The next two have
  // 8 but are no codes: the one a later test plays is `B3NQ-K8N9`, so changing the last character
  // is enough to be refused. The last is answered as coming from a newer game.
  it.each([
    ['B3NQ-K8N', 'A board code has 8 characters.'],
    ['B3NQ-K8N8', 'That is not a board code: check each character.'],
    ['B3NQ-K8NU', 'That is not a board code: check each character.'],
    ['08QK-3H1Q', 'This code comes from a newer Zindle.'],
  ])('refuse %s in the dialog and in a link, opening nothing', async (input, message) => {
    const { context, page } = await openGame(browser());
    try {
      await openLevelPage(page, 'decimal');
      await topPage(page).getByRole('button', { name: 'Play a code', exact: true }).click();
      const dialog = page.getByRole('alertdialog', { name: 'Board code' });
      await dialog.getByRole('textbox', { name: 'Board code' }).fill(input);
      await dialog.getByRole('button', { name: 'Play', exact: true }).click();
      await dialog.getByText(message, { exact: true }).waitFor();
      // A refused code leaves the dialog open, so the player can correct it; closing it is left to
      // Cancel.
      expect(await dialog.isVisible()).toBe(true);
      await dialog.getByRole('button', { name: 'Cancel', exact: true }).click();
      await dialog.waitFor({ state: 'detached' });
      expect(await page.locator('.game-page').count()).toBe(0);
    } finally {
      await context.close();
    }

    // The same text by way of a link must bring the same message, this time in a dialog with OK
    // only.
    const linked = await openAt(`?board=${encodeURIComponent(input)}`);
    try {
      const alert = linked.page.getByRole('alertdialog', { name: 'Board code' });
      await alert.getByText(message, { exact: true }).waitFor();
      await alert.getByRole('button', { name: 'OK', exact: true }).click();
      await alert.waitFor({ state: 'detached' });
      expect(await linked.page.locator('.game-page').count()).toBe(0);
      // Behind the message lies home, so a bad link still leaves a game that can be played.
      await linked.page.getByRole('button', { name: modeNames.decimal, exact: true }).waitFor();
    } finally {
      await linked.context.close();
    }
  });

  it('play a typed code of another mode as that mode', async () => {
    const { context, page } = await openGame(browser());
    try {
      await openLevelPage(page, 'decimal');
      await topPage(page).getByRole('button', { name: 'Play a code', exact: true }).click();
      const dialog = page.getByRole('alertdialog', { name: 'Board code' });
      // Lower case, with a space where the hyphen belongs: the dialog must accept a code as people
      // type it. The code read back below is in its full form.
      await dialog.getByRole('textbox', { name: 'Board code' }).fill('b3nq k8n9');
      await dialog.getByRole('button', { name: 'Play', exact: true }).click();
      await start(page);
      // The dialog was opened from the decimal page, yet the code's own mode and size decide: an
      // octal board of 6.
      expect(await topPage(page).getByRole('heading', { name: 'octal' }).count()).toBe(1);
      expect(await boardSize(page)).toBe(6);
      expect(await shownCode(page)).toBe('B3NQ-K8N9');
    } finally {
      await context.close();
    }
  });
});

describe("today's board", () => {
  const modes: Mode[] = ['decimal', 'octal', 'hexadecimal'];

  /** Each mode's board of the day on a fresh profile whose clock reads `date`. */
  async function todaysBoards(date: string, timezoneId: string): Promise<number[][]> {
    // One fresh profile serves all three modes, and a new one is made for each call, so equal
    // boards cannot come from anything stored.
    const { context, page } = await openAt('', { date, timezoneId });
    try {
      const boards: number[][] = [];
      for (const mode of modes) {
        await openLevelPage(page, mode);
        await topPage(page).getByRole('button', { name: "Today's board", exact: true }).click();
        await start(page);
        // The size goes first, followed by the targets: a board of 7 gives 15 numbers. The tests
        // take the size from the front of the list.
        boards.push([await boardSize(page), ...(await allTargets(page, mode))]);
        await topPage(page).getByRole('button', { name: 'GIVE UP!' }).click();
        await topPage(page).getByRole('button', { name: 'Back', exact: true }).click();
        // The screen left behind and the level page both have a Back button. Waiting for the level
        // page keeps the second Back from hitting the first screen again.
        await topPage(page).getByRole('button', { name: 'Play a code', exact: true }).waitFor();
        await topPage(page).getByRole('button', { name: 'Back', exact: true }).click();
        await page.getByRole('button', { name: modeNames.decimal, exact: true }).waitFor();
      }
      return boards;
    } finally {
      await context.close();
    }
  }

  it('is the same on two profiles on one date, of the weekday’s size, and another the next week', async () => {
    // Thursday 24 December in both places, though not at the same moment.
    const here = await todaysBoards('2026-12-24T09:00:00Z', 'Europe/Berlin');
    // 09:00 UTC is 10:00 in Berlin, and 20:00 UTC is 15:00 in New York: 11 hours apart, but the
    // same date on both clocks.
    const there = await todaysBoards('2026-12-24T20:00:00Z', 'America/New_York');
    expect(there).toEqual(here);
    expect(here.map(([size]) => size)).toEqual([7, 7, 7]);
    // Joined to text so that a set can compare the boards; three different texts mean that no two
    // modes share a board.
    expect(new Set(here.map((board) => board.join())).size).toBe(3);
    // Seven days later it is Thursday again, so the size must stay 7 and a difference can only lie
    // in the targets.
    const nextThursday = await todaysBoards('2026-12-31T12:00:00Z', 'Europe/Berlin');
    expect(nextThursday.map(([size]) => size)).toEqual([7, 7, 7]);
    for (const [i, board] of nextThursday.entries()) expect(board).not.toEqual(here[i]);
  });

  it('says it is done, with the time, and offers the day’s result line', async () => {
    const { context, page } = await openAt('', { date: '2026-12-21T12:00:00Z', timezoneId: 'UTC' });
    try {
      await openLevelPage(page, 'hexadecimal');
      await topPage(page).getByRole('button', { name: "Today's board", exact: true }).click();
      await start(page);
      // 21 December 2026 is a Monday, which gives a board of 4 where the Thursday above gives 7.
      expect(await boardSize(page)).toBe(4);
      await solveRound(page, 'hexadecimal');
      const success = topPage(page);
      await success.getByRole('button', { name: 'Copy result', exact: true }).waitFor();
      expect(await success.getByText("Today's board, hexadecimal", { exact: true }).count()).toBe(
        1,
      );
      // The time differs from run to run, so it is taken from the sentence on screen and then
      // expected in both the copied line and the button.
      const time = /solved in (\d+\.\d) s/.exec(
        await success.getByText(/solved in/).innerText(),
      )?.[1];
      // Reading the clipboard from a script needs this permission in Chromium; without it the
      // check of the copied text would fail.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await success.getByRole('button', { name: 'Copy result', exact: true }).click();
      await success.getByText('Copied.').waitFor();
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
        `Zindle hexadecimal 2026-12-21 4x4 ${time} s`,
      );
      // Back on the level page, the button for the day carries the time, so its exact name is no
      // longer just "Today's board".
      await success.getByRole('button', { name: 'Back', exact: true }).click();
      await topPage(page)
        .getByRole('button', { name: `Today's board · done in ${time} s`, exact: true })
        .waitFor();
    } finally {
      await context.close();
    }
  });
});

describe('the history of times', () => {
  it('plots a level after three timed rounds', async () => {
    const { context, page } = await openGame(browser(), { timerOn: 'true' });
    try {
      await startRound(page, 'decimal', 'Newbie');
      // `solveRound` needs a running round, so the first two passes start the next one and wait
      // for its "GIVE UP!". The third stays on the success screen, from where Back leads to the
      // level page.
      for (let round = 1; round <= 3; round++) {
        await solveRound(page, 'decimal');
        const again = topPage(page).getByRole('button', { name: 'Play again' });
        await again.waitFor();
        if (round < 3) {
          await again.click();
          await topPage(page).getByRole('button', { name: 'GIVE UP!' }).waitFor();
        }
      }
      await topPage(page).getByRole('button', { name: 'Back', exact: true }).click();
      await topPage(page).getByRole('button', { name: 'Best times', exact: true }).click();
      const newbie = topPage(page).getByRole('region', { name: 'NEWBIE' });
      // Anchored at both ends, so the count must be exactly 3: 13 rounds or a longer sentence
      // would not match.
      const sentence = /^3 rounds, best \d+\.\d s, last \d+\.\d s$/;
      await newbie.getByRole('img', { name: sentence }).waitFor();
      // The sentence is on screen under the plot, not only the picture's name.
      expect(await newbie.locator('.history-plot-label').innerText()).toMatch(sentence);
      // Two marks in all, for the best and the last round.
      expect(await newbie.locator('.history-plot-best, .history-plot-last').count()).toBe(2);
      // Counted over the whole screen: levels without rounds must not draw a plot.
      expect(
        await topPage(page)
          .getByRole('img', { name: /rounds, best/ })
          .count(),
      ).toBe(1);
    } finally {
      await context.close();
    }
  });
});
