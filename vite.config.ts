import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { parseEnv } from 'node:util';
import type { OutputAsset, OutputChunk } from 'rolldown';
import {
  type Alias,
  createServer,
  defineConfig,
  loadEnv,
  type OxcOptions,
  type Plugin,
  type ViteDevServer,
} from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

/**
 * React's modules, as the app and its libraries import them, served by Preact's compatibility
 * layer. Each is matched exactly, so that `react-dom`'s entry does not also take `react-dom/client`.
 * Preact's Vite preset would set aliases of its own ahead of these, handing `react-dom/client` to
 * Preact's plain module in place of the app's shim.
 */
export const preactForReact: Alias[] = [
  // The app's hooks and Jotai's bindings import React's API, which compat provides on Preact.
  { find: /^react$/, replacement: 'preact/compat' },
  // The build's JSX runtime: compat's loads compat first, so its handling of React's props is in
  // place for every element, also in a module that imports nothing else of React's.
  { find: /^react\/jsx-runtime$/, replacement: 'preact/compat/jsx-runtime' },
  // The development server's JSX runtime, for the same reason.
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/compat/jsx-dev-runtime' },
  // The two portals (the help sheet, the scanner) come from compat as they are.
  { find: /^react-dom$/, replacement: 'preact/compat' },
  // Preact's roots ignore the handlers of render failures that start-up gives them.
  { find: /^react-dom\/client$/, replacement: resolve('src/react_dom_client_on_preact.ts') },
  // The first frame's render to markup, under the name React gives it.
  { find: /^react-dom\/server$/, replacement: 'preact/compat/server' },
];

/**
 * JSX compiles to calls of the automatic runtime under React's name, which the aliases above hand
 * to compat's: one runtime for the page, the first frame's render and the tests.
 */
export const jsxOnPreact: OxcOptions = { jsx: { runtime: 'automatic', importSource: 'react' } };

/** `.env.example` holds the default build settings; `.env`, `.env.local` and the environment override them. */
export function applyDefaultSettings(mode: string): void {
  const given = loadEnv(mode, process.cwd(), 'VITE_');
  const defaults = parseEnv(readFileSync('.env.example', 'utf8'));
  for (const [key, value] of Object.entries(defaults)) {
    if (key.startsWith('VITE_') && given[key] === undefined) process.env[key] = value;
  }
}

// The hosts that gtag.js, which Firebase Analytics loads, reports to.
const analyticsEndpoints = [
  'https://*.google-analytics.com',
  'https://*.analytics.google.com',
  'https://*.googletagmanager.com',
];
// The hosts that the Firebase web SDK and gtag.js talk to.
const firebaseEndpoints = [
  'https://*.googleapis.com',
  ...analyticsEndpoints,
  'https://firebaseinstallations.googleapis.com',
];

/** Whether the build settings name a Firebase web project: the key, app and project that the app needs. */
export function hasFirebaseProject(env: Record<string, string | undefined>): boolean {
  return ['VITE_FIREBASE_API_KEY', 'VITE_FIREBASE_APP_ID', 'VITE_FIREBASE_PROJECT_ID'].every(
    (key) => Boolean(env[key]),
  );
}

/** The CSP source that lets exactly this inline script run: the hash of its text. */
export function scriptHashSource(code: string): string {
  return `'sha256-${createHash('sha256').update(code).digest('base64')}'`;
}

/** The inline scripts of a page, as written between their tags. */
export function inlineScripts(html: string): string[] {
  return [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/g)]
    .filter(([, attributes]) => !/\bsrc=/.test(attributes))
    .map(([, , code]) => code);
}

/** The origin of the room's address, as the socket reaches it (ws: or wss:); none when unset. */
function roomSources(roomUrl: string): string[] {
  if (!roomUrl.trim()) return [];
  const url = new URL(roomUrl.trim().replace(/^http/, 'ws'));
  return [url.origin];
}

/**
 * The web build's content security policy; Google's hosts are let in only for a Firebase build,
 * and of the page's own inline scripts only those whose text is given.
 */
