/*
 * Checks the screens around the rounds: best times, settings and the help sheets. The first two
 * are linked, as best times shows a dialog while the timer is off, and that dialog leads to the
 * timer's switch. Times and switches must outlive a reload, so they are checked through a fresh
 * start of the app in the same context, which each test closes at its end.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserForFile } from './support/chromium';
import {
  levelName,
  type Mode,
  modeNames,
  openGame,
  solveRound,
  startRound,
  topPage,
} from './support/game';

const browser = browserForFile();

/**
 * Starts at the home screen and passes through the mode's level page. It does not wait for the
 * list, so callers wait for what they need.
 */
async function openBestTimes(page: Page, mode: Mode): Promise<void> {
  await page.getByRole('button', { name: modeNames[mode], exact: true }).click();
  await topPage(page).getByRole('button', { name: 'Best times' }).click();
}

/**
 * Sought in the whole page, not the top screen, and looked up anew at each use.
 */
const dialog = (page: Page) => page.getByRole('alertdialog');

describe.concurrent('best times', () => {
  it('offers the timer over eight empty blocks on a first run, and "Close" returns to the level page', async () => {
    const { page, context } = await openGame(browser());
    try {
      await openBestTimes(page, 'octal');
      await dialog(page).getByText('Enable Timer in setings for scores').waitFor();
      const screen = topPage(page);
      // Eight blocks with three empty places each, shown as "1) -" to "3) -", make 24.
      expect(await screen.getByText(/^[1-3]\) -$/).count()).toBe(24);
      for (const round of ['NEWBIE', 'GEEK', 'PRO1', 'PRO2'])
        expect(await screen.getByText(round, { exact: true }).count()).toBe(1);
      await dialog(page).getByRole('button', { name: 'Close' }).click();
      await topPage(page).getByText('Octal Zindle').waitFor();
      expect(
        await topPage(page)
          .getByRole('button', { name: levelName('Geek'), exact: true })
          .count(),
      ).toBe(1);
    } finally {
      await context.close();
    }
  });

  it('closes the dialog once the timer is turned on in the settings it opens', async () => {
    const { page, context } = await openGame(browser());
    try {
      await openBestTimes(page, 'decimal');
      await dialog(page).getByRole('button', { name: 'Turn On' }).click();
      const back = () => topPage(page).getByRole('button', { name: 'Back', exact: true }).click();
      // The first visit leaves the timer off, so the dialog must still be there on return; the
      // second turns it on.
      await topPage(page).getByRole('switch', { name: 'Timer' }).waitFor();
      await back();
      await dialog(page).getByRole('button', { name: 'Turn On' }).click();
      await topPage(page).getByRole('switch', { name: 'Timer' }).click();
      await back();
      await topPage(page).getByText('Best Times').waitFor();
      // Gives a late dialog time to show, since count() would report zero at once.
      await page.waitForTimeout(500);
      expect(await dialog(page).count()).toBe(0);
      expect(await topPage(page).getByText('PRO2', { exact: true }).count()).toBe(1);
    } finally {
      await context.close();
    }
  });

  it('lists a time solved with the timer on, and keeps it across a reload', async () => {
    const { page, context } = await openGame(browser(), { timerOn: 'true' });
    try {
      await startRound(page, 'hexadecimal', 'Rookie');
      await solveRound(page, 'hexadecimal');
      // The success screen shows one decimal and the list two: 12.3 is looked for as 12.30.
      const time = Number(await topPage(page).locator('.success-big-line').innerText()).toFixed(2);
      await page.reload();
      await openBestTimes(page, 'hexadecimal');
      await topPage(page).getByText(`1) ${time}`).waitFor();
      expect(await dialog(page).count()).toBe(0);
    } finally {
      await context.close();
    }
  });
});

describe.concurrent('settings', () => {
  it('keeps both switches across a reload', async () => {
    const { page, context } = await openGame(browser());
    try {
      await topPage(page).getByRole('button', { name: 'Settings' }).click();
      const timer = () => topPage(page).getByRole('switch', { name: 'Timer' });
      const sound = () => topPage(page).getByRole('switch', { name: 'Sound' });
      // On a first run the timer is off and the sound on. Both are then flipped, so a lost write
      // would show up as a default.
      expect([await timer().isChecked(), await sound().isChecked()]).toEqual([false, true]);
      await timer().click();
      await sound().click();
      await page.reload();
      await topPage(page).getByRole('button', { name: 'Settings' }).click();
      await timer().waitFor();
      expect([await timer().isChecked(), await sound().isChecked()]).toEqual([true, false]);
    } finally {
      await context.close();
    }
  });
});

describe.concurrent('help sheets', () => {
  // it.for hands over each row as one array, hence the destructured parameter.
  it.for<[Mode, string]>([
    ['decimal', 'Zindle'],
    ['octal', 'Octal Zindle'],
    ['hexadecimal', 'Hexadecimal Zindle'],
  ])('of %s open titled %s and close by a drag', async ([mode, title]) => {
    const { page, context } = await openGame(browser());
    try {
      await page.getByRole('button', { name: modeNames[mode], exact: true }).click();
      await topPage(page).getByRole('button', { name: 'Help' }).click();
      // Without exact, Zindle would also match the longer titles that contain it.
      const heading = page.locator('ion-modal').getByRole('heading', { name: title, exact: true });
      await heading.waitFor();
      const handle = page.locator('.draggable-sheet-handle');
      // Drag only once the sheet has finished sliding in.
      let box = await handle.boundingBox();
      // The sheet counts as at rest when two readings 150 ms apart have the same y. If the handle
      // is not visible in either, both are undefined, the loop ends and the error below is thrown.
      for (let settled = false; !settled; ) {
        await page.waitForTimeout(150);
        const next = await handle.boundingBox();
        settled = next?.y === box?.y;
        box = next;
      }
      if (!box) throw new Error('The sheet has no handle');
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      // From a handle at y = 300 the moves run 300, 340 and so on to 780, 13 in all.
      for (let y = box.y; y < 800; y += 40) await page.mouse.move(box.x + box.width / 2, y);
      await page.mouse.up();
      // Closed means removed from the document, not just slid out of sight.
      await page.locator('ion-modal').waitFor({ state: 'detached' });
    } finally {
      await context.close();
    }
  });
});
