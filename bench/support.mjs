// Shared pieces of the benchmark: the build, the loopback server, the browser, phone pages,
// CPU throttling, the in-page probes and a few statistics.
import { mkdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { dirname, extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { chromiumExecutable, chromiumFlags, launchChromium } from '../scripts/chromium.mjs';

/** The repository root. */
export const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/** Where the production build for the benchmark goes. */
export const outDir = join(root, 'dist-bench');
const floorDir = join(root, 'bench', 'floor');

/** The flags every Chromium of the benchmark runs with: headless and off the network. */
export { chromiumFlags };

/** The phone that the app is played on, as the end-to-end tests emulate it. */
export const phone = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  hasTouch: true,
};

/** How much slower than this machine the benchmark's phone runs JavaScript and rendering. */
export const cpuSlowdown = 4;

/** The Chromium executable, found as for the end-to-end tests. */
export const findChromium = chromiumExecutable;

/** Starts the headless Chromium of the end-to-end tests. */
// In English whatever the machine's locale, which the root page would follow to its language's page.
export const launchBrowser = () => launchChromium({ args: ['--lang=en-US'] });

/** Builds the production web app into `dist-bench/`, which git and the linter leave alone. */
export async function buildApp() {
  // The ignore file goes in first, so that even a build that fails half-way leaves nothing to lint.
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(outDir, { recursive: true });
  writeFileSync(join(outDir, '.gitignore'), '*\n');
  await build({ root, logLevel: 'error', build: { outDir, emptyOutDir: false } });
}

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wav': 'audio/wav',
  '.txt': 'text/plain; charset=utf-8',
  '.mp3': 'audio/mpeg',
  '.webmanifest': 'application/manifest+json',
};
const compressible = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.webmanifest']);

/** A file under `dir` for a request path, or null when the path leaves it or names nothing. */
function fileUnder(dir, path) {
  const file = normalize(join(dir, path));
  if (file !== dir && !file.startsWith(dir + sep)) return null;
  try {
    return statSync(file).isFile() ? file : null;
  } catch {
    return null;
  }
}

/**
 * Serves a build (the bench's own unless told) at `/` (a folder's address gets its `index.html`, and
 * any other address without a file the root's, as a single-page host does)
 * and the floor page at `/floor/`, on a free loopback port. Text is sent gzipped at level 9 when
 * the browser accepts it, and hashed assets are cacheable, as a production host would send them.
 * @returns {Promise<{ baseUrl: string, floorUrl: string, close: () => Promise<void> }>}
 */
export async function serve(dir = outDir) {
  /** @type {Map<string, Buffer>} */
  const gzipped = new Map();
  const server = createServer((request, response) => {
    let path;
    try {
      path = decodeURIComponent(new URL(request.url ?? '/', 'http://127.0.0.1').pathname);
    } catch {
      response.writeHead(400).end();
      return;
    }
    if (path === '/floor') {
      response.writeHead(301, { location: '/floor/' }).end();
      return;
    }
    let file;
    if (path.startsWith('/floor/')) {
      const rest = path.slice('/floor'.length);
      file = fileUnder(floorDir, rest === '' || rest === '/' ? 'index.html' : rest);
    } else {
      // A folder's own page first (a language's, "/de/"), then the root's, as a host serves them.
      file = fileUnder(dir, path.endsWith('/') ? `${path}index.html` : path);
      if (!file && extname(path) === '') file = join(dir, 'index.html');
    }
    if (!file) {
      response.writeHead(404, { 'content-type': 'text/plain' });
      response.end('not found');
      return;
    }
    const ext = extname(file);
    /** @type {Record<string, string | number>} */
    const headers = {
      'content-type': types[ext] ?? 'application/octet-stream',
      'cache-control': path.startsWith('/assets/')
        ? 'public, max-age=31536000, immutable'
        : 'no-cache',
    };
    /** @type {Buffer} */
    let body = readFileSync(file);
    if (compressible.has(ext) && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '')) {
      let packed = gzipped.get(file);
      if (!packed) {
        packed = gzipSync(body, { level: 9 });
        gzipped.set(file, packed);
      }
      body = packed;
      headers['content-encoding'] = 'gzip';
      headers.vary = 'accept-encoding';
    }
    headers['content-length'] = body.length;
    response.writeHead(200, headers);
    response.end(request.method === 'HEAD' ? undefined : body);
  });
  await new Promise((done) => server.listen(0, '127.0.0.1', () => done(undefined)));
  const address = server.address();
  if (!address || typeof address === 'string') throw new Error('The bench server has no port');
  const baseUrl = `http://127.0.0.1:${address.port}/`;
  return {
    baseUrl,
    floorUrl: `${baseUrl}floor/`,
    close: () =>
      new Promise((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}

/**
 * A phone-sized page on a fresh profile (so an empty cache), with the given init scripts, a CDP
 * session, and the CPU slowed down when asked.
 * @param {import('playwright-core').Browser} browser
 * @param {{ slowdown?: number, init?: Array<[(arg: any) => unknown, unknown]>, stored?: Record<string, string> }} [options]
 */
export async function openPage(browser, options = {}) {
  const context = await browser.newContext(phone);
  if (options.stored) {
    await context.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) {
        localStorage.setItem(`CapacitorStorage.${key}`, value);
      }
    }, options.stored);
  }
  await context.addInitScript(clickCounter);
  for (const [script, arg] of options.init ?? []) await context.addInitScript(script, arg);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const cdp = await context.newCDPSession(page);
  if (options.slowdown)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.slowdown });
  return { context, page, cdp, errors };
}

