// Memory: the JavaScript heap, after forced collections, before and after 2,000 tile taps on a
// 10x10 board with "GIVE UP!" then "Replay" after every 100; a first 100 taps and replay warm up.
import {
  awaitClicks,
  buttonCentre,
  clickAt,
  clicks,
  neverSolvingTaps,
  openPage,
  openTenByTen,
  tap,
  tileCentres,
  topPage,
} from './support.mjs';

const taps = 2000;
const roundTaps = 100;
const budget = 1_000_000;

async function heap(cdp) {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { documents, nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  return { usedSize, documents, nodes, jsEventListeners };
}

/** @param {{ browser: import('playwright-core').Browser, baseUrl: string, log: (line: string) => void }} bench */
export async function memory({ browser, baseUrl, log }) {
  const { context, page, cdp } = await openPage(browser, { stored: { timerOn: 'true' } });
  await openTenByTen(page, baseUrl);
  const tiles = await tileCentres(page);
  const giveUp = await buttonCentre(topPage(page), 'GIVE UP!');
  const order = neverSolvingTaps(taps + roundTaps, tiles.length, 5);
  const round = async (from) => {
    // Mouse clicks, which CDP sends far quicker than touches; their count is checked at the end.
    const count = await clicks(page);
    for (const tile of order.slice(from, from + roundTaps)) await clickAt(cdp, tiles[tile]);
    await awaitClicks(page, count + roundTaps);
    await tap(page, cdp, giveUp);
    const replay = topPage(page).getByRole('button', { name: 'Replay' });
    await replay.tap();
    await topPage(page).getByRole('button', { name: 'GIVE UP!' }).waitFor();
  };
  const start = await heap(cdp);
  await round(0);
  const before = await heap(cdp);
  // A leak grows the heap round after round; caches fill once and then stay.
  const trend = [before.usedSize];
  for (let from = roundTaps; from < taps + roundTaps; from += roundTaps) {
    await round(from);
    if ((from / roundTaps) % 5 === 0 && from < taps) {
      trend.push((await heap(cdp)).usedSize);
      log(`memory: ${from}/${taps} taps`);
    }
  }
  const after = await heap(cdp);
  trend.push(after.usedSize);
  await context.close();
  const growth = after.usedSize - before.usedSize;
  const mb = (bytes) => `${bytes >= 0 ? '+' : ''}${(bytes / 1e6).toFixed(2)} MB`;
  return {
    rows: [
      {
        figure: 'Memory after 2,000 taps and replays',
        value: `${mb(growth)} heap (${(after.usedSize / 1e6).toFixed(1)} MB)`,
        budget: '≤ +1 MB',
        holds: growth <= budget,
      },
    ],
    details: { start, before, after, trend },
    notes: [
      `from the first round on: ${mb(after.usedSize - start.usedSize)}`,
      `heap every 500 taps: ${trend.map((b) => (b / 1e6).toFixed(2)).join(' → ')} MB`,
      `DOM nodes ${before.nodes} → ${after.nodes}, event listeners ${before.jsEventListeners} → ${after.jsEventListeners}`,
    ],
  };
}
