/*
 * Runs the same two scenarios in WebKitGTK's MiniBrowser through its WebDriver. beforeAll starts
 * things in order: Xvfb where no DISPLAY is set, then the driver on that display, then a wait
 * until it accepts sessions. Each test opens its own session at the shared serverUrl and closes it
 * in a finally block, while afterAll stops the driver before the X server. webDriverPage adapts a
 * session to the EnginePage that round_walk drives, sending page functions as source text.
 */
import type { ChildProcess } from 'node:child_process';
import { spawn } from 'node:child_process';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { type Box, boxScript, type EnginePage, MissedTap } from './engine_page';
import { findEngines } from './find_engines.mjs';
import { freePort, startXvfb, stopProcess } from './processes';
import { sharedRoundButtons, walkARound } from './round_walk';
import {
  type ElementReference,
  isElementReference,
  WebDriverError,
  WebDriverSession,
  waitUntilReady,
} from './webdriver_client';

const webkit = findEngines().webkit;

/** The script body that calls a page function with the script's arguments. */
const call = (fn: (...args: never) => unknown) =>
  `return (${fn.toString()}).apply(null, arguments);`;

/** WebDriver's errors for a click that it never dispatched. */
const missedClicks = new Set([
  'stale element reference',
  'element not interactable',
  'element click intercepted',
]);

/** A page driven through a WebDriver session. */
function webDriverPage(session: WebDriverSession): EnginePage {
  return {
    evaluate: async (fn, ...args) => (await session.execute(call(fn), args)) as never,
    // The text from boxScript is an expression, so it needs a return to serve as a script body.
    boxOf: async (find, ...args) =>
      (await session.execute(`return ${boxScript(find, args)};`)) as Box | null,
    click: async (find, ...args) => {
      const found = await session.execute(call(find), args);
      // An element comes back as a reference object, while a null from the finder fails this
      // check.
      if (!isElementReference(found))
        throw new MissedTap(`${find.name}(${args.join(', ')}) found nothing`);
      try {
        await session.click(found);
      } catch (error) {
        // An element that went or was covered between the look and the click becomes a MissedTap,
        // which tap in round_walk tries again; other driver errors pass through.
        if (error instanceof WebDriverError && missedClicks.has(error.error))
          throw new MissedTap(error.message);
        throw error;
      }
    },
    screenshot: () => session.screenshot(),
    // Classic WebDriver has no log of the page: the served error catcher is all there is.
    reportedErrors: () => [],
  };
}

describe.skipIf(!webkit)('WebKitGTK', () => {
  let xvfb: ChildProcess | undefined;
  let driver: ChildProcess | undefined;
  let serverUrl = '';

  beforeAll(async () => {
    if (!webkit) return;
    let display = process.env.DISPLAY;
    if (!display && webkit.xvfb) {
      const started = await startXvfb(webkit.xvfb);
      xvfb = started.process;
      display = started.display;
    }
    const port = await freePort();
    driver = spawn(webkit.driver, [`--port=${port}`], {
      env: { ...process.env, DISPLAY: display },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    serverUrl = `http://127.0.0.1:${port}`;
    // spawn returns before the driver listens, so no session may be opened until this resolves.
    await waitUntilReady(serverUrl);
  });

  afterAll(async () => {
    await stopProcess(driver);
    // stopProcess returns at once for undefined, which is what xvfb stays when DISPLAY was already
    // set.
    await stopProcess(xvfb);
  });

  /** A fresh browser of its own for a test, with its page. */
  async function openBrowser() {
    return WebDriverSession.open(serverUrl, {
      'webkitgtk:browserOptions': {
        binary: webkit?.browser,
        args: ['--automation'],
      },
    });
  }

  it('plays a round, its help and the settings without an error', async () => {
    const session = await openBrowser();
    try {
      // MiniBrowser's window is never narrower than its toolbar: a large phone's width.
      await session.setWindowSize(430, 932);
      await session.navigate(inject('baseUrl'));
      await walkARound(webDriverPage(session));
    } finally {
      await session.close();
    }
  });

  it('keeps "Play a code" and "Today\'s board" on one row at 320 wide', async () => {
    const session = await openBrowser();
    try {
      await session.navigate(new URL('engine-phone-frame.html', inject('baseUrl')).href);
      const frame = (await session.execute(
        "return document.querySelector('iframe');",
      )) as ElementReference;
      // From here scripts run inside the frame, so clientWidth reads the iframe's 320 px and not
      // the window's width.
      await session.switchToFrame(frame);
      const { code, today, width } = await sharedRoundButtons(webDriverPage(session));
      expect(width).toBe(320);
      expect(Math.abs(code.top - today.top)).toBeLessThanOrEqual(1);
      expect(Math.max(code.right, today.right)).toBeLessThanOrEqual(width);
    } finally {
      await session.close();
    }
  });
});
