// Cold start: from the navigation's start until the home screen's "Decimal" button shows and a tap
// on it is answered, on an empty cache with the CPU slowed down; the median of five runs against
// the floor page's (its button shown and answering), the two measured in turns.
import { cpuSlowdown, median, ms, openPage, untilInteractive } from './support.mjs';

const runs = 5;
const budget = 2;

/** @param {{ browser: import('playwright-core').Browser, baseUrl: string, floorUrl: string, log: (line: string) => void }} bench */
export async function coldStart({ browser, baseUrl, floorUrl, log }) {
  const pages = [
    { kind: 'app', url: baseUrl, name: '(10) base 10 Decimal' },
    { kind: 'floor', url: floorUrl, name: 'Tap' },
  ];
  /** @type {Record<string, Array<{ visible: number, answered: number, appUp: number, taps: number }>>} */
  const times = { app: [], floor: [] };
  // Run 0 warms the server, the disk cache and the browser, and is not counted.
  for (let run = 0; run <= runs; run++) {
    for (const { kind, url, name } of run % 2 ? pages : [...pages].reverse()) {
      const { context, page, cdp } = await openPage(browser, { slowdown: cpuSlowdown });
      const time = await untilInteractive(page, cdp, url, name);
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
  return {
    rows: [
      {
        figure: `Cold start (CPU ${cpuSlowdown}x slower)`,
        value: `${ratio.toFixed(2)} × floor (${app.toFixed(0)} / ${floor.toFixed(0)} ms)`,
        budget: `≤ ${budget.toFixed(1)} × floor`,
        holds: ratio <= budget,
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
