/*
 * Plays the game in its translated languages and checks that the browser's locale leads to the
 * matching page, that the screens visited show no English, that Arabic mirrors the page but not
 * the board, and that a chosen language lasts over a reload and offline. Controls are found by
 * their translated text from messagesOf, so the same helpers tap and solve in whichever language
 * is shown. A full page load is followed by appUp, since the mark it waits for belongs to the
 * loaded document. Each test opens and closes its own browser context, which lets them run side by
 * side.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { browserForFile } from './support/chromium';
import { phone, topPage, transitionDone } from './support/game';
import { englishShown, messagesOf, translatedLanguages } from './support/languages';
import { faults } from './support/layout_faults';

const browser = browserForFile();

/** The language a browser set to each of the game's languages asks for. */
const browserLocales: Record<string, string> = {
  es: 'es-ES',
  'pt-BR': 'pt-BR',
  fr: 'fr-FR',
  de: 'de-DE',
  ar: 'ar',
  'zh-Hans': 'zh-CN',
  ja: 'ja-JP',
  hi: 'hi-IN',
};

/** A fresh phone profile whose browser speaks `locale`, on the root page. */
async function openIn(locale: string, path = '/') {
  // The locale comes after the phone's settings so that it wins over one they might hold.
  const context = await browser().newContext({ ...phone, locale });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(new URL(path, inject('baseUrl')).href);
  return { context, page, errors };
}

async function appUp(page: Page): Promise<void> {
  // A missing root gives undefined, which counts as not yet, so this also waits through the time
  // before the document is parsed.
  await page.waitForFunction(() => document.getElementById('root')?.hasAttribute('data-app-up'));
}

/** A name as a pattern, whatever isolates or brackets stand around its words. */
function namePattern(text: string, anchored: 'start' | 'word'): RegExp {
  // U+2068 and U+2069 are invisible marks that isolate a piece of text from the writing direction
  // around it. They are part of the string, so a plain comparison with the bare words would miss.
  const isolates = '[\\u2068\\u2069]*';
  // Escaping comes first, as it leaves spaces alone; the other way round it would break the
  // character classes inserted here. "3x3 Newbie" then matches with or without marks on either
  // side of the space.
  const words = literally(text).replace(/ /g, `${isolates} ${isolates}`);
  // The 'start' form leaves the end open, so a button whose name goes on with further text still
  // matches. The 'word' form also needs a closing bracket, isolate mark, middle dot or the end
  // after the words: "decimal" is found in "10 decimal" but not in "hexadecimal" or "decimals".
  return anchored === 'start'
    ? new RegExp(`^[\\[\\u2068\\u2069]*${words}`)
    : new RegExp(`(^|[\\s\\[\\u2068])${words}([\\]\\u2069·]|$)`);
}

/** Taps a mode's disc on home, whose name holds the mode's label as a word of its own. */
async function tapMode(page: Page, label: string): Promise<void> {
  // A click on a locator with several matches is an error in Playwright, so the first match is
  // taken.
  await page
    .getByRole('button', { name: namePattern(label, 'word') })
    .first()
    .click();
}

/** Taps a button of the top screen by the start of its name. */
async function tapButton(page: Page, name: string): Promise<void> {
  await topPage(page)
    .getByRole('button', { name: namePattern(name, 'start') })
    .first()
    .click();
}

