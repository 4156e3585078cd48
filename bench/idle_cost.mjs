// Idle cost: the timer and animation-frame callbacks that run in 5 s on the level page after a round
// is left, once by "GIVE UP!" then "Back" and once by the browser's back button while it runs.
import { openPage, openTenByTen, settle, tap, tileCentres, topPage } from './support.mjs';

const seconds = 5;

/** Page side: counts the timer, interval, animation-frame and idle callbacks that really run. */
function callbackCounter() {
  const state = { counts: {}, sources: {}, armed: false };
  window.__benchCallbacks = state;
  const note = (kind, origin) => {
    if (!state.armed) return;
    state.counts[kind] = (state.counts[kind] ?? 0) + 1;
    const key = `${kind} ${origin}`;
    state.sources[key] = (state.sources[key] ?? 0) + 1;
  };
  // Where a callback was scheduled: the first stack frame outside this counter.
  const origin = () =>
    (new Error().stack ?? '')
      .split('\n')
      .slice(3, 4)
      .map((line) => line.trim().replace(/^at /, '').replace(location.origin, ''))
      .join('') || 'unknown';
  /**
   * @param {'setTimeout' | 'setInterval' | 'requestAnimationFrame' | 'requestIdleCallback'} name
   * @param {string} kind
   */
  const wrap = (name, kind) => {
    /** @type {Function} */
    const schedule = window[name];
    /** @type {any} */ (window)[name] = (
      /** @type {unknown} */ callback,
      /** @type {unknown[]} */ ...rest
    ) => {
      if (typeof callback !== 'function') return schedule.call(window, callback, ...rest);
      const from = origin();
      return schedule.call(
        window,
        /** @this {unknown} */
        function (/** @type {unknown[]} */ ...args) {
          note(kind, from);
          return callback.apply(this, args);
        },
        ...rest,
      );
    };
  };
  wrap('setTimeout', 'timeout');
  wrap('setInterval', 'interval');
  wrap('requestAnimationFrame', 'animation frame');
  wrap('requestIdleCallback', 'idle');
}

async function countIdle(page, span) {
  await page.evaluate(() => {
    const s = window.__benchCallbacks;
    s.counts = {};
    s.sources = {};
    s.armed = true;
  });
  await page.waitForTimeout(span * 1000);
  const { counts, sources } = await page.evaluate(() => ({ ...window.__benchCallbacks }));
  const total = Object.values(counts).reduce((sum, n) => sum + n, 0);
  return { total, counts, sources };
}

/** Plays a few taps of a 10x10 round, timer on. */
async function playSome(page, cdp) {
  const tiles = await tileCentres(page);
  for (const i of [0, 11, 11, 57]) await tap(page, cdp, tiles[i]);
}

/** @param {{ browser: import('playwright-core').Browser, baseUrl: string }} bench */
export async function idleCost({ browser, baseUrl }) {
  const { context, page, cdp } = await openPage(browser, {
    stored: { timerOn: 'true' },
    init: [[callbackCounter, undefined]],
  });
  const levelPage = () => topPage(page).getByRole('button', { name: '10x10 Pro 2', exact: true });

  await openTenByTen(page, baseUrl);
  await playSome(page, cdp);
  // The counter's own check: a running round's clock ticks every frame.
  const running = await countIdle(page, 1);
  await topPage(page).getByRole('button', { name: 'GIVE UP!' }).tap();
  await topPage(page).getByRole('button', { name: 'Back' }).tap();
  await levelPage().waitFor();
  await settle(page, 500);
  const afterBack = await countIdle(page, seconds);

  await levelPage().tap();
  await topPage(page)
    .getByRole('button', { name: /^Row 10, column 10: [01]$/ })
    .waitFor();
  await settle(page);
  await playSome(page, cdp);
  await page.goBack();
  await levelPage().waitFor();
  await settle(page, 500);
  const afterBrowserBack = await countIdle(page, seconds);
  await context.close();

  const worst = Math.max(afterBack.total, afterBrowserBack.total);
  const list = (what, r) =>
    `${what}: ${r.total} callbacks${
      r.total
        ? ` (${Object.entries(r.counts)
            .map(([k, n]) => `${n} ${k}`)
            .join(', ')})`
        : ''
    }`;
  const top = (r) =>
    Object.entries(r.sources)
      .sort((a, b) => b[1] - a[1])
      .slice(0, 4)
      .map(([where, n]) => `  ${n} × ${where}`);
  return {
    rows: [
      {
        figure: 'Idle cost after a round',
        value: `${worst} callbacks in ${seconds} s`,
        budget: '0',
        holds: worst === 0,
      },
    ],
    details: { running, afterBack, afterBrowserBack },
    notes: [
      list('in 1 s of a running round, for comparison', running),
      list('after GIVE UP! then Back', afterBack),
      ...top(afterBack),
      list('after the browser back', afterBrowserBack),
      ...top(afterBrowserBack),
    ],
  };
}