export function contentSecurityPolicy(
  firebase: boolean,
  inline: readonly string[] = [],
  roomUrl = '',
): string {
  const directives: Record<string, string[]> = {
    'default-src': ["'self'"],
    // Firebase Analytics adds Google's gtag.js as a script element of its own. The QR scanner's
    // polyfill compiles its WebAssembly, shipped with the app, which needs 'wasm-unsafe-eval'
    // (it allows WebAssembly only, not eval of script).
    'script-src': [
      "'self'",
      ...inline.map(scriptHashSource),
      "'wasm-unsafe-eval'",
      ...(firebase ? ['https://www.googletagmanager.com'] : []),
    ],
    // Ionic's components write style attributes and <style> elements at run time.
    'style-src': ["'self'", "'unsafe-inline'"],
    // The success-screen capture draws the page through data: and blob: images; gtag.js reports
    // through image requests where it cannot send a beacon.
    'img-src': ["'self'", 'data:', 'blob:', ...(firebase ? analyticsEndpoints : [])],
    'font-src': ["'self'", 'data:'],
    // The live class room's socket, only where the build names one.
    'connect-src': ["'self'", ...(firebase ? firebaseEndpoints : []), ...roomSources(roomUrl)],
    'worker-src': ["'self'"],
    'manifest-src': ["'self'"],
    'base-uri': ["'self'"],
    'object-src': ["'none'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}

/**
 * Puts the content security policy into the built index.html as its first head element, once the
 * page is otherwise written, so that it can name the page's inline scripts by their hashes.
 */
function contentSecurityPolicyMeta(env: Record<string, string | undefined>): Plugin {
  return {
    name: 'zindle-content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => [
        {
          tag: 'meta',
          attrs: {
            'http-equiv': 'Content-Security-Policy',
            content: contentSecurityPolicy(
              hasFirebaseProject(env),
              inlineScripts(html),
              env.VITE_ROOM_URL,
            ),
          },
          injectTo: 'head-prepend',
        },
      ],
    },
  };
}

/**
 * The files of every start-up stage (the modules that the entry imports one after another), with
 * the chunks they import: fetched and compiled while the page loads, so that each stage runs as
 * soon as the one before it is done, instead of waiting for its own files.
 */
function startChunks(bundle: Record<string, OutputChunk | OutputAsset>): string[] {
  const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk');
  const entry = chunks.find((c) => c.isEntry && c.fileName.startsWith('assets/index-'));
  if (!entry || entry.dynamicImports.length === 0) {
    throw new Error('The build has no entry chunk that starts the app in stages');
  }
  const files = new Set<string>();
  const add = (name: string) => {
    if (files.has(name) || name === entry.fileName) return;
    files.add(name);
    for (const dep of chunks.find((c) => c.fileName === name)?.imports ?? []) add(dep);
  };
  for (const stage of entry.dynamicImports) add(stage);
  return [...files].map((name) => `/${name}`);
}

// The screens of a first round, which a first tap heads for: the level page, then its game.
const firstRoundScreens = ['src/screens/mode_page.tsx', 'src/screens/game_page.tsx'];

/**
 * The files of a first round's screens that start-up does not load (their chunks, the chunks those
 * import and their stylesheets), as links in a template: the tap keeper asks for them once a
 * first tap shows a level page, so that they are in as the app comes up to open it.
 */
function firstRoundFiles(bundle: Record<string, OutputChunk | OutputAsset>, loaded: string[]) {
  const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk');
  const scripts = new Set<string>();
  const styles = new Set<string>();
  const add = (chunk: OutputChunk | undefined) => {
    if (!chunk || chunk.isEntry || scripts.has(chunk.fileName)) return;
    if (loaded.includes(`/${chunk.fileName}`)) return;
    scripts.add(chunk.fileName);
    for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css);
    for (const name of chunk.imports) add(chunks.find((c) => c.fileName === name));
  };
  for (const screen of firstRoundScreens) {
    const chunk = chunks.find((c) => c.facadeModuleId === resolve(screen));
    if (!chunk) throw new Error(`The build has no chunk for ${screen}`);
    add(chunk);
  }
  const links = [
    ...[...scripts].map((name) => `<link rel="modulepreload" crossorigin href="/${name}">`),
    ...[...styles].map((name) => `<link rel="preload" as="style" crossorigin href="/${name}">`),
  ];
  return `<template data-first-round-files>${links.join('')}</template>`;
}

