// Clock cost: the main-thread time that a running 10x10 round costs while nobody taps, timer on and
// CPU slowed down, as a share of the wall time, from the renderer's own task accounting.
import { cpuSlowdown, openPage, openTenByTen } from './support.mjs';

const seconds = 10;
const budget = 0.1;

const metrics = async (cdp) =>
  Object.fromEntries(
    (await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]),
  );

/** @param {{ browser: import('playwright-core').Browser, baseUrl: string }} bench */
export async function clockCost({ browser, baseUrl }) {
  const { context, page, cdp } = await openPage(browser, {
    slowdown: cpuSlowdown,
    stored: { timerOn: 'true' },
  });
  await openTenByTen(page, baseUrl);
  await cdp.send('Performance.enable', { timeDomain: 'timeTicks' });
  await page.waitForTimeout(1000);
  // Five windows of 2 s, so that a burst of load from elsewhere on the machine shows in the spread.
  const samples = [await metrics(cdp)];
  for (let i = 0; i < 5; i++) {
    await page.waitForTimeout((seconds * 1000) / 5);
    samples.push(await metrics(cdp));
  }
  const before = samples[0];
  const after = samples[samples.length - 1];
  const windows = samples
    .slice(1)
    .map(
      (m, i) => (m.TaskDuration - samples[i].TaskDuration) / (m.Timestamp - samples[i].Timestamp),
    );
  const clock = await page.getByRole('timer').textContent();
  await context.close();
  const delta = (name) => after[name] - before[name];
  const wall = delta('Timestamp');
  const busy = delta('TaskDuration') / wall;
  const per = (name) => (delta(name) / wall).toFixed(1);
  return {
    rows: [
      {
        figure: `Clock cost (CPU ${cpuSlowdown}x slower)`,
        value: `${(busy * 100).toFixed(1)} % of ${seconds} s busy`,
        budget: `≤ ${budget * 100} %`,
        holds: busy <= budget,
      },
    ],
    details: {
      wall,
      taskDuration: delta('TaskDuration'),
      scriptDuration: delta('ScriptDuration'),
      layoutDuration: delta('LayoutDuration'),
      recalcStyleDuration: delta('RecalcStyleDuration'),
      layouts: delta('LayoutCount'),
      styleRecalcs: delta('RecalcStyleCount'),
      clockShowed: clock,
      windows,
    },
    notes: [
      `busy in each 2 s: ${windows.map((w) => `${(w * 100).toFixed(0)} %`).join(', ')}`,
      `script ${((delta('ScriptDuration') / wall) * 100).toFixed(1)} %, layout ${((delta('LayoutDuration') / wall) * 100).toFixed(1)} %, style ${((delta('RecalcStyleDuration') / wall) * 100).toFixed(1)} %`,
      `${per('LayoutCount')} layouts and ${per('RecalcStyleCount')} style recalculations a second; the clock showed ${clock}`,
    ],
  };
}
