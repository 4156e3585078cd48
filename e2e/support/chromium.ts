import type { Browser } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { chromiumExecutable, launchChromium } from '../../scripts/chromium.mjs';

/** The Chromium executable of this machine; unpacks the packaged one on first use. */
export const findChromium = chromiumExecutable;
/** Starts a headless Chromium that stays off the network. */
export { launchChromium };

/** One Chromium for a test file: started before its first test and closed after its last. */
export function browserForFile(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    // A page in a context of no language of its own speaks English, whatever the machine's
    // locale: the root page would otherwise move it to the page of the machine's language.
    browser = await launchChromium({ args: ['--lang=en-US'] });
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('Chromium has not started yet');
    return browser;
  };
}
