// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { firstRoundFiles } from './first_round_files.ts';
import { chunk } from './test_bundle.ts';

/**
 * Imports are resolved by file name and screens by facadeModuleId, so both must match exactly for
 * the walk to find a chunk.
 */
const bundle = {
  'assets/index-1.js': chunk('assets/index-1.js', { isEntry: true }),
  'assets/mode-1.js': chunk('assets/mode-1.js', {
    facadeModuleId: '/p/mode.tsx',
    imports: ['assets/index-1.js', 'assets/start-1.js', 'assets/dialog-1.js'],
    viteMetadata: { importedCss: new Set(['assets/mode-1.css']) },
  }),
  'assets/game-1.js': chunk('assets/game-1.js', {
    facadeModuleId: '/p/game.tsx',
    imports: ['assets/dialog-1.js'],
    viteMetadata: { importedCss: new Set(['assets/game-1.css']) },
  }),
  'assets/dialog-1.js': chunk('assets/dialog-1.js'),
  'assets/start-1.js': chunk('assets/start-1.js'),
};

describe('firstRoundFiles', () => {
  it('links the screens files and their stylesheets, leaving out the entry and what start-up loads', () => {
    // The mode chunk is added first, then its imports: index-1 is skipped as the entry, start-1 as
    // already loaded, and dialog-1 is added. The game chunk follows, and its own import of
    // dialog-1 adds nothing because the set already holds it. Stylesheets are collected apart, so
    // they come after every script.
    expect(firstRoundFiles(bundle, ['/assets/start-1.js'], ['/p/mode.tsx', '/p/game.tsx'])).toBe(
      '<template data-first-round-files>' +
        '<link rel="modulepreload" crossorigin href="/assets/mode-1.js">' +
        '<link rel="modulepreload" crossorigin href="/assets/dialog-1.js">' +
        '<link rel="modulepreload" crossorigin href="/assets/game-1.js">' +
        '<link rel="preload" as="style" crossorigin href="/assets/mode-1.css">' +
        '<link rel="preload" as="style" crossorigin href="/assets/game-1.css">' +
        '</template>',
    );
  });

  it('fails for a screen that the build has no chunk for', () => {
    // A screen without a chunk stops the build instead of being left out of the links.
    expect(() => firstRoundFiles(bundle, [], ['/p/gone.tsx'])).toThrow('no chunk for /p/gone.tsx');
  });
});
