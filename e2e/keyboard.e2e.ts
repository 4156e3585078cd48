/*
 * Plays whole rounds and closes dialogs without a pointer wherever the keyboard is what is being
 * tested. Controls are reached by pressing Tab until focusedName reports the wanted label, so a
 * control that is out of the tab order or wrongly labelled fails the test. A round is solved from
 * its row targets alone, read as binary numbers and entered with the arrow keys and Space.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserForFile } from './support/chromium';
import {
  levelName,
  type Mode,
  modeNames,
  openGame,
  readTarget,
  topPage,
  transitionDone,
} from './support/game';

const browser = browserForFile();

/** The accessible label of the focused element, looking inside shadow roots. */
function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    let element = document.activeElement;
    // A document reports the shadow host as focused, not the control inside it, so this follows
    // the focus down through nested roots.
    while (element?.shadowRoot?.activeElement) element = element.shadowRoot.activeElement;
    const host =
      element?.getRootNode() instanceof ShadowRoot
        ? (element.getRootNode() as ShadowRoot).host
        : null;
    // An inner button often has no label of its own, so its host's label comes next and the text
    // last. Nothing to go by gives an empty string.
    return (
      element?.getAttribute('aria-label') ??
      host?.getAttribute('aria-label') ??
      element?.textContent?.trim() ??
      ''
    );
  });
}

/** Presses Tab until the element with the given name has the focus. */
async function tabTo(page: Page, name: string): Promise<void> {
  // The name is checked before a press, so an element that already has the focus costs none. The
  // limit ends the loop if the focus just goes round.
  for (let presses = 0; presses < 60; presses++) {
    if ((await focusedName(page)) === name) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached "${name}"`);
}

describe.concurrent('keyboard play', () => {
  it.for<[Mode, string, number]>([
    ['decimal', 'Rookie', 4],
    ['octal', 'Beginner', 5],
    ['hexadecimal', 'Geek', 6],
  ])('solves a %s %s round with the keyboard alone', async ([mode, level, n]) => {
    const { page, context } = await openGame(browser());
    try {
      await tabTo(page, modeNames[mode]);
      await page.keyboard.press('Enter');
      await topPage(page)
        .getByRole('button', { name: levelName(level), exact: true })
        .waitFor();
      // Tabbing begins once the screens have settled, so that the focus is not moved by a
      // transition.
      await transitionDone(page);
      await tabTo(page, levelName(level));
      await page.keyboard.press('Enter');
      await topPage(page).getByRole('button', { name: 'GIVE UP!' }).waitFor();
      const targets: number[] = [];
      for (let row = 1; row <= n; row++)
        targets.push(await readTarget(page, mode, `Row ${row} target`));
      // A tile's label ends in its value, so this finds the first tile while it is still 0.
      await tabTo(page, 'Row 1, column 1: 0');
      await page.keyboard.press('Control+Home');
      for (let row = 0; row < n; row++) {
        for (let col = 0; col < n; col++) {
          // The leftmost column is the highest bit. For a target of 5 on a 4x4 board, 0101, the
          // shifts 3, 2, 1 and 0 give 0, 1, 0 and 1, so Space is pressed in the second and fourth
          // columns.
          if ((targets[row] >> (n - 1 - col)) & 1) await page.keyboard.press('Space');
          if (col < n - 1) await page.keyboard.press('ArrowRight');
        }
        if (row < n - 1) {
          await page.keyboard.press('ArrowDown');
          // ArrowDown leaves the focus in the last column; Home takes it back to the first for the
          // next row.
          await page.keyboard.press('Home');
        }
      }
      await topPage(page).getByText('You have successfully completed.').waitFor();
      await transitionDone(page);
      await tabTo(page, 'Back');
      await page.keyboard.press('Enter');
      await topPage(page)
        .getByRole('button', { name: levelName(level), exact: true })
        .waitFor();
    } finally {
      await context.close();
    }
  });

  it('closes the help sheet and the timer dialog with Escape', async () => {
    const { page, context } = await openGame(browser());
    try {
      await page.getByRole('button', { name: modeNames.octal, exact: true }).click();
      await topPage(page).getByRole('button', { name: 'Help' }).click();
      await page.locator('ion-modal').getByRole('heading', { name: 'Octal Zindle' }).waitFor();
      await page.keyboard.press('Escape');
      // The sheet must be gone before the next dialog opens, or the second Escape could go to the
      // wrong one.
      await page.locator('ion-modal').waitFor({ state: 'detached' });
      await topPage(page).getByRole('button', { name: 'Best times' }).click();
      await page.getByRole('alertdialog').waitFor();
      await page.keyboard.press('Escape');
      await page.getByRole('alertdialog').waitFor({ state: 'detached' });
      expect(await page.getByRole('alertdialog').count()).toBe(0);
    } finally {
      await context.close();
    }
  });
});
