// Lighthouse: the scores of the served build with its mobile preset (simulated slow 4G and a 4x
// slower CPU), performance, accessibility, best practices and SEO, the medians of three runs in a
// Chromium of its own.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { chromiumFlags, findChromium, median } from './support.mjs';

const runs = 3;
/** The least score of each category, by Lighthouse's id, with its name in the table. */
const categories = [
  { id: 'performance', name: 'Lighthouse performance (mobile)', budget: 98 },
  { id: 'accessibility', name: 'Lighthouse accessibility', budget: 100 },
  { id: 'best-practices', name: 'Lighthouse best practices', budget: 100 },
  { id: 'seo', name: 'Lighthouse SEO', budget: 100 },
];

/** Starts a headless Chromium with a DevTools port; resolves with its port and a way to stop it. */
async function startChromium() {
  const profile = mkdtempSync(join(tmpdir(), 'zindle-bench-'));
  const child = spawn(
    await findChromium(),
    [
      ...chromiumFlags,
      // As Playwright launches it: a sandbox cannot start where the benchmark runs as root.
      '--no-sandbox',
      '--headless=new',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const port = await new Promise((done, fail) => {
    let seen = '';
    const timer = setTimeout(
      () => fail(new Error(`Chromium gave no DevTools port:\n${seen}`)),
      30_000,
    );
    child.stderr.on('data', (chunk) => {
      seen += chunk;
      const found = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(seen);
      if (found) {
        clearTimeout(timer);
        done(Number(found[1]));
      }
    });
    child.once('exit', (code) => fail(new Error(`Chromium exited (${code}):\n${seen}`)));
  });
  child.stderr.resume();
  const stop = async () => {
    const exited = new Promise((done) => child.once('exit', done));
    child.kill();
    await exited;
    rmSync(profile, { recursive: true, force: true });
  };
  return { port, stop };
}

/** @param {{ baseUrl: string, log: (line: string) => void }} bench */
export async function lighthouseScore({ baseUrl, log }) {
  const chromium = await startChromium();
  const results = [];
  try {
    for (let run = 1; run <= runs; run++) {
      const result = await lighthouse(baseUrl, {
        port: chromium.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: categories.map((c) => c.id),
      });
      if (!result) throw new Error('Lighthouse returned nothing');
      const { lhr } = result;
      if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
      const audit = (id) => lhr.audits[id]?.displayValue ?? '?';
      results.push({
        scores: Object.fromEntries(
          categories.map((c) => [c.id, Math.round((lhr.categories[c.id]?.score ?? 0) * 100)]),
        ),
        // What kept a category below 100, for the note under the table.
        failed: Object.values(lhr.audits)
          .filter((a) => a.score !== null && a.score < 1 && a.scoreDisplayMode === 'binary')
          .map((a) => a.id),
        metrics: {
          fcp: audit('first-contentful-paint'),
          lcp: audit('largest-contentful-paint'),
          tbt: audit('total-blocking-time'),
          cls: audit('cumulative-layout-shift'),
          si: audit('speed-index'),
        },
        warnings: lhr.runWarnings,
      });
      log(`lighthouse ${run}/${runs}: ${JSON.stringify(results[run - 1].scores)}`);
    }
  } finally {
    await chromium.stop();
  }
  const performance = median(results.map((r) => r.scores.performance));
  const middle = results.find((r) => r.scores.performance === performance) ?? results[0];
  const m = middle.metrics;
  return {
    rows: categories.map((c) => {
      const scores = results.map((r) => r.scores[c.id]);
      const score = median(scores);
      return {
        figure: c.name,
        value: `${score} (runs ${scores.join(', ')})`,
        budget: `≥ ${c.budget}`,
        holds: score >= c.budget,
      };
    }),
    details: { results },
    notes: [
      `FCP ${m.fcp}, LCP ${m.lcp}, TBT ${m.tbt}, CLS ${m.cls}, Speed Index ${m.si}`,
      `audits failed: ${[...new Set(results.flatMap((r) => r.failed))].join(', ') || 'none'}`,
      ...middle.warnings.map((w) => `warning: ${w}`),
    ],
  };
}
