// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  contentSecurityPolicyTag,
  inlineScripts,
  scriptHashSource,
} from './content_security_policy.ts';

/**
 * The script with a `src` must yield no hash, and the line breaks in the body script matter, since
 * the hash covers the exact text between the tags.
 */
const page =
  '<head><script>keep()</script><script type="module" src="/a.js"></script></head><body><script>\nlate()\n</script></body>';

describe('contentSecurityPolicyTag', () => {
  it('lets in exactly the page inline scripts, by their hashes, and no script file of its own', () => {
    expect(inlineScripts(page)).toEqual(['keep()', '\nlate()\n']);
    const { attrs, injectTo } = contentSecurityPolicyTag(page, false);
    const policy = String(attrs?.content);
    const scripts = policy.split('; ').find((d) => d.startsWith('script-src '));
    // Compares the whole directive, so an extra source or a changed order fails too.
    expect(scripts).toBe(
      `script-src 'self' ${scriptHashSource('keep()')} ${scriptHashSource('\nlate()\n')} 'wasm-unsafe-eval'`,
    );
    // A policy in a meta element governs only what comes after it, so it has to precede the head's
    // first script.
    expect(injectTo).toBe('head-prepend');
  });

  it.each([
    [false, []],
    [true, ['https://www.googletagmanager.com', 'https://*.google-analytics.com']],
  ])('with a Firebase project (%s) lets in Google hosts %j', (firebase, hosts) => {
    const policy = String(contentSecurityPolicyTag('', firebase).attrs?.content);
    // The flag doubles as the expected result: without Firebase, no directive may mention a Google
    // host.
    expect(policy.includes('google')).toBe(firebase);
    for (const host of hosts) expect(policy).toContain(host);
    expect(policy).toContain("object-src 'none'");
  });

  it('hashes a script as the browser does, base64 of its SHA-256', () => {
    expect(scriptHashSource('')).toBe("'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='");
  });
});
