// Cold start: from the navigation's start until the home screen's "Decimal" button shows and a tap
// on it is answered, on an empty cache with the CPU slowed down; the median of five runs against
// the floor page's (its button shown and answering), the two measured in turns. Beside it: when the
// app has taken its prerendered first frame over ("app up"), and when that first tap has opened
// the level page, its heading on screen ("first tap done"), each against the same floor.
import { cpuSlowdown, median, ms, openPage, signals, untilInteractive } from './support.mjs';

/**
 * Page side: from the first frame on, notes the first frame in which a heading of the given text
 * is in view, wherever it comes from (the app's own screen or the page's static copy of it).
 * @param {string} wanted
 */
function headingProbe(wanted) {
  /** @type {{ shown: number | null }} */
  const state = { shown: null };
  window.__benchHeading = state;
  const look = () => {
    for (const heading of document.querySelectorAll('h1')) {
      if (heading.textContent?.trim() !== wanted || !heading.checkVisibility()) continue;
      if (heading.closest('.ion-page-invisible')) continue;
      const r = heading.getBoundingClientRect();
      if (r.width > 0 && r.left < innerWidth && r.right > 0) {
        state.shown = performance.now();
        window.__benchHeadingShown?.(state.shown);
        return;
      }
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/** Page side: notes when a second screen first joins the navigation stack, as the level page does. */
function stackProbe() {
  /** @type {{ screenAdded: number | null }} */
  const state = { screenAdded: null };
  window.__benchStack = state;
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      const nav = record.target;
      if (!(nav instanceof Element) || !nav.classList.contains('app-stack')) continue;
      if (nav.children.length > 1) {
        state.screenAdded ??= performance.now();
        observer.disconnect();
      }
    }
  });
  observer.observe(document, { subtree: true, childList: true });
}

/**
 * When the last script that the page started before its app was up arrived, and when the level
 * page joined the stack, in milliseconds from the navigation's start.
 * @param {import('playwright-core').Page} page
 * @param {number} appUp
 */
async function firstTapMarks(page, appUp) {
  // The figures are in by now: waiting in the page no longer holds any of them up.
  await page
    .waitForFunction(() => window.__benchStack?.screenAdded, undefined, { timeout: 10_000 })
    .catch(() => undefined);
  return page.evaluate((up) => {
    const scripts = /** @type {PerformanceResourceTiming[]} */ (
      performance.getEntriesByType('resource')
    ).filter((entry) => entry.name.endsWith('.js') && entry.startTime <= up);
    const codeArrived = Math.max(0, ...scripts.map((entry) => entry.responseEnd));
    return { codeArrived, screenAdded: window.__benchStack?.screenAdded ?? null };
  }, appUp);
}

/**
 * Where the first tap's time went: the medians of its moments, in the order they came, from the
 * navigation's start. A tap made before the app was up is kept on the first frame and replayed
 * as the app takes over.
 * @param {Array<{ visible: number, answered: number, appUp: number, done?: number | null }>} app
 * @param {Array<{ codeArrived: number, screenAdded: number | null }>} marks
 */
function firstTapBreakdown(app, marks) {
  const moment = (/** @type {string} */ what, /** @type {number[]} */ values) => ({
    what,
    at: median(values),
  });
  const moments = [
    moment(
      '"Decimal" shows',
      app.map((t) => t.visible),
    ),
    moment(
      'the tap is kept',
      app.map((t) => t.answered),
    ),
    moment(
      'the scripts asked for before the app took over are in',
      marks.map((m) => m.codeArrived),
    ),
    moment(
      'the level page joins the stack',
      marks.map((m) => m.screenAdded ?? Number.NaN),
    ),
    moment(
      'the app takes over',
      app.map((t) => t.appUp),
    ),
    moment(
      'the heading shows',
      app.map((t) => t.done ?? Number.NaN),
    ),
  ].sort((a, b) => a.at - b.at);
  return `first tap, in order (medians): ${moments.map((m) => `${m.what} ${ms(m.at)}`).join(', ')}`;
}

const runs = 5;
const budget = 1.5;
const appUpBudget = 2.5;
const firstTapBudget = 2;

/** @param {{ browser: import('playwright-core').Browser, baseUrl: string, floorUrl: string, log: (line: string) => void }} bench */
export async function coldStart({ browser, baseUrl, floorUrl, log }) {
  const pages = [
    { kind: 'app', url: baseUrl, name: '(10) base 10 Decimal' },
    { kind: 'floor', url: floorUrl, name: 'Tap' },
  ];
  /** @type {Record<string, Array<{ visible: number, answered: number, appUp: number, taps: number, done?: number | null }>>} */
  const times = { app: [], floor: [] };
  /** @type {Array<{ codeArrived: number, screenAdded: number | null }>} */
  const stages = [];
  // Run 0 warms the server, the disk cache and the browser, and is not counted.
  for (let run = 0; run <= runs; run++) {
    for (const { kind, url, name } of run % 2 ? pages : [...pages].reverse()) {
      const { context, page, cdp } = await openPage(browser, { slowdown: cpuSlowdown });
      const heading = signals(page, '__benchHeadingShown');
      await heading.bound;
      if (kind === 'app') {
        await page.addInitScript(stackProbe);
        await page.addInitScript(headingProbe, 'Decimal Zindle');
      }
      /** @type {{ visible: number, answered: number, appUp: number, taps: number, done?: number | null }} */
      const time = await untilInteractive(page, cdp, url, name);
      // The floor's tap is done when it is answered; the app's when the level page shows.
      time.done =
        kind === 'app'
          ? /** @type {number | null} */ (await heading.after(0, 30_000))
          : time.answered;
      if (time.done === null) throw new Error('The level page never showed its heading');
      if (kind === 'app' && run > 0) stages.push(await firstTapMarks(page, time.appUp));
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
      firstTapBreakdown(times.app, stages),
    ],
  };
}
