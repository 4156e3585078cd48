// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { BuiltChunk } from './bundle.ts';
import { takeTapKeeperScript } from './tap_keeper_script.ts';
import { chunk } from './test_bundle.ts';

/**
 * The overrides are spread last, so a case can replace any field of the keeper's chunk, while
 * `app-1.js` stays as a bystander.
 */
const keeperChunk = (given: Partial<BuiltChunk>) => ({
  'assets/keeper-1.js': chunk('assets/keeper-1.js', { facadeModuleId: '/p/keeper.ts', ...given }),
  'assets/app-1.js': chunk('assets/app-1.js'),
});

describe('takeTapKeeperScript', () => {
  it('gives the code, trimmed, and takes its file out of the bundle', () => {
    const bundle = keeperChunk({ code: '\n(function(){keep(document)})();\n' });
    expect(takeTapKeeperScript(bundle, '/p/keeper.ts', 'keeper')).toBe(
      '(function(){keep(document)})();',
    );
    // The bundle passed in is itself changed: the keeper's file is gone and the other chunk
    // remains.
    expect(Object.keys(bundle)).toEqual(['assets/app-1.js']);
  });

  // An HTML parser ends a script element at `</script>` even inside a string literal, and `<!--`
  // can change how it reads what follows, so valid JavaScript may still be refused.
  it.each([
    ['an import', { imports: ['assets/app-1.js'] }, /no imports or exports/],
    ['an export', { code: 'export { keep };' }, /no imports or exports/],
    ['a static import in its code', { code: 'import "x";' }, /no imports or exports/],
    ['the end of a script element', { code: 'a("</script>")' }, /a script element can hold/],
    ['a comment opening', { code: 'a("<!--")' }, /a script element can hold/],
  ])('refuses code with %s', (_, given, fault) => {
    // Each case builds its own bundle, so none sees what another call removed.
    expect(() => takeTapKeeperScript(keeperChunk(given), '/p/keeper.ts', 'keeper')).toThrow(fault);
  });

  it('fails when the bundle has no chunk for the keeper', () => {
    // The third argument is the name that the error message shows.
    expect(() => takeTapKeeperScript({}, '/p/keeper.ts', 'keeper')).toThrow('no chunk for keeper');
  });
});
