// Round ready: from the navigation's start until a first round's first tile shows pressed, on an
// empty cache with the CPU slowed down, tapped as a new player's finger taps: "Decimal" as soon as
// it shows, "Newbie" as soon as it shows, then the board's first tile as soon as it shows: each
// tap sent at its target's centre in the frame where it first takes a tap there, with no round
// trip to the page first. A screen that is sliding in takes taps: the tap acts on what was under
// the finger when it touched, however far the screen has slid by the time the page handles it.
// `ROUND_AIM=steady` waits instead until the target stays under the finger (it moves by less than
// a quarter of its size in 100 ms), as a finger that follows the slide would.
// Against a two-tap floor page (a tap on its first button shows a second, whose tap changes a
// text), the two measured in turns; the median of five runs each.
import { cpuSlowdown, median, ms, openPage, signals, tapAt } from './support.mjs';

/**
 * Page side: looks once a frame for the target of the next tap, a button of the given name (or
 * name prefix) that a tap at its centre would hit, and reports its centre through the
 * `__benchTarget` binding; then notes the first frame in which the `done` button shows, or the
 * `#out` text reads "1".
 * @param {{ steps: Array<{ name?: string, prefix?: string }>, done: { name?: string, text?: string }, steady?: boolean }} plan
 */
function roundProbe(plan) {
  /** @type {{ shown: number[], done: number | null, appUp: number | null, taps: number }} */
  const state = { shown: [], done: null, appUp: null, taps: 0 };
  const retapAfter = 1000;
  let tappedAt = 0;
  window.__benchRound = state;
  const labelOf = (/** @type {Element} */ b) =>
    b.getAttribute('aria-label') ?? b.textContent?.trim() ?? '';
  const matches = (
    /** @type {string} */ label,
    /** @type {{ name?: string, prefix?: string }} */ want,
  ) =>
    want.prefix !== undefined
      ? label.startsWith(want.prefix)
      : label === want.name || label.endsWith(` ${want.name}`);
  /** The centre and size of a shown button that matches, if a tap at its centre would hit it. */
  const target = (/** @type {{ name?: string, prefix?: string }} */ want) => {
    if (want.name === undefined && want.prefix === undefined) return null;
    for (const button of document.querySelectorAll('button, [role="button"]')) {
      if (!matches(labelOf(button), want)) continue;
      if (!button.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const r = button.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      const hit = document.elementFromPoint(x, y);
      if (hit && button.contains(hit)) return { x, y, size: Math.min(r.width, r.height) };
    }
    return null;
  };
  /** @type {{ x: number, y: number, size: number, at: number } | null} */
  let last = null;
  const look = () => {
    const now = performance.now();
    if (state.appUp === null && document.getElementById('root')?.hasAttribute('data-app-up')) {
      state.appUp = now;
    }
    // A tap that found nothing under the finger (its target moved off just then) is made again,
    // as a player would, once the target has stood still for a while with nothing happening.
    const previous = plan.steps[state.shown.length - 1];
    if (previous && now - tappedAt > retapAfter && !target(plan.steps[state.shown.length] ?? {})) {
      const again = target(previous);
      if (again) {
        tappedAt = now;
        state.taps += 1;
        window.__benchTarget?.(again);
      }
    }
    const step = plan.steps[state.shown.length];
    if (step) {
      const found = target(step);
      const point = found && { ...found, at: now };
      // Aimed at a button that stays under the finger, a tap waits for the screen to ease into
      // place, its last few pixels to go.
      const speed =
        point && last ? Math.hypot(point.x - last.x, point.y - last.y) / (point.at - last.at) : 0;
      const steady = point && last && speed * 100 < point.size / 4;
      last = point;
      if (point && (steady || !plan.steady)) {
        last = null;
        state.shown.push(now);
        tappedAt = now;
        state.taps += 1;
        window.__benchTarget?.({ x: point.x, y: point.y });
      }
    } else {
      const { done } = plan;
      const shown =
        done.text !== undefined
          ? document.getElementById('out')?.textContent === done.text
          : [...document.querySelectorAll('button[aria-label]')].some(
              (b) => b.getAttribute('aria-label') === done.name && b.checkVisibility(),
            );
      if (shown) {
        state.done = now;
        window.__benchRoundDone?.(state);
        return;
      }
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/**
 * Opens a page and taps its plan's targets as they show; resolves with the moments (ms from the
 * navigation's start) when each target showed and when the round was ready.
 * @param {import('playwright-core').Page} page
 * @param {import('playwright-core').CDPSession} cdp
 * @param {string} url
 * @param {Parameters<typeof roundProbe>[0]} plan
 */
export async function untilRoundReady(page, cdp, url, plan) {
  await page.addInitScript(roundProbe, plan);
  await page.exposeBinding('__benchTarget', (_source, point) => void tapAt(cdp, point));
  // The round's end comes through a binding, not a page function that would load the driver's
  // own page script into the page while it loads.
  const done = signals(page, '__benchRoundDone');
  await done.bound;
  await page.goto(url, { waitUntil: 'commit' });
  const state = await done.after(0, 60_000);
  if (state === null) {
    const reached = await page.evaluate(() => window.__benchRound).catch(() => undefined);
    throw new Error(`The round on ${url} stopped at ${JSON.stringify(reached)}`);
  }
  return /** @type {{ shown: number[], done: number, appUp: number | null, taps: number }} */ (
    state
  );
}

// `ROUND_RUNS=n` takes another number of runs, for a quick look at one lever.
const runs = Number(process.env.ROUND_RUNS ?? 5);
const steady = process.env.ROUND_AIM === 'steady';
const budget = 3;

export const appPlan = {
  steps: [{ name: 'Decimal' }, { name: 'Newbie' }, { prefix: 'Row 1, column 1: ' }],
  done: { name: 'Row 1, column 1: 1' },
  steady,
};
const floorPlan = {
  steps: [{ name: 'Open' }, { name: 'Play' }],
  done: { text: '1' },
  steady,
};

/** @param {{ browser: import('playwright-core').Browser, baseUrl: string, floorUrl: string, log: (line: string) => void }} bench */
export async function roundReady({ browser, baseUrl, floorUrl, log }) {
  const pages = [
    { kind: 'app', url: baseUrl, plan: appPlan },
    { kind: 'floor', url: `${floorUrl}two_taps.html`, plan: floorPlan },
  ];
  /** @type {Record<string, Array<{ shown: number[], done: number, appUp: number | null, taps: number }>>} */
  const times = { app: [], floor: [] };
  // Run 0 warms the server, the disk cache and the browser, and is not counted.
  for (let run = 0; run <= runs; run++) {
    for (const { kind, url, plan } of run % 2 ? pages : [...pages].reverse()) {
      const { context, page, cdp } = await openPage(browser, { slowdown: cpuSlowdown });
      const time = await untilRoundReady(page, cdp, url, plan);
      await context.close();
      if (run > 0) times[kind].push(time);
    }
    if (run > 0) {
      log(
        `round ready ${run}/${runs}: app ${ms(times.app[run - 1].done)}, floor ${ms(times.floor[run - 1].done)}`,
      );
    }
  }
  const app = median(times.app.map((t) => t.done));
  const floor = median(times.floor.map((t) => t.done));
  const ratio = app / floor;
  const at = (/** @type {number} */ step) => ms(median(times.app.map((t) => t.shown[step])));
  return {
    rows: [
      {
        figure: `Round ready (CPU ${cpuSlowdown}x slower${steady ? ', still targets' : ''})`,
        value: `${ratio.toFixed(2)} × two-tap floor (${app.toFixed(0)} / ${floor.toFixed(0)} ms)`,
        budget: `≤ ${budget.toFixed(1)} × floor`,
        holds: ratio <= budget,
      },
    ],
    details: { app: times.app, floor: times.floor },
    notes: [
      `round, in order (medians): "Decimal" shows ${at(0)}, "Newbie" shows ${at(1)}, ` +
        `the first tile shows ${at(2)}, the tile shows pressed ${ms(app)}; ` +
        `the app's own home took over at ${ms(median(times.app.map((t) => t.appUp ?? Number.NaN)))}; ` +
        `taps per round ${times.app.map((t) => t.taps).join(', ')} (3 when none was lost)`,
      `two-tap floor (medians): second button shows ${ms(median(times.floor.map((t) => t.shown[1])))}, ` +
        `its text changes ${ms(floor)}`,
    ],
  };
}
