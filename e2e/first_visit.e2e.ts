/*
 * Plays a new player's first visits in a real browser and checks when the "Try a guided round"
 * invitation can be seen and tapped. It must stand on home until a guided round is finished, be
 * gone after that even while a reload is still starting, and be offered in the help of a mode.
 * openFresh gives a test its own browser context with empty storage and starts a watcher in the
 * page, which leaves its finding in sessionStorage for the test to read after the reload.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { browserForFile } from './support/chromium';
import {
  appStarted,
  type Mode,
  modeNames,
  storedValue,
  tile,
  topPage,
  transitionDone,
} from './support/game';

const browser = browserForFile();

const sizes = [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
];

/** Whether the element is wholly inside the viewport and a tap at its centre reaches it. */
function inSightAndTappable(locator: Locator): Promise<boolean> {
  return locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    // An element that is not laid out measures as an empty box at 0,0, which would pass the four
    // edge checks; the width check rejects it.
    const inside =
      box.width > 0 &&
      box.top >= 0 &&
      box.left >= 0 &&
      box.bottom <= window.innerHeight &&
      box.right <= window.innerWidth;
    // The centre of a box at left 40 and 240 wide is x = 160. The topmost element there may be a
    // child of the button, such as its label, so containment is tested rather than equality;
    // anything lying over the button makes the check fail.
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return inside && hit !== null && element.contains(hit);
  });
}

/** Notes whether the invitation ever shows before the app is up, frame by frame from the start. */
function watchInvitationBeforeApp(): void {
  const look = () => {
    const root = document.getElementById('root');
    // The script starts before the document is parsed, so the root may not exist yet and the watch
    // goes on. Returning here schedules no further frame, which ends the loop once the app is up.
    if (root?.hasAttribute('data-app-up')) return;
    const invitation = document.querySelector('.guided-invitation');
    if (invitation?.checkVisibility()) sessionStorage.setItem('invitation-seen-early', '1');
    requestAnimationFrame(look);
  };
  look();
}

async function openFresh(size: { width: number; height: number }) {
  const context = await browser().newContext({
    viewport: size,
    deviceScaleFactor: 2,
    hasTouch: true,
  });
  // Must be registered before the page navigates. It runs again in each new document, so the
  // reload later in the test is watched too.
  await context.addInitScript(watchInvitationBeforeApp);
  const page = await context.newPage();
  const errors: string[] = [];
  // The array is returned while still being filled, so a test's closing check also sees exceptions
  // thrown long after the start.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(inject('baseUrl'));
  await appStarted(page);
  return { context, page, errors };
}

const invitation = (page: Page) =>
  topPage(page).getByRole('button', { name: 'Try a guided round', exact: true });

describe('a first visit', () => {
  it.each(sizes)(
    'is invited to a guided round at $width x $height, every mode in sight, until it finishes one',
    async (size) => {
      const { context, page, errors } = await openFresh(size);
      try {
        expect(await inSightAndTappable(invitation(page))).toBe(true);
        for (const mode of ['decimal', 'octal', 'hexadecimal'] as Mode[]) {
          const button = page.getByRole('button', { name: modeNames[mode], exact: true });
          expect(await inSightAndTappable(button), mode).toBe(true);
        }

        await invitation(page).click();
        await transitionDone(page);
        const guided = topPage(page);
        const instruction = guided.locator('.guided-instruction[aria-live="polite"]');
        await expect.poll(() => instruction.innerText()).toContain('Row 1 needs 6 = 4 + 2');
        // The columns are worth 4, 2 and 1, so these taps make row 1 equal 4 + 2 = 6, row 2 equal
        // 1 and row 3 equal 2.
        for (const [r, c] of [
          [1, 1],
          [1, 2],
          [2, 3],
          [3, 2],
        ])
          await tile(guided, r, c).click();
        // Home still invites while the round is under way.
        expect(await storedValue(page, 'firstVisitDone')).toBeNull();
        await guided.getByRole('button', { name: 'Next', exact: true }).click();
        await tile(guided, 1, 2).click();
        await tile(guided, 3, 2).click();
        await expect.poll(() => instruction.innerText()).toBe('You can read binary!');
        await guided.getByRole('button', { name: 'Back', exact: true }).click();
        await transitionDone(page);
        // A count is read at once without waiting, so it is polled until home has dropped the
        // button.
        await expect.poll(() => invitation(page).count()).toBe(0);
        expect(await storedValue(page, 'firstVisitDone')).toBe('true');

        // Reloaded, the first frame (drawn for a new player) never shows it either.
        await page.evaluate(() => sessionStorage.removeItem('invitation-seen-early'));
        await page.reload();
        await appStarted(page);
        expect(await invitation(page).count()).toBe(0);
        // sessionStorage outlives a reload in the same tab. The mark was cleared just before, so a
        // value here could come only from the reloaded page.
        expect(
          await page.evaluate(() => sessionStorage.getItem('invitation-seen-early')),
        ).toBeNull();
        for (const mode of ['decimal', 'octal', 'hexadecimal'] as Mode[]) {
          const button = page.getByRole('button', { name: modeNames[mode], exact: true });
          expect(await inSightAndTappable(button), mode).toBe(true);
        }
        expect(errors).toEqual([]);
      } finally {
        await context.close();
      }
    },
  );

  it('is shown on the first frame, before the app is up, to a new player', async () => {
    // With scripts off, what is drawn is the served HTML and CSS alone. The app can never report
    // itself started here, so the test does not wait for it.
    const context = await browser().newContext({ viewport: sizes[0], javaScriptEnabled: false });
    try {
      const page = await context.newPage();
      await page.goto(inject('baseUrl'));
      expect(await invitation(page).isVisible()).toBe(true);
    } finally {
      await context.close();
    }
  });

  it.each(
    sizes.flatMap((size) =>
      (['decimal', 'octal', 'hexadecimal'] as Mode[]).map((mode) => ({ ...size, mode })),
    ),
  )(
    'finds "Try a guided round" in sight as the $mode help opens at $width x $height',
    async ({ mode, ...size }) => {
      const { context, page, errors } = await openFresh(size);
      try {
        await page.getByRole('button', { name: modeNames[mode], exact: true }).click();
        await transitionDone(page);
        await topPage(page).getByRole('button', { name: 'Help' }).click();
        const sheet = page.locator('ion-modal.help-sheet');
        await sheet.locator('.draggable-sheet-panel').waitFor();
        // As the sheet has come to rest where it opens.
        await page.waitForFunction(() => document.getAnimations().length === 0);
        // Home has a button of the same name, so the search is confined to the sheet.
        const button = sheet.getByRole('button', { name: 'Try a guided round', exact: true });
        await expect.poll(() => inSightAndTappable(button)).toBe(true);
        expect(errors).toEqual([]);
      } finally {
        await context.close();
      }
    },
  );
});
