// `npm run bench`: builds the production web app, serves it and the floor page on loopback, takes
// every figure in Chromium and prints one table of figure, measured value, budget and whether the
// value holds, and writes it into bench/README.md. It exits 0 whatever the figures say;
// `--only=cold,lighthouse` takes some of them (the README's other rows stay as they were).
import { fileURLToPath } from 'node:url';
import { clockCost } from './clock_cost.mjs';
import { coldStart } from './cold_start.mjs';
import { idleCost } from './idle_cost.mjs';
import { lighthouseScore } from './lighthouse.mjs';
import { liveRoom } from './live_room.mjs';
import { memory } from './memory.mjs';
import { writeFigures } from './readme_table.mjs';
import { rendersPerTap } from './renders_per_tap.mjs';
import { roundReady } from './round_ready.mjs';
import { startupBytes } from './startup_bytes.mjs';
import { buildApp, launchBrowser, serve, writeDetails } from './support.mjs';
import { tapToFrame } from './tap_to_frame.mjs';

const figures = {
  bytes: startupBytes,
  cold: coldStart,
  round: roundReady,
  frame: tapToFrame,
  renders: rendersPerTap,
  clock: clockCost,
  idle: idleCost,
  memory,
  lighthouse: lighthouseScore,
  room: liveRoom,
};

/** Lays rows out in columns, the header underlined. */
export function table(header, rows) {
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells) =>
    cells
      .map((c, i) => c.padEnd(widths[i]))
      .join('  ')
      .trimEnd();
  return [line(header), line(widths.map((w) => '-'.repeat(w))), ...rows.map(line)].join('\n');
}

async function main() {
  const only = process.argv
    .find((a) => a.startsWith('--only='))
    ?.slice('--only='.length)
    .split(',');
  const chosen = Object.entries(figures).filter(([name]) => !only || only.includes(name));
  const log = (line) => process.stderr.write(`· ${line}\n`);
  const started = Date.now();
  log('building the production web app into dist-bench/');
  await buildApp();
  const server = await serve();
  const browser = await launchBrowser();
  const bench = { browser, baseUrl: server.baseUrl, floorUrl: server.floorUrl, log };
  const rows = [];
  const details = {};
  try {
    for (const [name, take] of chosen) {
      const t = Date.now();
      try {
        const result = await take(bench);
        rows.push(...result.rows);
        details[name] = result.details;
        for (const note of result.notes) log(`${name}: ${note}`);
      } catch (error) {
        rows.push({ figure: name, value: 'failed', budget: '', holds: false });
        const text = error instanceof Error ? (error.stack ?? error.message) : String(error);
        details[name] = { error: text };
        log(`${name} failed: ${text}`);
      }
      log(`${name} took ${((Date.now() - t) / 1000).toFixed(0)} s`);
    }
  } finally {
    await browser.close();
    await server.close();
  }
  writeDetails(details);
  log(
    `done in ${((Date.now() - started) / 1000).toFixed(0)} s; details in dist-bench/bench-results.json`,
  );
  writeFigures(fileURLToPath(new URL('README.md', import.meta.url)), rows);
  const cells = rows.map((r) => [r.figure, r.value, r.budget, r.holds ? 'yes' : 'no']);
  console.log(`\n${table(['Figure', 'Measured', 'Budget', 'Holds'], cells)}\n`);
  const over = rows.filter((r) => !r.holds).length;
  console.log(
    over === 0 ? 'all figures within budget' : `${over} figure${over === 1 ? '' : 's'} over budget`,
  );
}

await main();
