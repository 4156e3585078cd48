import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { inject } from 'vitest';

const bases = { decimal: 10, octal: 8, hexadecimal: 16 } as const;
/** A number mode as the game names it. */
export type Mode = keyof typeof bases;
/** The mode buttons' labels on the home screen. */
export const modeLabels: Record<Mode, string> = {
  decimal: 'Decimal',
  octal: 'Octal',
  hexadecimal: 'Hexadecimal',
};

/** The mode discs' names on the home screen: what each shows, its sample, base and label. */
export const modeNames: Record<Mode, string> = {
  decimal: '(10) base 10 Decimal',
  octal: '(12) base 8 Octal',
  hexadecimal: '(F4) base 16 Hexadecimal',
};

const levelSizes: Record<string, number> = {
  Newbie: 3,
  Rookie: 4,
  Beginner: 5,
  Geek: 6,
  Skilled: 7,
  Expert: 8,
  'Pro 1': 9,
  'Pro 2': 10,
};

/** A level disc's name on the level page: its size label, then its display name. */
export function levelName(level: string): string {
  const n = levelSizes[level];
  if (!n) throw new Error(`No level "${level}"`);
  return `${n}x${n} ${level}`;
}

/** The tile of a row and column (from 1) on the shown board, whichever digit it shows. */
export function tile(scope: Page | Locator, row: number, col: number): Locator {
  return scope.getByRole('button', { name: new RegExp(`^Row ${row}, column ${col}: [01]$`) });
}

/** The phone the game is played on: its screen, pixel density and touch. */
export const phone = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  hasTouch: true,
};

/** What the browser's storage holds before the game starts, as Capacitor Preferences keys it. */
export type StoredPreferences = Record<string, string>;

/** A phone-sized page of the game on a fresh profile, optionally with stored preferences. */
export async function openGame(
  browser: Browser,
  stored: StoredPreferences = {},
): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await browser.newContext(phone);
  if (Object.keys(stored).length > 0) {
    await context.addInitScript((entries) => {
      if (sessionStorage.getItem('zindle-seeded')) return;
      sessionStorage.setItem('zindle-seeded', '1');
      for (const [key, value] of Object.entries(entries)) {
        localStorage.setItem(`CapacitorStorage.${key}`, value);
      }
    }, stored);
  }
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(inject('baseUrl'));
  await appStarted(page);
  return { context, page, errors };
}

/**
 * Waits until the app has taken over the page's prerendered first frame, whose buttons until then
 * only keep a tap for the app.
 */
export async function appStarted(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getElementById('root')?.hasAttribute('data-app-up'));
  await page.getByRole('button', { name: modeNames.decimal, exact: true }).waitFor();
}

/** The visible page of the navigation stack (Ionic keeps the ones below in the DOM, hidden). */
export function topPage(page: Page) {
  return page.locator('.ion-page:not(.ion-page-hidden)').last();
}

/** From home, opens the level page of a mode and starts the level with the given display name. */
export async function startRound(page: Page, mode: Mode, level: string): Promise<void> {
  await page.getByRole('button', { name: modeNames[mode], exact: true }).click();
  await topPage(page)
    .getByRole('button', { name: levelName(level), exact: true })
    .click();
  await tile(topPage(page), 1, 1).waitFor();
}

/** The board size of the round on screen. */
export async function boardSize(page: Page): Promise<number> {
  return topPage(page)
    .getByRole('group', { name: /^Row \d+ target$/ })
    .count();
}

/** Reads the target of a row or column as a player does: its text in the mode's base. */
export async function readTarget(page: Page, mode: Mode, label: string): Promise<number> {
  const text = (
    await topPage(page).getByRole('group', { name: label, exact: true }).innerText()
  ).trim();
  return Number.parseInt(text, bases[mode]);
}

/** Solves the round on screen by converting each row target from the mode's base into bits. */
export async function solveRound(page: Page, mode: Mode): Promise<void> {
  // The round's screen may still be waiting for its turn in the stack's queue.
  await tile(topPage(page), 1, 1).waitFor();
  const n = await boardSize(page);
  // Read every target first: the completing tap replaces the board with the success screen.
  const targets: number[] = [];
  for (let row = 1; row <= n; row++)
    targets.push(await readTarget(page, mode, `Row ${row} target`));
  for (let row = 1; row <= n; row++) {
    for (let col = 1; col <= n; col++) {
      if ((targets[row - 1] >> (n - col)) & 1) {
        await tile(topPage(page), row, col).click();
      }
    }
  }
}

/** The raw text that the game stored under a preferences key, or null. */
export function storedValue(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
}

/** Polls until `read` gives a value equal (as JSON) to `expected`, or fails after `timeout` ms. */
export async function waitForValue<T>(
  read: () => Promise<T>,
  expected: T,
  timeout = 5000,
): Promise<void> {
  const deadline = Date.now() + timeout;
  let last: T | undefined;
  while (Date.now() < deadline) {
    last = await read();
    if (JSON.stringify(last) === JSON.stringify(expected)) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`Expected ${JSON.stringify(expected)}, still ${JSON.stringify(last)}`);
}

/** Waits until a page transition has finished: only one screen of the stack is shown. */
export async function transitionDone(page: Page): Promise<void> {
  await page.waitForFunction(
    () => document.querySelectorAll('.app-stack > .ion-page:not(.ion-page-hidden)').length === 1,
  );
}
