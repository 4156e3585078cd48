import type { CDPSession, Page } from 'playwright-core';

/** A point of the screen, in CSS pixels. */
export interface Point {
  readonly x: number;
  readonly y: number;
}

/** A finger's tap at a point: the page hit-tests its touch, press, release and click itself. */
export async function touchTap(cdp: CDPSession, { x, y }: Point): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The browser's back button, as a press of it reaches the page. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => history.back());
}

/** The centre of a control found by its accessible name, on the screen as it stands now. */
export async function centreOf(page: Page, name: string): Promise<Point> {
  const box = await page.getByRole('button', { name, exact: true }).last().boundingBox();
  if (!box) throw new Error(`No "${name}" on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Sets how many times slower than the machine the page's own work runs. */
export function throttle(cdp: CDPSession, rate: number): Promise<unknown> {
  return cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/**
 * How long, in ms from now, until the stack stands still (one screen shown, none arriving, for
 * 100 ms); infinity when it still moves after `limit`.
 */
export function restDelay(page: Page, limit = 5000): Promise<number> {
  return page.evaluate(
    (limitMs) =>
      new Promise<number>((resolve) => {
        const start = performance.now();
        let stillSince: number | null = null;
        const atRest = () =>
          document.querySelectorAll('.app-stack > .ion-page:not(.ion-page-hidden)').length === 1 &&
          document.querySelectorAll('.app-stack > .ion-page.ion-page-invisible').length === 0 &&
          document.getAnimations().length === 0;
        const step = () => {
          const now = performance.now();
          if (atRest()) {
            stillSince ??= now;
            if (now - stillSince >= 100) return resolve(stillSince - start);
          } else stillSince = null;
          if (now - start > limitMs) return resolve(Number.POSITIVE_INFINITY);
          setTimeout(step, 16);
        };
        step();
      }),
    limit,
  );
}

/** What the stack shows at rest: the top screen's heading, how many screens, the history. */
export function stackAtRest(page: Page): Promise<{
  heading: string;
  screens: number;
  history: number;
  guarded: boolean;
}> {
  return page.evaluate(() => {
    const views = [...document.querySelectorAll('.app-stack > .ion-page')];
    const top = views.at(-1);
    return {
      heading: top?.querySelector('h1, [role="heading"]')?.textContent?.trim() ?? '',
      screens: views.length,
      history: history.length,
      guarded: (history.state as { zindle?: string } | null)?.zindle === 'guard',
    };
  });
}

/** Waits `ms` from the moment given (a `performance.now()` of this process). */
export function until(from: number, ms: number): Promise<void> {
  const left = from + ms - performance.now();
  return new Promise((resolve) => setTimeout(resolve, Math.max(0, left)));
}