// The module that renders the page's first frame from the app's own tree.
const firstFrameModule = 'src/first_frame.tsx';
// Ionic's packages import directories, which Node's loader refuses: the render bundles them. Jotai
// is bundled too, so that its hooks come from the same Preact as the render's.
const firstFrameBundled = [/^@ionic\//, /^@stencil\//, /^ionicons/, /^jotai/];

/** The first frame's markup, and the app's own stylesheets that its components import. */
interface RenderedFrame {
  html: string;
  /** The level pages that a first tap opens, as templates that the tap keeper shows. */
  pages: string;
  styles: string[];
}

/** Renders the first frame through a server-side load of its module into `server`. */
async function renderFirstFrame(server: ViteDevServer): Promise<RenderedFrame> {
  const frame = (await server.ssrLoadModule(`/${firstFrameModule}`)) as {
    firstFrameHtml(): string;
    firstPagesHtml(): Promise<{ button: string; html: string }[]>;
  };
  const html = frame.firstFrameHtml();
  const pages = (await frame.firstPagesHtml())
    .map((page) => `<template data-first-page="${page.button}">${page.html}</template>`)
    .join('');
  const graph = server.environments.ssr.moduleGraph;
  const styles = new Set<string>();
  const seen = new Set<string>();
  const visit = (id: string | null) => {
    const node = id && !seen.has(id) ? graph.getModuleById(id) : undefined;
    if (!id || !node) return;
    seen.add(id);
    if (node.file?.endsWith('.css') && !node.file.includes('/node_modules/')) styles.add(node.file);
    for (const imported of node.importedModules) visit(imported.id);
  };
  visit(resolve(firstFrameModule));
  if (styles.size === 0) throw new Error(`${firstFrameModule} imports no styles`);
  return { html, pages, styles: [...styles] };
}

/** Renders the first frame once, for a build, in a server of its own that watches nothing. */
async function renderFirstFrameForBuild(): Promise<RenderedFrame> {
  const server = await createServer({
    configFile: false,
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
    ssr: { noExternal: firstFrameBundled },
    resolve: { alias: preactForReact },
    oxc: jsxOnPreact,
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    return await renderFirstFrame(server);
  } finally {
    await server.close();
  }
}

// The frame is rendered in a server of its own, not by Preact's Vite preset: the preset renders from
// the page's own bundle, where its render module, as one more entry, splits the start-up code into
// many more files, and it writes only into one element and the head, not the level pages' copies.
/**
 * Writes the page's first frame into index.html's root, where it is marked: the app's own tree
 * rendered to markup, which the app takes over in place, with the small script that keeps a tap
 * made before that, built on its own and written into the page as a classic script ahead of the
 * frame.
 */
function firstFrame(): Plugin {
  const boot = 'src/tap_keeper.ts';
  const main = 'src/main.tsx';
  let building = false;
  let rendered: Promise<RenderedFrame> | undefined;
  return {
    name: 'zindle-first-frame',
    config: () => ({ ssr: { noExternal: firstFrameBundled } }),
    configResolved(config) {
      building = config.command === 'build';
    },
    buildStart() {
      if (!building) return;
      // Its export is the tests'; the page's copy keeps none, whatever the entries' signatures.
      this.emitFile({
        type: 'chunk',
        id: resolve(boot),
        name: 'tap_keeper',
        preserveSignature: false,
      });
      rendered = renderFirstFrameForBuild();
      // Its failure is reported where it is awaited, not as an unhandled rejection before that.
      rendered.catch(() => undefined);
    },
    // The first frame draws before any of the app's code has run: its styles come with the page.
    async buildEnd(error) {
      if (!rendered || error) return;
      const withPage = new Set<string>();
      const add = (id: string) => {
        if (withPage.has(id)) return;
        withPage.add(id);
        for (const imported of this.getModuleInfo(id)?.importedIds ?? []) add(imported);
      };
      add(resolve(main));
      const missing = (await rendered).styles.filter((file) => !withPage.has(file));
      if (missing.length > 0) {
        throw new Error(`${main} must import the first frame's styles: ${missing.join(', ')}`);
      }
    },
    async transformIndexHtml(html, ctx) {
      const mark = '<!-- first-frame -->';
      if (!html.includes(mark)) throw new Error(`index.html has no ${mark} mark`);
      // The development server draws the app afresh on every page, so that it follows edits.
      const frame = ctx.server
        ? { html: '', pages: '' }
        : await (rendered ?? renderFirstFrameForBuild());
      let keeper: string | null = null;
      const fonts: string[] = [];
      const startFiles: string[] = [];
      let roundFiles = '';
      if (ctx.bundle) {
        const files = Object.values(ctx.bundle);
        const chunk = files.find((c) => c.type === 'chunk' && c.facadeModuleId === resolve(boot));
        if (chunk?.type !== 'chunk') throw new Error(`The build has no chunk for ${boot}`);
        // It runs as a classic script, so it must not import or export anything.
        if (chunk.imports.length > 0 || /\b(import|export)\b[\s{*]/.test(chunk.code)) {
          throw new Error(`${boot} must build to a file with no imports or exports`);
        }
        // Written into the page, it must not end its script element or open a comment there.
        if (/<\/script|<!--/i.test(chunk.code)) {
          throw new Error(`${boot} must build to code that a script element can hold`);
        }
        keeper = chunk.code.trim();
        delete ctx.bundle[chunk.fileName];
        // The first frame's two typefaces load with the page rather than once its styles apply.
        fonts.push(
          ...files.filter((f) => /\.woff2$/.test(f.fileName)).map((f) => `/${f.fileName}`),
        );
        startFiles.push(...startChunks(ctx.bundle));
        roundFiles = firstRoundFiles(ctx.bundle, startFiles);
      }
      return {
        html: html
          .replace(mark, frame.html)
          .replace('</body>', `${frame.pages}${roundFiles}</body>`),
        tags: [
          ...startFiles.map((href) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href },
            injectTo: 'head' as const,
          })),
          ...fonts.map((href) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'font', type: 'font/woff2', href, crossorigin: true },
            injectTo: 'head' as const,
          })),
          // In the build, a classic script in the page, at the end of its head: it runs before
          // the first frame is parsed, so no tap on it comes before it, and the parser does not
          // wait for a file of its own to arrive. The development server serves it as a module.
          keeper === null
            ? {
                tag: 'script',
                attrs: { type: 'module', src: `/${boot}` },
                injectTo: 'head' as const,
              }
            : { tag: 'script', children: keeper, injectTo: 'head' as const },
        ],
      };
    },
  };
}