/** The visible page of Ionic's navigation stack (the ones below stay in the DOM, hidden). */
export function topPage(page) {
  return page.locator('.ion-page:not(.ion-page-hidden)').last();
}

/** Waits until Ionic's navigation stack shows exactly one page and no transition runs. */
export async function settle(page, ms = 300) {
  await page.waitForFunction(
    () => {
      const shown = [...document.querySelectorAll('.app-stack > .ion-page')].filter(
        (p) =>
          !p.classList.contains('ion-page-hidden') && !p.classList.contains('ion-page-invisible'),
      );
      return shown.length === 1 && document.getAnimations().every((a) => a.playState !== 'running');
    },
    undefined,
    { polling: 100, timeout: 30_000 },
  );
  await page.waitForTimeout(ms);
}

/**
 * From home, opens the Decimal level page and starts the 10x10 level ("Pro 2"); resolves once the
 * board is up and the page transition is over.
 * @param {import('playwright-core').Page} page
 * @param {string} baseUrl
 */
export async function openTenByTen(page, baseUrl) {
  await page.goto(baseUrl);
  await page.getByRole('button', { name: '(10) base 10 Decimal', exact: true }).tap();
  await topPage(page).getByRole('button', { name: '10x10 Pro 2', exact: true }).tap();
  await topPage(page)
    .getByRole('button', { name: /^Row 10, column 10: [01]$/ })
    .waitFor();
  await settle(page);
}

/**
 * The centres of the tiles of the board on screen, by their names "Row R, column C: V", each checked
 * to be what a tap at that point hits.
 * @returns {Promise<Array<{ name: string, x: number, y: number }>>}
 */
export async function tileCentres(page) {
  const tiles = await page.evaluate(() => {
    const shown = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden)')].at(-1);
    return [...(shown?.querySelectorAll('button[aria-label]') ?? [])]
      .filter((b) => /^Row \d+, column \d+: [01]$/.test(b.getAttribute('aria-label') ?? ''))
      .map((b) => {
        const r = b.getBoundingClientRect();
        const x = r.left + r.width / 2;
        const y = r.top + r.height / 2;
        const hit = document.elementFromPoint(x, y);
        return { name: b.getAttribute('aria-label'), x, y, hits: !!hit && b.contains(hit) };
      });
  });
  const missed = tiles.filter((t) => !t.hits).map((t) => t.name);
  if (tiles.length === 0 || missed.length > 0) {
    throw new Error(`Tiles that a tap at their centre misses: ${missed.join('; ') || 'no tiles'}`);
  }
  return tiles;
}

/**
 * The centre of the button with the given accessible name in a page or a part of one.
 * @param {import('playwright-core').Page | import('playwright-core').Locator} scope
 * @param {string} name
 */
