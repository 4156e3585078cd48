// Cold start: from the navigation's start until the home screen's "Decimal" button shows and a tap
// on it is answered, on an empty cache with the CPU slowed down; the median of five runs against
// the floor page's (its button shown and answering), the two measured in turns. Beside it: when the
// app's own home screen has replaced the static copy ("app up"), and when that first tap has
// opened the level page, its heading on screen ("first tap done"), each against the same floor.
import { cpuSlowdown, median, ms, openPage, untilInteractive } from './support.mjs';

/**
 * Milliseconds from the navigation's start until a visible heading of the given text is on screen.
 * @param {import('playwright-core').Page} page
 * @param {string} text
 */
async function untilHeadingShown(page, text) {
  const handle = await page.waitForFunction(
    (wanted) => {
      for (const heading of document.querySelectorAll('h1')) {
        if (heading.textContent?.trim() !== wanted || !heading.checkVisibility()) continue;
        if (heading.closest('.ion-page-invisible')) continue;
        const r = heading.getBoundingClientRect();
        if (r.width > 0 && r.left < innerWidth && r.right > 0) return performance.now();
      }
      return null;
    },
    text,
    { polling: 'raf', timeout: 30_000 },
  );
  return handle.jsonValue();
}

const runs = 5;
const budget = 2;
const appUpBudget = 2;
const firstTapBudget = 2.5;

/** @param {{ browser: import('playwright-core').Browser, baseUrl: string, floorUrl: string, log: (line: string) => void }} bench */
export async function coldStart({ browser, baseUrl, floorUrl, log }) {
  const pages = [
    { kind: 'app', url: baseUrl, name: '(10) base 10 Decimal' },
    { kind: 'floor', url: floorUrl, name: 'Tap' },
  ];
  /** @type {Record<string, Array<{ visible: number, answered: number, appUp: number, taps: number, done?: number | null }>>} */
  const times = { app: [], floor: [] };
  // Run 0 warms the server, the disk cache and the browser, and is not counted.
  for (let run = 0; run <= runs; run++) {
    for (const { kind, url, name } of run % 2 ? pages : [...pages].reverse()) {
      const { context, page, cdp } = await openPage(browser, { slowdown: cpuSlowdown });
      /** @type {{ visible: number, answered: number, appUp: number, taps: number, done?: number | null }} */
      const time = await untilInteractive(page, cdp, url, name);
      // The floor's tap is done when it is answered; the app's when the level page shows.
      time.done = kind === 'app' ? await untilHeadingShown(page, 'Decimal Zindle') : time.answered;
      await context.close();
      if (run > 0) times[kind].push(time);
    }
    if (run > 0)
      log(
        `cold start ${run}/${runs}: app ${ms(times.app[run - 1].answered)}, floor ${ms(times.floor[run - 1].answered)}`,
      );
  }
  const app = median(times.app.map((t) => t.answered));
  const floor = median(times.floor.map((t) => t.answered));
  const ratio = app / floor;
  const appUp = median(times.app.map((t) => t.appUp));
  const done = median(times.app.map((t) => t.done ?? Number.NaN));
  const againstFloor = (value) =>
    `${(value / floor).toFixed(2)} × floor (${value.toFixed(0)} / ${floor.toFixed(0)} ms)`;
  return {
    rows: [
      {
        figure: `Cold start (CPU ${cpuSlowdown}x slower)`,
        value: `${ratio.toFixed(2)} × floor (${app.toFixed(0)} / ${floor.toFixed(0)} ms)`,
        budget: `≤ ${budget.toFixed(1)} × floor`,
        holds: ratio <= budget,
      },
      {
        figure: `App up (CPU ${cpuSlowdown}x slower)`,
        value: againstFloor(appUp),
        budget: `≤ ${appUpBudget.toFixed(1)} × floor`,
        holds: appUp / floor <= appUpBudget,
      },
      {
        figure: `First tap done (CPU ${cpuSlowdown}x slower)`,
        value: againstFloor(done),
        budget: `≤ ${firstTapBudget.toFixed(1)} × floor`,
        holds: done / floor <= firstTapBudget,
      },
    ],
    details: {
      app: times.app,
      floor: times.floor,
      medianAppUp: median(times.app.map((t) => t.appUp)),
      medianVisible: {
        app: median(times.app.map((t) => t.visible)),
        floor: median(times.floor.map((t) => t.visible)),
      },
    },
    notes: [
      `app shows "Decimal" at ${ms(median(times.app.map((t) => t.visible)))}, answers at ${ms(app)}, ` +
        `its own home screen takes over at ${ms(median(times.app.map((t) => t.appUp)))} (medians)`,
    ],
  };
}
