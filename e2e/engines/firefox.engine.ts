/*
 * Runs the smoke test's two scenarios in Firefox through Puppeteer. One browser serves both tests,
 * and each test opens a browser context of its own, so what one stores does not reach the other.
 * bidiPage turns a Puppeteer page into the EnginePage that round_walk drives. It must wrap the
 * page before goto, because its listeners only hear what happens after they are attached.
 */
import puppeteer, { type Browser, type ElementHandle, type Page } from 'puppeteer-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { type Box, boxScript, type EnginePage, MissedTap } from './engine_page';
import { findEngines } from './find_engines.mjs';
import { sharedRoundButtons, walkARound } from './round_walk';

/**
 * Looked up while the file loads, since describe.skipIf needs the answer before any hook runs.
 */
const firefox = findEngines().firefox;

/** A page driven through WebDriver BiDi, which keeps what the browser reports as an error. */
function bidiPage(page: Page): EnginePage {
  const reported: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') reported.push(message.text());
  });
  page.on('pageerror', (error) => reported.push(String(error)));
  return {
    evaluate: (fn, ...args) => page.evaluate(fn as never, ...args) as never,
    // boxScript gives source text, which Puppeteer evaluates as an expression in the page.
    boxOf: (find, ...args) => page.evaluate(boxScript(find, args)) as Promise<Box | null>,
    click: async (find, ...args) => {
      const handle = await page.evaluateHandle(
        find as (...args: unknown[]) => Element | null,
        ...args,
      );
      // A null from the page still arrives as a handle, and asElement turns that into null here.
      const found = handle.asElement() as ElementHandle<Element> | null;
      if (!found) throw new MissedTap(`${find.name}(${args.join(', ')}) found nothing`);
      try {
        await found.click();
      } catch (error) {
        // Puppeteer's words for an element that went or hid before the click.
        if (/detached|not clickable|not visible/i.test(String(error)))
          throw new MissedTap(String(error));
        // tap in round_walk tries again after a MissedTap and rethrows anything else, so this
        // error is not retried.
        throw error;
      } finally {
        // Runs after a failed click too, so a retried tap does not keep the old element
        // referenced.
        await handle.dispose();
      }
    },
    screenshot: async () => (await page.screenshot({ encoding: 'base64' })) as string,
    reportedErrors: () => reported,
  };
}

describe.skipIf(!firefox)('Firefox', () => {
  let browser: Browser | undefined;

  beforeAll(async () => {
    browser = await puppeteer.launch({
      browser: 'firefox',
      executablePath: firefox?.browser,
      headless: true,
    });
  });

  afterAll(async () => {
    await browser?.close();
  });

  /** A page of its own, as a phone of the given width shows it. */
  async function openPage(width: number, height: number): Promise<Page> {
    if (!browser) throw new Error('Firefox has not started');
    const context = await browser.createBrowserContext();
    const page = await context.newPage();
    await page.setViewport({ width, height, deviceScaleFactor: 2 });
    return page;
  }

  it('plays a round, its help and the settings without an error', async () => {
    const page = await openPage(390, 844);
    const driven = bidiPage(page);
    await page.goto(inject('baseUrl'));
    await walkARound(driven);
    await page.browserContext().close();
  });

  it('keeps "Play a code" and "Today\'s board" on one row at 320 wide', async () => {
    const page = await openPage(320, 568);
    const driven = bidiPage(page);
    await page.goto(inject('baseUrl'));
    const { code, today, width } = await sharedRoundButtons(driven);
    expect(width).toBe(320);
    // Tops up to 1 px apart count as one row: 100 and 100.6 pass, 100 and 102 do not.
    expect(Math.abs(code.top - today.top)).toBeLessThanOrEqual(1);
    expect(Math.max(code.right, today.right)).toBeLessThanOrEqual(width);
    await page.browserContext().close();
  });
});
