import type { CDPSession, Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { browserForFile } from './support/chromium';
import { appStarted, boardSize, levelName, modeNames, phone, tile, topPage } from './support/game';

const browser = browserForFile();

/** A slow phone: the page's own work runs ten times slower, as on a cheap device. */
const slowdown = 10;
/** Walks of each case a run; raise `E2E_TRIES` to count outcomes over many. */
const walks = Number(process.env.E2E_TRIES ?? 4);

/** A point of the screen, and when it was drawn there (seconds since the epoch, as CDP times input). */
interface Seen {
  x: number;
  y: number;
  timestamp: number;
}

/**
 * A raw press at a point, timed when the finger landed, and its release: the page handles each
 * when its thread is free, and hit-tests it then.
 */
const presses: Record<
  'mouse' | 'touch' | 'untimed touch',
  (cdp: CDPSession, at: Seen) => Promise<void>
> = {
  async mouse(cdp, { x, y, timestamp }) {
    const base = { x, y, button: 'left' as const, clickCount: 1 };
    await cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', timestamp, ...base });
    await cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...base });
  },
  async touch(cdp, { x, y, timestamp }) {
    const start = { type: 'touchStart' as const, touchPoints: [{ x, y }], timestamp };
    await cdp.send('Input.dispatchTouchEvent', start);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  },
  // A finger that lands as soon as the button is in view: the browser times the touch itself,
  // when it reaches it, frames later on a busy phone.
  async 'untimed touch'(cdp, { x, y }) {
    const start = { type: 'touchStart' as const, touchPoints: [{ x, y }] };
    await cdp.send('Input.dispatchTouchEvent', start);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  },
};

/** Page side, before the app: notes for each press whether two screens of the stack were shown. */
function notePressesMidSlide() {
  const pressed: boolean[] = [];
  (window as unknown as { slidingAtPress: boolean[] }).slidingAtPress = pressed;
  addEventListener(
    'pointerdown',
    () =>
      pressed.push(
        document.querySelectorAll('.app-stack > .ion-page:not(.ion-page-hidden)').length > 1,
      ),
    true,
  );
}

/**
 * The centre of a button of the level page in the first frame whose sliding page shows all of it.
 * A finger lands on what is drawn, so the press is timed at that frame.
 */
async function centreOnceInView(page: Page, name: string): Promise<Seen> {
  const centre = await page.waitForFunction(
    (label) => {
      const pages = document.querySelectorAll('.app-stack > .ion-page:not(.ion-page-hidden)');
      const button = pages[pages.length - 1]?.querySelector(`button[aria-label="${label}"]`);
      const box = button?.getBoundingClientRect();
      if (!box || box.width === 0 || box.left < 0 || box.right > innerWidth) return null;
      const drawnAt = performance.timeOrigin + Number(document.timeline.currentTime);
      return {
        x: box.left + box.width / 2,
        y: box.top + box.height / 2,
        timestamp: drawnAt / 1000,
      };
    },
    name,
    { polling: 'raf' },
  );
  return (await centre.jsonValue()) as Seen;
}

/** How long a phone takes to show a frame once it is drawn, about two frames, in seconds. */
const shownAfter = 2 / 60;

// One case at a time: each slows its page tenfold, and cases run side by side would slow one
// another's pages further than the phone they stand for.
describe.sequential('a tap on a screen still sliding in, on a slow phone', () => {
  it.each([
    { kind: 'mouse', lag: 'drawn', late: 0 },
    { kind: 'touch', lag: 'drawn', late: 0 },
    { kind: 'touch', lag: 'shown', late: shownAfter },
    { kind: 'untimed touch', lag: 'seen', late: 0 },
  ] as const)(
    'opens the level that was under the finger, by $kind on the frame as $lag',
    async ({ kind, late }) => {
      const context = await browser().newContext(phone);
      try {
        await context.addInitScript(notePressesMidSlide);
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await page.goto(inject('baseUrl'));
        const opened: number[] = [];
        const midSlide: unknown[] = [];
        for (let walk = 0; walk < walks; walk++) {
          await appStarted(page);
          await page.getByRole('button', { name: modeNames.decimal, exact: true }).click();
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
          const seen = await centreOnceInView(page, levelName('Newbie'));
          await presses[kind](cdp, { ...seen, timestamp: seen.timestamp + late });
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
          // A press lost between two levels opens none.
          const started = await tile(topPage(page), 1, 1)
            .waitFor({ timeout: 3000 })
            .then(() => true)
            .catch(() => false);
          opened.push(started ? await boardSize(page) : 0);
          const noted = await page.evaluate(
            () => (window as unknown as { slidingAtPress: boolean[] }).slidingAtPress,
          );
          midSlide.push(noted.at(-1));
          await page.reload();
        }
        // The walks show what they claim only when the presses came while the page still slid.
        expect(midSlide).toContain(true);
        expect(opened).toEqual(Array(walks).fill(3));
      } finally {
        await context.close();
      }
    },
    60_000,
  );
});
