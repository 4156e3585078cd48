import { createHash } from 'node:crypto';
import type { HtmlTagDescriptor, Plugin } from 'vite';
import { hasFirebaseProject } from './build_settings.ts';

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
export function roomSources(roomUrl: string): string[] {
  if (!roomUrl.trim()) return [];
  const url = new URL(roomUrl.trim().replace(/^http/, 'ws'));
  return [url.origin];
}

/**
 * The web build's content security policy; Google's hosts are let in only for a Firebase build,
 * the live room's only where the build names one, and of the page's own inline scripts only
 * those whose text is given.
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

/** The policy's element for a written page, the head's first: it names the page's inline scripts. */
export function contentSecurityPolicyTag(
  html: string,
  firebase: boolean,
  roomUrl = '',
): HtmlTagDescriptor {
  return {
    tag: 'meta',
    attrs: {
      'http-equiv': 'Content-Security-Policy',
      content: contentSecurityPolicy(firebase, inlineScripts(html), roomUrl),
    },
    injectTo: 'head-prepend',
  };
}

/**
 * Puts the content security policy into the built index.html as its first head element, once the
 * page is otherwise written, so that it can name the page's inline scripts by their hashes.
 */
export function contentSecurityPolicyMeta(env: Record<string, string | undefined>): Plugin {
  return {
    name: 'zindle-content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => [
        contentSecurityPolicyTag(html, hasFirebaseProject(env), env.VITE_ROOM_URL ?? ''),
      ],
    },
  };
}
