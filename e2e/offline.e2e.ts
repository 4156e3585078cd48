/*
 * Checks a built copy of the app in two ways: the first suite drives it in Chromium to see that it
 * installs, plays offline and updates, and the second reads its HTML from disk and tests the
 * policy builder. The browser tests share one browser, but each opens its own context and closes
 * it in a `finally`, so caches and service workers do not carry over between them. They follow one
 * order: wait for the worker, reload so that it controls the page, then go offline or bring in a
 * new version. The update test also writes a file into the build directory, which the others
 * share.
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { hasFirebaseProject } from '../build/build_settings';
import {
  contentSecurityPolicy,
  inlineScripts,
  scriptHashSource,
} from '../build/content_security_policy';
import { launchChromium } from './support/chromium';
import { modeNames, openGame, solveRound, startRound, topPage } from './support/game';

const outDir = inject('buildDir');
/**
 * The filter in the offline test leaves this name out of the files that must be cached, so a new
 * name has to be changed there too.
 */
const nextWorker = 'sw-next.js';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser.close();
});

/** Every file of the build below `dir`, as a path from the build's root. */
function builtFiles(dir = outDir): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    // Paths are taken from `outDir` at every depth, not from `dir`, so nested results need no
    // prefix: a file two folders down comes back as `assets/audios/tick.wav`, the form the cached
    // addresses are cut to.
    return entry.isDirectory() ? builtFiles(path) : [relative(outDir, path)];
  });
}

/** Waits until the page's service worker is active, and tells whether it controls the page. */
function activeWorker(page: Page): Promise<{ controlled: boolean; scriptURL: string }> {
  return page.evaluate(async () => {
    // `ready` resolves once there is an active worker, but that worker may still be activating,
    // hence the further wait. If none is ever registered it stays pending, and the test ends by
    // its timeout.
    const registration = await navigator.serviceWorker.ready;
    const worker = registration.active;
    if (!worker) throw new Error('The ready registration has no active worker');
    if (worker.state !== 'activated') {
      await new Promise<void>((resolve, reject) =>
        worker.addEventListener('statechange', () => {
          if (worker.state === 'activated') resolve();
          if (worker.state === 'redundant') reject(new Error('The worker failed to activate'));
        }),
      );
    }
    return { controlled: navigator.serviceWorker.controller !== null, scriptURL: worker.scriptURL };
  });
}

