// Tap to frame: from a tap's click event time stamp (and, in a third figure, from the finger's first
// contact, its pointerdown) to the end of the first frame that shows its effect, on a 10x10 board with the timer on and the CPU slowed down, against the floor page's
// button. The page side waits for the frame with an animation-frame callback, then for the end of
// that frame's rendering with a message posted from it; Event Timing would report only taps over
// 16 ms, this reports every tap.
import {
  buttonCentre,
  cpuSlowdown,
  median,
  neverSolvingTaps,
  openPage,
  openTenByTen,
  quantile,
  seededRandom,
  tapAt,
  tileCentres,
} from './support.mjs';

const warmUp = 10;
const blocks = 4;
const perBlock = 50;
const budget = { median: 1.5, p95: 2, fromContact: 1.25 };

/**
 * Page side: times every click to the end of the first frame after its effect shows, that is
 * after the witness changes: the `attribute` of the tapped button, or the text of `selector`.
 */
function frameProbe(witness) {
  /** @type {Window['__benchFrames']['samples']} */
  const samples = [];
  /** @type {() => void} */
  let wake = () => undefined;
  window.__benchFrames = {
    samples,
    wait: (count) =>
      new Promise((done) => {
        const timer = setTimeout(() => done(false), 2000);
        const check = () => {
          if (samples.length < count) wake = check;
          else {
            clearTimeout(timer);
            done(true);
          }
        };
        check();
      }),
  };
  // The finger's first contact, which comes before its click: the player feels the tap from here.
  let contact = Number.NaN;
  addEventListener(
    'pointerdown',
    (event) => {
      contact = event.timeStamp;
    },
    true,
  );
  addEventListener(
    'click',
    (event) => {
      const start = event.timeStamp;
      const touched = Number.isNaN(contact) ? start : contact;
      contact = Number.NaN;
      const button = event.target instanceof Element ? event.target.closest('button') : null;
      const read = () =>
        witness.selector
          ? document.querySelector(witness.selector)?.textContent
          : button?.getAttribute(witness.attribute);
      const before = read();
      let frames = 0;
      const onFrame = () => {
        frames += 1;
        if (read() === before && frames < 30) {
          requestAnimationFrame(onFrame);
          return;
        }
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          samples.push({
            start,
            touched,
            end: performance.now(),
            frames,
            shown: read() !== before,
          });
          wake();
        };
        channel.port2.postMessage(null);
      };
      requestAnimationFrame(onFrame);
    },
    true,
  );
}

const metricNames = ['TaskDuration', 'ScriptDuration', 'LayoutDuration', 'RecalcStyleDuration'];

/** The renderer's running totals of main-thread time, in milliseconds. */
async function mainThread(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return Object.fromEntries(
    metrics.filter((m) => metricNames.includes(m.name)).map((m) => [m.name, m.value * 1000]),
  );
}

/** Taps the points in turn, each after the previous one's frame and a random pause. */
async function tapAll(page, cdp, points, random) {
  for (const point of points) {
    const count = await page.evaluate(() => window.__benchFrames.samples.length);
    await tapAt(cdp, point);
    if (!(await page.evaluate((n) => window.__benchFrames.wait(n), count + 1))) {
      throw new Error(`A tap at (${point.x}, ${point.y}) showed nothing`);
    }
    await new Promise((done) => setTimeout(done, random() * 34));
  }
}