export default defineConfig(({ mode }) => {
  applyDefaultSettings(mode);
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env };
  return {
    resolve: { alias: preactForReact },
    oxc: jsxOnPreact,
    plugins: [
      firstFrame(),
      contentSecurityPolicyMeta(env),
      VitePWA({
        // src/platform/service_worker.ts registers the worker: no inline registration script.
        injectRegister: null,
        registerType: 'prompt',
        // The glob below already takes the icons; listing them twice conflicts in the precache.
        includeManifestIcons: false,
        manifest: {
          id: '/',
          name: 'Zindle',
          short_name: 'Zindle',
          description: 'A puzzle game for learning to read binary numbers.',
          start_url: '/',
          scope: '/',
          display: 'standalone',
          orientation: 'portrait',
          background_color: '#060606',
          theme_color: '#4425D2',
          lang: 'en-US',
          icons: [
            { src: '/assets/images/icon_192.png', sizes: '192x192', type: 'image/png' },
            { src: '/assets/images/icon_512.png', sizes: '512x512', type: 'image/png' },
            {
              src: '/assets/images/icon_maskable_512.png',
              sizes: '512x512',
              type: 'image/png',
              purpose: 'maskable',
            },
          ],
        },
        workbox: {
          // Everything the game can show or play, lazily loaded chunks included, so that a
          // round plays offline after one visit.
          globPatterns: ['**/*.{html,js,css,woff2,svg,png,wav,txt,wasm}'],
          navigateFallback: 'index.html',
          // Only the bundler's own files carry a content hash in their names; the public ones
          // (pictures, sound, icons) keep their names and need a revision to be refreshed.
          dontCacheBustURLsMatching: /^assets\/.+-[\w-]{8}\.(?:js|css|woff2|wasm)$/,
          // A new version waits until every page of the old one has closed, so it never
          // changes the game in the middle of a round; the first version takes the page at once.
          skipWaiting: false,
          clientsClaim: true,
          cleanupOutdatedCaches: true,
        },
      }),
    ],
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
    build: {
      rolldownOptions: {
        // Jotai marks its hooks for React's server components, which a client build has no use for.
        onwarn(warning, warn) {
          if (warning.code === 'MODULE_LEVEL_DIRECTIVE' && warning.message.includes('use client')) {
            return;
          }
          warn(warning);
        },
        treeshake: {
          // Ionic's JavaScript registers nothing that the app does not import by name, but its
          // packages do not say so; without this every component ships. Never for its CSS.
          moduleSideEffects: [
            { test: /node_modules[\\/]@ionic[\\/]core[\\/].*\.js$/, sideEffects: false },
          ],
        },
      },
    },
  };
});
