// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fontFiles, preloadTags, startChunks } from './preload_links.ts';
import { chunk } from './test_bundle.ts';

describe('startChunks', () => {
  it('lists every stage the entry loads and what each imports, once, and not the entry', () => {
    // The shared chunk is imported by three others and `start_app` imports the entry back, so the
    // walk must skip names it has already taken and the entry itself. Nothing reaches `other`, so
    // it must not be listed.
    const bundle = {
      'assets/index-1.js': chunk('assets/index-1.js', {
        isEntry: true,
        imports: ['assets/shared-1.js'],
        dynamicImports: ['assets/start_app-1.js', 'assets/later-1.js'],
      }),
      'assets/start_app-1.js': chunk('assets/start_app-1.js', {
        imports: ['assets/shared-1.js', 'assets/index-1.js'],
      }),
      'assets/later-1.js': chunk('assets/later-1.js', { imports: ['assets/shared-1.js'] }),
      'assets/shared-1.js': chunk('assets/shared-1.js'),
      'assets/other-1.js': chunk('assets/other-1.js'),
    };
    // The order is depth first: `start_app`, then its import `shared`, and only then the second
    // stage, `later`. The bundle's own key order plays no part.
    expect(startChunks(bundle)).toEqual([
      '/assets/start_app-1.js',
      '/assets/shared-1.js',
      '/assets/later-1.js',
    ]);
  });

  it('fails when no entry starts the app in stages', () => {
    const bundle = { 'assets/index-1.js': chunk('assets/index-1.js', { isEntry: true }) };
    // The same error covers a bundle without an entry and, as here, an entry that imports no stage
    // dynamically.
    expect(() => startChunks(bundle)).toThrow(/no entry chunk/);
  });
});

describe('preloadTags', () => {
  it('asks for the scripts as modules and the typefaces as fonts, in that order', () => {
    // Only names ending in `.woff2` pass, so the stylesheet is dropped and one font address
    // remains, with a leading slash.
    const fonts = fontFiles({
      'assets/a-1.woff2': { type: 'asset', fileName: 'assets/a-1.woff2' },
      'assets/b-1.css': { type: 'asset', fileName: 'assets/b-1.css' },
    });
    // Browsers fetch fonts in anonymous CORS mode even from the same origin, so a font preload
    // without `crossorigin` would not be reused and the font would load twice.
    expect(preloadTags(['/assets/s-1.js'], fonts)).toEqual([
      {
        tag: 'link',
        attrs: { rel: 'modulepreload', crossorigin: true, href: '/assets/s-1.js' },
        injectTo: 'head',
      },
      {
        tag: 'link',
        attrs: {
          rel: 'preload',
          as: 'font',
          type: 'font/woff2',
          href: '/assets/a-1.woff2',
          crossorigin: true,
        },
        injectTo: 'head',
      },
    ]);
  });
});