export async function buttonCentre(scope, name) {
  const box = await scope.getByRole('button', { name, exact: true }).boundingBox();
  if (!box) throw new Error(`No button "${name}" on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * A tap of one finger at a point of the viewport, as CDP touch input, the way a phone gets it:
 * no pointer stays hovering over the page afterwards. The click that it makes comes a little later.
 */
export async function tapAt(cdp, { x, y }) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * A click with the mouse at a point, press and release: ten times quicker to send than a touch
 * tap, for the figures that count what taps leave behind rather than time them.
 */
export async function clickAt(cdp, { x, y }) {
  const base = { x, y, button: 'left', clickCount: 1 };
  await cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', ...base });
  await cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...base });
}

/** Page side of `tap`: counts clicks, and lets a caller wait for the next one. */
function clickCounter() {
  /** @type {Window['__benchClicks']} */
  const state = { count: 0, waiters: [], after: async () => false };
  window.__benchClicks = state;
  addEventListener(
    'click',
    () => {
      state.count += 1;
      for (const wake of state.waiters.splice(0)) wake();
    },
    true,
  );
  // Resolves true once more than `count` clicks came, false after `timeout` ms without.
  state.after = (count, timeout) =>
    new Promise((done) => {
      /** @type {ReturnType<typeof setTimeout> | undefined} */
      let timer;
      const check = () => {
        if (state.count <= count) return state.waiters.push(check);
        clearTimeout(timer);
        done(true);
      };
      timer = setTimeout(() => done(false), timeout);
      check();
    });
}

/** The clicks that the page got so far. */
export function clicks(page) {
  return page.evaluate(() => window.__benchClicks.count);
}

/** Waits until the page got `count` clicks in all; fails if they do not come within a second. */
export async function awaitClicks(page, count) {
  if (!(await page.evaluate((n) => window.__benchClicks.after(n - 1, 1000), count))) {
    throw new Error(`The page got ${await clicks(page)} clicks, not ${count}`);
  }
}

/** Taps a point and waits until the page got the click; fails if none came within a second. */
export async function tap(page, cdp, point) {
  const count = await clicks(page);
  await tapAt(cdp, point);
  await awaitClicks(page, count + 1);
}

/**
 * A sequence of tile taps that never solves a board: each tile, drawn at random, is tapped twice
 * in a row, so at most one tile is ever set, and a board's answer always sets many.
 * @param {number} count
 * @param {number} tiles
 * @param {number} [seed]
 */
export function neverSolvingTaps(count, tiles, seed = 1) {
  const random = seededRandom(seed);
  const taps = [];
  while (taps.length < count) {
    const tile = Math.floor(random() * tiles);
    taps.push(tile, tile);
  }
  return taps.slice(0, count);
}

/** A small deterministic random source (mulberry32). */
export function seededRandom(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The median of numbers. */
export function median(values) {
  return quantile(values, 0.5);
}

/** The q-quantile of numbers, interpolated between the nearest ranks. */
export function quantile(values, q) {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  const high = Math.ceil(at);
  return sorted[low] + (sorted[high] - sorted[low]) * (at - low);
}

/** Milliseconds with one decimal. */
export function ms(value) {
  return `${value.toFixed(1)} ms`;
}

/** Writes the details of a run next to the build, for a closer look. */
export function writeDetails(details) {
  mkdirSync(outDir, { recursive: true });
  writeFileSync(join(outDir, 'bench-results.json'), `${JSON.stringify(details, null, 2)}\n`);
}

/**
 * Page side of `untilInteractive`: from the first frame on, looks for the visible button of the
 * given name that a tap at its centre would hit, and reports its centre through the
 * `__benchReady` binding. A click is answered when, during its dispatch, a handler changed the page:
 * the DOM or the browser history (the app's navigator pushes a history entry as it opens a screen).
 */
function interactiveProbe(name) {
  // `appUp`: when the app took the page's first frame over, if it has one.
  /** @type {Window['__benchInteractive']} */
  const state = { ready: null, answered: null, appUp: null, clicks: 0, again: () => undefined };
  window.__benchInteractive = state;
  // Set by anything that changes the page; the observer's records come in the microtask
  // checkpoint that follows each listener, before the next listener runs.
  let changed = false;
  const pushState = history.pushState;
  history.pushState = function (...args) {
    changed = true;
    return pushState.apply(this, args);
  };
  // The app is up once it has taken its prerendered first frame over (it marks its root), or as
  // soon as the button shows on a page that has no such frame; taken in the observer, before any
  // later task can start work.
  const checkAppUp = () => {
    if (state.appUp !== null) return;
    const root = document.getElementById('root');
    if (root?.hasAttribute('data-app-up') || (!root && state.ready !== null)) {
      state.appUp = performance.now();
      window.__benchAppUp?.(state.appUp);
    }
  };
  const observer = new MutationObserver(() => {
    changed = true;
    checkAppUp();
  });
  observer.observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    characterData: true,
  });
  addEventListener(
    'click',
    () => {
      state.clicks += 1;
      observer.takeRecords();
      changed = false;
    },
    true,
  );
  addEventListener('click', (event) => {
    if (observer.takeRecords().length > 0) changed = true;
    if (changed && !state.answered) {
      state.answered = { at: performance.now(), timeStamp: event.timeStamp };
    }
    window.__benchClicked?.({ ready: state.ready, answered: state.answered });
  });
  const find = () => {
    for (const button of document.querySelectorAll('button, [role="button"]')) {
      // A mode disc is named by its whole face, its sample number before the mode's name.
      const label = button.getAttribute('aria-label') ?? button.textContent?.trim();
      if (label === name || label?.endsWith(` ${name}`)) return button;
    }
    return null;
  };
  let reported = false;
  state.again = () => {
    reported = false;
  };
  const poll = () => {
    if (state.answered) return;
    requestAnimationFrame(poll);
    const button = reported ? null : find();
    if (button?.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
      const r = button.getBoundingClientRect();
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      const hit = r.width > 0 && r.height > 0 ? document.elementFromPoint(x, y) : null;
      if (hit && button.contains(hit)) {
        reported = true;
        state.ready ??= performance.now();
        checkAppUp();
        // The clicks so far come with the point, so that the tap goes at once, not after a round
        // trip that a busy page would hold up and a finger never waits for.
        window.__benchReady?.({ x, y, clicks: window.__benchClicks.count });
      }
    }
  };
  requestAnimationFrame(poll);
}

/**
 * Opens a page and taps the button of the given name as soon as it shows, again and again until a
 * tap is answered. Times are in milliseconds from the navigation's start.
 * @param {import('playwright-core').Page} page
 * @param {import('playwright-core').CDPSession} cdp
 * @param {string} url
 * @param {string} name
 * @param {() => void} [beforeTap] runs just before each tap is sent
 * @returns {Promise<{ visible: number, answered: number, appUp: number, taps: number }>}
 */
export async function untilInteractive(page, cdp, url, name, beforeTap = () => undefined) {
  await page.addInitScript(interactiveProbe, name);
  /** @type {Array<{ x: number, y: number, clicks: number }>} */
  const points = [];
  /** @type {(value?: unknown) => void} */
  let wake = () => undefined;
  await page.exposeBinding('__benchReady', (_source, point) => {
    points.push(point);
    wake();
  });
  // What the page tells of its clicks and of the app's start comes through bindings: waiting
  // with a page function instead would load the driver's own page script, tens of milliseconds
  // of the page's time at this slowdown, into the start it times.
  const clicked = signals(page, '__benchClicked');
  const appUp = signals(page, '__benchAppUp');
  await Promise.all([clicked.bound, appUp.bound]);
  await page.goto(url, { waitUntil: 'commit' });
  const deadline = Date.now() + 60_000;
  for (let taps = 1; Date.now() < deadline; taps++) {
    while (points.length === 0) {
      await new Promise((done) => {
        wake = done;
        setTimeout(done, 1000);
      });
      if (Date.now() > deadline) throw new Error(`"${name}" never showed on ${url}`);
    }
    const point = /** @type {{ x: number, y: number, clicks: number }} */ (points.shift());
    beforeTap();
    const { clicks } = point;
    await tapAt(cdp, point);
    const state = /** @type {{ ready: number | null, answered: { at: number } | null } | null} */ (
      await clicked.after(clicks, 500)
    );
    if (state?.answered) {
      const up = /** @type {number} */ (await appUp.after(0, 30_000));
      // The button showed before its tap was answered.
      const visible = /** @type {number} */ (state.ready);
      return { visible, answered: state.answered.at, appUp: up, taps };
    }
    // Lost (no click came) or unanswered: the button is reported again for another tap.
    await page.evaluate(() => window.__benchInteractive.again());
  }
  throw new Error(`No tap on "${name}" was answered on ${url}`);
}

/**
 * The calls that the page makes of a binding, in order: `after(n, timeout)` resolves with the
 * value of the call after the first `n`, or null once `timeout` ms have passed without it.
 * @param {import('playwright-core').Page} page
 * @param {string} name
 */
export function signals(page, name) {
  /** @type {unknown[]} */
  const values = [];
  /** @type {Array<() => void>} */
  const waiters = [];
  const bound = page.exposeBinding(name, (_source, value) => {
    values.push(value);
    for (const wake of waiters.splice(0)) wake();
  });
  return {
    bound,
    /** @param {number} count @param {number} timeout */
    async after(count, timeout) {
      await bound;
      const until = Date.now() + timeout;
      while (values.length <= count) {
        const left = until - Date.now();
        if (left <= 0) return null;
        await new Promise((done) => {
          waiters.push(() => done(undefined));
          setTimeout(done, left);
        });
      }
      return values[count];
    },
  };
}

/**
 * Opens a page without touching it and waits until the app is up (it has taken its first frame
 * over). Resolves with that time and the addresses of the resources that the page had started to
 * load by then, both from the navigation's start.
 * @param {import('playwright-core').Page} page
 * @param {string} url
 * @param {string} name the home screen button that shows when the app is up
 * @returns {Promise<{ appUp: number, started: string[] }>}
 */
export async function untilAppUp(page, url, name) {
  await page.addInitScript(interactiveProbe, name);
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__benchInteractive?.appUp, undefined, {
    timeout: 60_000,
  });
  return page.evaluate(() => {
    // Waited for just above.
    const appUp = /** @type {number} */ (window.__benchInteractive.appUp);
    const started = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime <= appUp)
      .map((entry) => entry.name);
    return { appUp, started: [location.href, ...started] };
  });
}
