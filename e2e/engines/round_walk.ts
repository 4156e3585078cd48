import { expect } from 'vitest';
import { type Box, type EnginePage, MissedTap, waitUntil } from './engine_page';
import {
  caughtErrors,
  findButton,
  groupText,
  lightControls,
  scrollbarTracks,
  showsText,
} from './page_queries';

/** The decimal mode's disc on the home screen, by its name. */
const decimalDisc = '(10) base 10 Decimal';

/** A check that is true once the button shows and has not moved since the check before. */
function standsStill(page: EnginePage, name: string, prefix = false): () => Promise<boolean> {
  let last = '';
  return async () => {
    const box = JSON.stringify(await page.boxOf(findButton, name, prefix));
    const still = box !== 'null' && box === last;
    last = box;
    return still;
  };
}

/**
 * Waits for a button to show and to stand still (a screen may still be sliding in), then taps
 * it. A tap that the browser never dispatched (the home shell handed over to the app between the
 * look and the click, say) is tried again on what shows then.
 */
async function tap(page: EnginePage, name: string, prefix = false): Promise<void> {
  const still = standsStill(page, name, prefix);
  await waitUntil(`the button "${name}" to tap`, async () => {
    if (!(await still())) return false;
    try {
      await page.click(findButton, name, prefix);
      return true;
    } catch (error) {
      if (error instanceof MissedTap) return false;
      throw error;
    }
  });
}

async function waitForButton(page: EnginePage, name: string): Promise<void> {
  await waitUntil(
    `the button "${name}"`,
    async () => (await page.boxOf(findButton, name, false)) !== null,
  );
}

async function waitForText(page: EnginePage, text: string): Promise<void> {
  await waitUntil(`the text "${text}"`, () => page.evaluate(showsText, text));
}

/**
 * Plays as a new player does from the home screen: a 3x3 decimal round solved by reading its
 * targets, back to the level page, its help sheet (whose scrolling column must draw the
 * browser's controls dark, its scrollbar's track included) and closed again, home, the settings
 * screen and home again. Fails on any error the page or the engine reported on the way.
 */
export async function walkARound(page: EnginePage): Promise<void> {
  await tap(page, decimalDisc);
  await tap(page, '3x3 Newbie');
  await waitForButton(page, 'Row 1, column 1: 0');
  const targets: number[] = [];
  for (let row = 1; row <= 3; row++) {
    const text = await page.evaluate(groupText, `Row ${row} target`);
    targets.push(Number.parseInt(text ?? '', 10));
  }
  expect(await page.evaluate(groupText, 'Row 4 target')).toBeNull();
  expect(targets.every((target) => target >= 0 && target < 8)).toBe(true);
  for (let row = 1; row <= 3; row++) {
    for (let col = 1; col <= 3; col++) {
      if ((targets[row - 1] >> (3 - col)) & 1) await tap(page, `Row ${row}, column ${col}: 0`);
    }
  }
  await waitForText(page, 'You have successfully completed.');

  await tap(page, 'Back');
  await waitForButton(page, '3x3 Newbie');
  await tap(page, 'Help');
  await waitUntil('the help sheet at rest', standsStill(page, 'Close help'));
  expect(await page.evaluate(lightControls)).toEqual([]);
  const tracks = await page.evaluate(scrollbarTracks, await page.screenshot());
  expect(tracks.filter((track) => track.darkest > 64)).toEqual([]);
  await tap(page, 'Close help');
  await waitUntil(
    'the help sheet to close',
    async () => !(await page.boxOf(findButton, 'Close help', false)),
  );

  await tap(page, 'Back');
  await tap(page, 'Settings');
  await waitForText(page, 'Setttings');
  await waitForText(page, 'Timer');
  await tap(page, 'Back');
  await waitForButton(page, decimalDisc);

  expect([...(await page.evaluate(caughtErrors)), ...page.reportedErrors()]).toEqual([]);
}

/** Opens the level page from home and gives the boxes of its two shared-round buttons at rest. */
export async function sharedRoundButtons(
  page: EnginePage,
): Promise<{ code: Box; today: Box; width: number }> {
  await tap(page, decimalDisc);
  // Measured once the slide has ended: both buttons where they were at the look before.
  let last = '';
  const { code, today } = await waitUntil('the level page at rest', async () => {
    const code = await page.boxOf(findButton, 'Play a code', false);
    const today = await page.boxOf(findButton, "Today's board", true);
    const key = JSON.stringify([code, today]);
    const still = key === last;
    last = key;
    return still && code && today ? { code, today } : null;
  });
  const width = await page.evaluate(() => document.documentElement.clientWidth);
  return { code, today, width };
}