/** @param {{ browser: import('playwright-core').Browser, baseUrl: string, floorUrl: string, log: (line: string) => void }} bench */
export async function tapToFrame({ browser, baseUrl, floorUrl, log }) {
  const app = await openPage(browser, {
    slowdown: cpuSlowdown,
    stored: { timerOn: 'true' },
    init: [[frameProbe, { attribute: 'aria-pressed' }]],
  });
  await openTenByTen(app.page, baseUrl);
  const tiles = await tileCentres(app.page);
  const order = neverSolvingTaps(warmUp + blocks * perBlock, tiles.length, 7).map((i) => tiles[i]);

  const floor = await openPage(browser, {
    slowdown: cpuSlowdown,
    init: [[frameProbe, { selector: '#out' }]],
  });
  await floor.page.goto(floorUrl);
  const button = await buttonCentre(floor.page, 'Tap');

  const random = seededRandom(11);
  await tapAll(floor.page, floor.cdp, Array(warmUp).fill(button), random);
  await tapAll(app.page, app.cdp, order.slice(0, warmUp), random);
  // Main-thread time spent over the measured taps, pauses included (the app's clock runs in them).
  const spent = Object.fromEntries(metricNames.map((name) => [name, 0]));
  await app.cdp.send('Performance.enable');
  for (let block = 0; block < blocks; block++) {
    const start = warmUp + block * perBlock;
    await tapAll(floor.page, floor.cdp, Array(perBlock).fill(button), random);
    const before = await mainThread(app.cdp);
    await tapAll(app.page, app.cdp, order.slice(start, start + perBlock), random);
    const after = await mainThread(app.cdp);
    for (const name of metricNames) spent[name] += after[name] - before[name];
    log(`tap to frame: ${(block + 1) * perBlock}/${blocks * perBlock} taps`);
  }
  const perTap = (name) => (spent[name] / (blocks * perBlock)).toFixed(1);

  const measured = async ({ page }) =>
    (await page.evaluate(() => window.__benchFrames.samples)).slice(warmUp);
  const appSamples = await measured(app);
  const floorSamples = await measured(floor);
  const errors = [...app.errors, ...floor.errors];
  await app.context.close();
  await floor.context.close();

  const durations = (samples) => samples.map((s) => s.end - s.start);
  const a = durations(appSamples);
  const f = durations(floorSamples);
  const fromContact = (samples) => samples.map((s) => s.end - s.touched);
  const stats = (d, c) => ({
    median: median(d),
    p95: quantile(d, 0.95),
    max: Math.max(...d),
    fromContact: median(c),
  });
  const appStats = stats(a, fromContact(appSamples));
  const floorStats = stats(f, fromContact(floorSamples));
  const row = (what, key) => {
    const ratio = appStats[key] / floorStats[key];
    return {
      figure: `Tap to frame, ${what} (CPU ${cpuSlowdown}x slower)`,
      value: `${ratio.toFixed(2)} × floor (${appStats[key].toFixed(1)} / ${floorStats[key].toFixed(1)} ms)`,
      budget: `≤ ${budget[key].toFixed(Number.isInteger(budget[key] * 10) ? 1 : 2)} × floor`,
      holds: ratio <= budget[key],
    };
  };
  const late = (samples) => samples.filter((s) => s.frames > 1).length;
  const unseen =
    appSamples.filter((s) => !s.shown).length + floorSamples.filter((s) => !s.shown).length;
  return {
    rows: [
      row('median', 'median'),
      row('p95', 'p95'),
      row('from the first contact, median', 'fromContact'),
    ],
    details: {
      app: appStats,
      floor: floorStats,
      appMainThread: spent,
      appSamples,
      floorSamples,
      errors,
    },
    notes: [
      `app max ${appStats.max.toFixed(1)} ms, floor max ${floorStats.max.toFixed(1)} ms`,
      `app main thread a tap, its pause included: ${perTap('TaskDuration')} ms, of which script ${perTap('ScriptDuration')}, layout ${perTap('LayoutDuration')}, style ${perTap('RecalcStyleDuration')}`,
      `taps whose effect showed only a frame later: app ${late(appSamples)}, floor ${late(floorSamples)}`,
      ...(unseen > 0 ? [`taps whose effect never showed: ${unseen}`] : []),
      ...(errors.length > 0 ? [`page errors: ${errors.slice(0, 3).join(' | ')}`] : []),
    ],
  };
}
