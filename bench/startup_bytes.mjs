// Start-up bytes: the gzip size of all JavaScript and CSS that the app loads until it is up and
// answers a tap (it has taken over its prerendered first frame, which only keeps a tap). Each body is
// gzipped here at level 9, whatever the server sent.
import { gzipSync } from 'node:zlib';
import { openPage, untilAppUp } from './support.mjs';

const budget = 50_000;

/** What a response is, by its request's type, its content type, then its address. */
function kindOf(request, contentType) {
  const type = request.resourceType();
  if (type === 'script' || /javascript/.test(contentType) || /\.m?js$/.test(request.url())) {
    return 'js';
  }
  if (type === 'stylesheet' || /text\/css/.test(contentType) || /\.css$/.test(request.url())) {
    return 'css';
  }
  return type;
}

/** The pages measured besides the root's: a language of Latin letters and one right to left. */
const languagePages = ['de', 'ar'];

/** @param {{ browser: import('playwright-core').Browser, baseUrl: string }} bench */
export async function startupBytes({ browser, baseUrl }) {
  const root = await pageBytes(browser, baseUrl, '');
  const others = [];
  for (const tag of languagePages)
    others.push({ tag, ...(await pageBytes(browser, baseUrl, tag)) });
  return {
    rows: [
      bytesRow('Start-up bytes', root),
      ...others.map((page) => bytesRow(`Start-up bytes, /${page.tag}/`, page)),
    ],
    details: { totalGzip: root.total, appUp: root.appUp, files: root.files, languages: others },
    notes: [
      ...root.code.map(
        (f) =>
          `${f.kind} ${f.file}: ${(f.gzip / 1000).toFixed(1)} kB gzip (${(f.bytes / 1000).toFixed(1)} kB)`,
      ),
      `not counted: ${root.files
        .filter((f) => !root.code.includes(f))
        .map((f) => `${f.kind} ${f.file} ${(f.gzip / 1000).toFixed(1)} kB`)
        .join(', ')}`,
    ],
  };
}

/** A table row of one page's start-up bytes. */
function bytesRow(figure, { total, code }) {
  return {
    figure,
    value: `${(total / 1000).toFixed(1)} kB gzip, ${code.length} files`,
    budget: `≤ ${budget / 1000} kB`,
    holds: total <= budget,
  };
}

/** What one page (the root's, or a language's by its tag) loads until its app is up. */
async function pageBytes(browser, baseUrl, tag) {
  const { context, page } = await openPage(browser);
  /** @type {import('playwright-core').Request[]} */
  const requests = [];
  page.on('request', (request) => requests.push(request));
  const url = tag ? new URL(`${tag}/`, baseUrl).href : baseUrl;
  const { appUp, started } = await untilAppUp(page, url, '(10) base 10 Decimal');
  const early = new Set(started);
  const files = [];
  for (const request of requests.filter((r) => early.has(r.url()))) {
    const response = await request.response();
    if (!response) continue;
    const body = await response.body().catch(() => null);
    if (!body) continue;
    const kind = kindOf(request, response.headers()['content-type'] ?? '');
    files.push({
      file: new URL(request.url()).pathname,
      kind,
      bytes: body.length,
      gzip: gzipSync(body, { level: 9 }).length,
    });
  }
  await context.close();
  const code = files.filter((f) => f.kind === 'js' || f.kind === 'css');
  const total = code.reduce((sum, f) => sum + f.gzip, 0);
  files.sort((a, b) => b.gzip - a.gzip);
  return { total, code, files, appUp };
}