function literally(text: string): string {
  // Translated text may hold characters with a meaning in patterns: "a.b" becomes "a\.b", which no
  // longer matches "axb".
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Solves the round on screen, reading each row's target in decimal as the player does. */
async function solveDecimal(page: Page, t: ReturnType<typeof messagesOf>): Promise<void> {
  const screen = topPage(page);
  // A shared board, today's among them, starts with a tap on its cover.
  const start = screen.getByRole('button', { name: t('game_page.start'), exact: true });
  // Whichever comes first, the cover's button or a row target, shows which kind of board this is.
  // The visibility check below does not wait, so without this race it could answer no before the
  // cover is drawn.
  await Promise.race([start.waitFor(), screen.locator('.row-target').first().waitFor()]);
  if (await start.isVisible()) await start.click();
  const rowTarget = (row: number) =>
    screen.getByRole('group', { name: t('game_page.rowTarget', { number: row }) });
  await rowTarget(1).waitFor();
  // The board is square, so the number of row targets also serves as the number of columns.
  const n = await screen.locator('.row-target').count();
  // The targets are all read before the first tap, so nothing that a tap changes on screen can
  // alter the numbers used.
  const targets: number[] = [];
  for (let row = 1; row <= n; row++)
    targets.push(Number((await rowTarget(row).innerText()).trim()));
  for (let row = 1; row <= n; row++) {
    for (let column = 1; column <= n; column++) {
      // Column 1 holds the highest bit. For n = 3 and a target of 5, the shifts by 2, 1 and 0 give
      // 1, 2 and 5, whose lowest bits are 1, 0 and 1, so columns 1 and 3 are tapped.
      if ((targets[row - 1] >> (n - column)) & 1) {
        // The name asked for is that of a tile showing 0, so the board must be untouched: a tile
        // already at 1 would not be found and the click would time out.
        await screen
          .getByRole('button', { name: t('game_page.tile', { row, column, bit: 0 }), exact: true })
          .click();
      }
    }
  }
}

describe.concurrent.each(translatedLanguages)('the game in $name', ({ tag, htmlLang, dir }) => {
  const t = messagesOf(tag);

  it('opens in the language the browser speaks, and its screens show no English', async () => {
    const { context, page, errors } = await openIn(browserLocales[tag] ?? tag);
    try {
      // The visit begins at the root path and the game itself moves on to the language's page.
      // Reading the document before that move could give the language and direction of the root
      // page.
      await page.waitForURL((url) => url.pathname === `/${tag}/`);
      expect(
        await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir]),
      ).toEqual([htmlLang, dir]);
      await appUp(page);
      // Findings are gathered by screen and compared at the end, so one run reports the English
      // left on all the screens rather than stopping at the first.
      const shown: Record<string, string[]> = {};
      const look = async (screen: string) => {
        shown[screen] = await englishShown(page, tag);
      };
      await look('home');

      await tapMode(page, t('utils.decimal'));
      await topPage(page).getByText(t('utils.decimalTitle'), { exact: true }).waitFor();
      await look('level page');

      await tapButton(page, `3x3 ${t('utils.newbie')}`);
      await look('round');
      await solveDecimal(page, t);
      await topPage(page)
        .getByRole('button', { name: t('success_page.playAgain') })
        .waitFor();
      await look('success');
      await tapButton(page, t('success_page.back'));

      // Today's board, solved, opens the player's days from its success screen.
      await tapButton(
        page,
        t('mode_page.todaysBoard', { done: 'no', streak: 'no', seconds: '', count: 0, days: '' }),
      );
      await solveDecimal(page, t);
      await tapButton(page, t('success.yourDays'));
      // The calendar's title is this month as the language writes it.
      const month = await page.evaluate(
        (language) =>
          new Intl.DateTimeFormat(language, {
            month: 'long',
            year: 'numeric',
            calendar: 'gregory',
            numberingSystem: 'latn',
          }).format(new Date()),
        tag,
      );
      // The month was formatted inside the page, so it follows the browser's own clock and time
      // zone. Gregorian months and Latin digits are asked for outright, since a language's
      // defaults may differ.
      await topPage(page).getByText(month, { exact: true }).first().waitFor();
      await look('your days');

      // Afresh on the language's page, with the days played kept.
      await page.reload();
      await appUp(page);
      await tapMode(page, t('utils.decimal'));
      await topPage(page).getByText(t('utils.decimalTitle'), { exact: true }).waitFor();
      await tapButton(page, t('mode_page.help'));
      await page.getByRole('button', { name: t('mode_page.tryGuidedRound') }).waitFor();
      await look('help');
      await page.goBack();

      await tapButton(page, t('mode_page.classRace'));
      await topPage(page).locator('.class-race-code').waitFor();
      await look('class race');

      // A full load of the language's page leads from the class race straight to home, whatever
      // screens were stacked above it.
      await page.goto(new URL(`/${tag}/`, inject('baseUrl')).href);
      await appUp(page);
      await page
        .getByRole('button', { name: namePattern(t('home_screen.settings'), 'start') })
        .click();
      await topPage(page).getByText(t('settings_widget.language')).waitFor();
      await look('settings');

      // The expected value has the same screens, each with an empty list, so a failure names the
      // screen and the words found there.
      expect(shown).toEqual(Object.fromEntries(Object.keys(shown).map((screen) => [screen, []])));
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

describe.concurrent('right to left', () => {
  it('mirrors the frame in Arabic but keeps the board left to right, its targets in Latin digits', async () => {
    const { context, page } = await openIn('ar');
    const t = messagesOf('ar');
    try {
      await page.waitForURL((url) => url.pathname === '/ar/');
      await appUp(page);
      await tapMode(page, t('utils.decimal'));
      await topPage(page).getByText(t('utils.decimalTitle'), { exact: true }).waitFor();
      // Positions are measured below, and a screen still sliding in would give passing ones.
      await transitionDone(page);
      // The level page's back control stands at the right, where the page starts.
      const back = await topPage(page).locator('.app-page-back').boundingBox();
      await tapButton(page, `3x3 ${t('utils.newbie')}`);
      const screen = topPage(page);
      // The board may already have been drawn with either digit, so the 0 of the name is widened
      // to match 0 or 1. Just the first 0 in the text is replaced, which holds for the rows and
      // columns used here, 1 to 3, as they contain none.
      const tile = (row: number, column: number) =>
        screen.getByRole('button', {
          name: new RegExp(
            `^${literally(t('game_page.tile', { row, column, bit: 0 })).replace('0', '[01]')}$`,
          ),
        });
      await tile(1, 1).waitFor();
      await transitionDone(page);
      const first = await tile(1, 1).boundingBox();
      const last = await tile(1, 3).boundingBox();
      const target = await screen
        .getByRole('group', { name: t('game_page.rowTarget', { number: 1 }) })
        .boundingBox();
      // A control that is not visible has no box; stopping here gives a clear message and lets the
      // comparisons below rely on real numbers.
      if (!back || !first || !last || !target) throw new Error('a control is not drawn');
      expect(back.x).toBeGreaterThan(phone.viewport.width / 2);
      expect(first.x).toBeLessThan(last.x);
      // The row's target stands to the right of the last column, as in a left-to-right layout; a
      // mirrored board would put it left of the first.
      expect(target.x).toBeGreaterThan(last.x);
      expect(await screen.locator('.row-target').first().innerText()).toMatch(/^\s*[0-9]+\s*$/);
    } finally {
      await context.close();
    }
  });

  it.each(['ar', 'de'])(
    'finds no serious accessibility fault on home and a round in %s',
    async (tag) => {
      const { context, page } = await openIn(browserLocales[tag] ?? tag);
      const t = messagesOf(tag);
      try {
        await page.waitForURL((url) => url.pathname === `/${tag}/`);
        await appUp(page);
        // Each call analyses the page as it stands then, so it serves both screens. It returns
        // rule names, which a failed comparison with the empty list prints.
        const serious = async () =>
          (await new AxeBuilder({ page }).analyze()).violations
            .filter(
              (violation) => violation.impact === 'serious' || violation.impact === 'critical',
            )
            .map((violation) => violation.id);
        expect(await serious()).toEqual([]);
        await tapMode(page, t('utils.decimal'));
        await tapButton(page, `3x3 ${t('utils.newbie')}`);
        await topPage(page).locator('.row-target').first().waitFor();
        expect(await serious()).toEqual([]);
      } finally {
        await context.close();
      }
    },
  );
});

describe.concurrent('the language setting', () => {
  it('switches from the device language to Deutsch, to العربية and back, at once, and keeps it over a reload and offline', async () => {
    const { context, page } = await openIn('en-US');
    try {
      await appUp(page);
      // The labels are passed in because they must be in the language on screen at that moment,
      // which changes with each choice.
      const choose = async (settingsName: string, language: string, option: string, ok: string) => {
        await page.getByRole('button', { name: settingsName, exact: true }).click();
        await topPage(page).locator('ion-item', { hasText: language }).click();
        await page.getByRole('radio', { name: option }).click();
        await page.getByRole('button', { name: ok, exact: true }).click();
      };
      const en = messagesOf('en');
      const de = messagesOf('de');
      const ar = messagesOf('ar');
      await choose(
        en('home_screen.settings'),
        en('settings_widget.language'),
        'Deutsch',
        en('settings_widget.ok'),
      );
      await page.waitForURL((url) => url.pathname === '/de/');
      await appUp(page);
      await page.reload();
      await page.waitForURL((url) => url.pathname === '/de/');
      await appUp(page);
      await choose(
        de('home_screen.settings'),
        de('settings_widget.language'),
        'العربية',
        de('settings_widget.ok'),
      );
      await page.waitForURL((url) => url.pathname === '/ar/');
      await appUp(page);
      expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
      // Offline, the root page still sends the player to the chosen language's page.
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
        timeout: 20_000,
      });
      // A page can be loaded without a network only through a service worker, hence the wait for
      // one to be in control before the connection is cut.
      await context.setOffline(true);
      await page.goto(new URL('/', inject('baseUrl')).href);
      await page.waitForURL((url) => url.pathname === '/ar/');
      await appUp(page);
      await context.setOffline(false);
      await choose(
        ar('home_screen.settings'),
        ar('settings_widget.language'),
        ar('settings_widget.deviceLanguage'),
        ar('settings_widget.ok'),
      );
      // Choosing the device language leads back to the root path, which stays put this time
      // because the browser's locale is en-US.
      await page.waitForURL((url) => url.pathname === '/');
      await appUp(page);
      expect(await page.evaluate(() => document.documentElement.lang)).toBe('en-US');
    } finally {
      await context.close();
    }
  });
});

describe.concurrent('a language a third longer', () => {
  it.each([
    [320, 568],
    [844, 390],
  ])('cuts nothing off and lays nothing over at %ix%i', async (width, height) => {
    const context = await browser().newContext({
      viewport: { width, height },
      hasTouch: true,
      reducedMotion: 'reduce',
    });
    const page = await context.newPage();
    const t = messagesOf('en-XA');
    try {
      // The lengthened language is opened by its path, as no browser locale is set here that would
      // lead to it.
      await page.goto(new URL('/en-XA/', inject('baseUrl')).href);
      await appUp(page);
      const found: Record<string, string[]> = { home: await faults(page) };
      await tapMode(page, t('utils.decimal'));
      // Faults are measured from the layout, so each screen must have finished entering before it
      // is judged.
      await transitionDone(page);
      found.levels = await faults(page);
      await tapButton(page, `3x3 ${t('utils.newbie')}`);
      await topPage(page).locator('.row-target').first().waitFor();
      await transitionDone(page);
      found.round = await faults(page);
      await solveDecimal(page, t);
      await topPage(page)
        .getByRole('button', { name: t('success_page.playAgain') })
        .waitFor();
      await transitionDone(page);
      found.success = await faults(page);
      expect(found).toEqual({ home: [], levels: [], round: [], success: [] });
    } finally {
      await context.close();
    }
  });
});
