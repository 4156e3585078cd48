// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { writeFirstFramePage } from './first_frame_page.ts';

/**
 * The mark is the root's only content and the markup has no whitespace, so the expected page can
 * be compared as one exact string.
 */
const index = '<html><head></head><body><div id="root"><!-- first-frame --></div></body></html>';
const parts = {
  frame: '<main>home</main>',
  templates: '<template data-first-page="Decimal"></template>',
  startFiles: ['/assets/start-1.js'],
  fonts: [],
  keeper: 'keep(document);',
  keeperSource: 'src/start/keeper.ts',
};

describe('writeFirstFramePage', () => {
  it('writes the frame into the root and the templates at the end of the body', () => {
    expect(writeFirstFramePage(index, parts).html).toBe(
      '<html><head></head><body><div id="root"><main>home</main></div><template data-first-page="Decimal"></template></body></html>',
    );
  });

  // A null keeper selects the module form, where the source path gains a leading slash:
  // 'src/start/keeper.ts' becomes '/src/start/keeper.ts'.
  it.each([
    ['inline, as the build writes it', 'keep(document);', { children: 'keep(document);' }],
    [
      'as a module, as the development server serves it',
      null,
      { attrs: { type: 'module', src: '/src/start/keeper.ts' } },
    ],
  ])('puts the tap keeper after the preload links, %s', (_, keeper, script) => {
    const { tags } = writeFirstFramePage(index, { ...parts, keeper });
    // One start file and no fonts give a single link, which is why the script is at index 1 below.
    expect(tags.map((t) => t.tag)).toEqual(['link', 'script']);
    expect(tags[1]).toEqual({ tag: 'script', injectTo: 'head', ...script });
  });

  // Replacing a mark that is absent would return the page unchanged, so the function must throw to
  // keep a page without its first frame from passing unnoticed.
  it('fails for a page without the mark', () => {
    expect(() => writeFirstFramePage('<div id="root"></div>', parts)).toThrow(
      'no <!-- first-frame --> mark',
    );
  });
});