/** Records the content security policy violations of every page of the context. */
async function recordViolations(
  context: BrowserContext,
): Promise<(page: Page) => Promise<string[]>> {
  // An init script runs in documents loaded after this call, not in the one already open. Each
  // load starts a new list, so the returned reader needs a load first and tells only of the
  // current document.
  await context.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { violations: string[] }).violations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.violatedDirective} ${event.blockedURI}`),
    );
  });
  return (page) => page.evaluate(() => (window as unknown as { violations: string[] }).violations);
}

/** The width and height in a PNG file's header, or null for anything that is not a PNG. */
function pngSize(bytes: Buffer): string | null {
  // In a PNG the letters follow one leading byte, and width and height are big-endian numbers at
  // bytes 16 and 20. The bytes 00 00 00 C0 in both places give `192x192`, the form the manifest
  // uses for sizes.
  if (bytes.subarray(1, 4).toString() !== 'PNG') return null;
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

describe('the installable web app', () => {
  it('links a manifest whose icons all load at their stated sizes', async () => {
    const { page, context } = await openGame(browser);
    try {
      const href = await page.locator('link[rel="manifest"]').getAttribute('href');
      expect(href).toBeTruthy();
      const manifestUrl = new URL(href ?? '', page.url());
      const response = await context.request.get(manifestUrl.href);
      expect(response.ok()).toBe(true);
      const manifest = await response.json();
      expect(manifest).toMatchObject({
        name: 'Zindle',
        short_name: 'Zindle',
        display: 'standalone',
        orientation: 'portrait',
        background_color: '#060606',
        theme_color: '#4425D2',
        start_url: '/',
      });
      const icons = manifest.icons as { src: string; sizes: string; purpose?: string }[];
      // Sorting makes the order in the manifest irrelevant, and an icon without a purpose counts
      // as `any`, the standard's default.
      expect(icons.map((icon) => `${icon.sizes} ${icon.purpose ?? 'any'}`).sort()).toEqual([
        '192x192 any',
        '512x512 any',
        '512x512 maskable',
      ]);
      for (const icon of icons) {
        // Icon addresses are relative to the manifest, not to the page that links it.
        const image = await context.request.get(new URL(icon.src, manifestUrl).href);
        expect(image.headers()['content-type']).toBe('image/png');
        expect(pngSize(await image.body())).toBe(icon.sizes);
      }
      const touchIcon = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
      // Without the link this fetches the page itself, whose HTML has no PNG size, so the next
      // check fails.
      const touch = await context.request.get(new URL(touchIcon ?? '', page.url()).href);
      expect(pngSize(await touch.body())).toBe('180x180');
    } finally {
      await context.close();
    }
  });

  it('keeps every built file, and plays a whole round offline after one visit', async () => {
    const { page, context, errors } = await openGame(browser);
    try {
      const violations = await recordViolations(context);
      // Workbox fills its precache while the worker installs, so waiting for activation here also
      // means the caches are complete when they are listed below.
      expect((await activeWorker(page)).scriptURL).toMatch(/\/sw\.js$/);

      const cached = await page.evaluate(async () => {
        const urls: string[] = [];
        for (const name of await caches.keys()) {
          for (const request of await (await caches.open(name)).keys()) {
            // Only the path counts: the origin, the leading slash and any query, such as a
            // revision Workbox adds, are dropped.
            urls.push(new URL(request.url).pathname.slice(1));
          }
        }
        return urls;
      });
      // The workers and their runtime are kept by the browser itself, not in the precache.
      const needed = builtFiles().filter((file) => !/^(sw(-next)?|workbox-[\w-]+)\.js$/.test(file));
      // These two checks also prove that the build was really listed; an empty `needed` would let
      // the comparison below pass with nothing cached.
      expect(needed.filter((file) => file.endsWith('.woff2'))).toHaveLength(2);
      expect(needed).toContain('assets/audios/tick.wav');
      expect(cached.sort()).toEqual(expect.arrayContaining(needed));

      // The first load may have begun before there was a worker, so a reload is what puts the page
      // under its control. Offline, an uncontrolled page could not load.
      await page.reload();
      expect((await activeWorker(page)).controlled).toBe(true);

      await context.setOffline(true);
      await page.reload();
      await page.getByRole('button', { name: modeNames.decimal, exact: true }).waitFor();
      await startRound(page, 'hexadecimal', 'Newbie');
      await solveRound(page, 'hexadecimal');
      await topPage(page).getByText('You have successfully completed.').waitFor();
      expect(
        await page.evaluate(() =>
          [...document.fonts].filter((font) => font.status === 'loaded').map((font) => font.family),
        ),
      ).toEqual(expect.arrayContaining(['TitleFont', 'DisplayFont']));
      // The list belongs to the last load, so it covers the offline start and the round played on
      // it.
      expect(await violations(page)).toEqual([]);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('installs a new version in the background and starts it only once the game is reopened', async () => {
    const { page, context } = await openGame(browser);
    try {
      await activeWorker(page);
      // The page must be controlled by the current worker, since a page in use is what keeps the
      // next one waiting.
      await page.reload();
      expect((await activeWorker(page)).controlled).toBe(true);

      // The next version: the same worker, changed so that it can say which one it is, at an
      // address of its own so that the other tests keep the current one.
      const current = readFileSync(join(outDir, 'sw.js'), 'utf8');
      writeFileSync(
        join(outDir, nextWorker),
        `${current}\nself.addEventListener('message', (event) => event.ports[0]?.postMessage('next'));\n`,
      );
      // Whichever comes first settles the answer: a reply on the port, or one second of silence,
      // which counts as `current`. A page with no controller also ends as `current`, as nothing is
      // sent.
      const version = (game: Page) =>
        game.evaluate(
          () =>
            new Promise<string>((resolve) => {
              const channel = new MessageChannel();
              channel.port1.onmessage = (event) => resolve(String(event.data));
              navigator.serviceWorker.controller?.postMessage({ type: 'VERSION' }, [channel.port2]);
              setTimeout(() => resolve('current'), 1000);
            }),
        );

      await startRound(page, 'decimal', 'Newbie');
      await page.evaluate(async (url) => {
        // The same scope makes this an update of the existing registration rather than a second
        // one beside it.
        const registration = await navigator.serviceWorker.register(url, { scope: '/' });
        // Installing may already be over when `register` resolves, and then the worker is found
        // under `waiting`. Its `installed` event has passed by that time, so the state is checked
        // before listening.
        const worker = registration.installing ?? registration.waiting;
        if (!worker) throw new Error('The next version did not start installing');
        if (worker.state === 'installed') return;
        await new Promise<void>((resolve, reject) =>
          worker.addEventListener('statechange', () => {
            if (worker.state === 'installed') resolve();
            if (worker.state === 'redundant')
              reject(new Error('The next version failed to install'));
          }),
        );
      }, `/${nextWorker}`);
      // The round goes on with the version that started it, however long it takes.
      await solveRound(page, 'decimal');
      await topPage(page).getByText('You have successfully completed.').waitFor();
      expect(await version(page)).toBe('current');
      expect(
        await page.evaluate(async () => (await navigator.serviceWorker.ready).waiting?.state),
      ).toBe('installed');

      // Each try closes the game and opens it afresh: a page reloaded while the old version
      // still has it keeps that version, and a slow machine may still be closing the last page
      // as the next one opens.
      const home = page.url();
      // A waiting worker takes over only when no page uses the old one, so this page has to go
      // before the first try.
      await page.close();
      let reopened: Page | null = null;
      await expect
        .poll(
          async () => {
            // The page of a failed try would itself hold on to the old version. The new page
            // shares the context, and with it the registration and the caches.
            await reopened?.close();
            reopened = await context.newPage();
            await reopened.goto(home);
            return version(reopened);
          },
          { timeout: 15_000 },
        )
        .toBe('next');
    } finally {
      await context.close();
    }
  });
});

describe('the built page', () => {
  // A function, so that the file is read when the test runs and not while the tests are being
  // collected.
  const html = () => readFileSync(join(outDir, 'index.html'), 'utf8');

  it('states its content security policy first, which lets in only the inline scripts it holds', () => {
    const page = html();
    const head = page.slice(page.indexOf('<head>') + '<head>'.length).trimStart();
    // The anchor demands that the policy is the first thing in the head, because a policy in a
    // meta tag does not govern what stands before it.
    const meta = /^<meta http-equiv="Content-Security-Policy" content="([^"]+)">/.exec(head);
    // Quotes are escaped inside the attribute: `&#39;self&#39;` becomes `'self'`. Without a match
    // the policy is empty and the comparison below fails.
    const policy = meta?.[1].replaceAll('&#39;', "'") ?? '';
    // The script that moves a player to their language's page, and the tap keeper, written into
    // the page so that the parser need not wait for them.
    const inline = inlineScripts(page);
    expect(inline).toHaveLength(2);
    // The `false` expects a build made without a Firebase project; one made with its settings
    // would carry a different policy.
    expect(policy).toBe(contentSecurityPolicy(false, inline));
    for (const script of inline) expect(policy).toContain(scriptHashSource(script));
    const scripts = [...page.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/g)];
    for (const [, attributes, body] of scripts) {
      // Scripts without a `src` are the inline ones, already checked by their hashes.
      if (!/\bsrc=/.test(attributes)) continue;
      expect(attributes).toMatch(/\bsrc="\/[^"]+"/);
      expect(body.trim()).toBe('');
    }
    // This searches the whole page, script text included, so an inline script containing ` once=`
    // would fail it as surely as an `onclick` attribute.
    expect(page).not.toMatch(/\son[a-z]+=/i);
    expect(page).not.toMatch(/javascript:/i);
  });

  // Each row gives a title, the build settings and whether Google's hosts are expected. The second
  // row shows that empty strings count as missing, so a key alone does not open the policy.
  it.each<[string, Record<string, string>, boolean]>([
    ['no settings', {}, false],
    [
      'only a key',
      { VITE_FIREBASE_API_KEY: 'k', VITE_FIREBASE_APP_ID: '', VITE_FIREBASE_PROJECT_ID: '' },
      false,
    ],
    [
      'a key, app and project',
      {
        VITE_FIREBASE_API_KEY: 'k',
        VITE_FIREBASE_APP_ID: '1:2:web:3',
        VITE_FIREBASE_PROJECT_ID: 'p',
      },
      true,
    ],
  ])('lets Google in with %s: %s', (_, env, firebase) => {
    expect(hasFirebaseProject(env)).toBe(firebase);
    const policy = Object.fromEntries(
      contentSecurityPolicy(hasFirebaseProject(env))
        .split('; ')
        .map((directive) => {
          // `object-src 'none'` becomes the name `object-src` with the list `["'none'"]`, so the
          // checks below compare whole sources, not parts of a string.
          const [name, ...sources] = directive.split(' ');
          return [name, sources];
        }),
    );
    expect(policy['script-src'].includes('https://www.googletagmanager.com')).toBe(firebase);
    expect(policy['connect-src'].includes('https://*.google-analytics.com')).toBe(firebase);
    expect(policy['script-src']).not.toContain("'unsafe-inline'");
    expect(policy['object-src']).toEqual(["'none'"]);
  });
});
