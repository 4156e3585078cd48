import type { HtmlTagDescriptor } from 'vite';
import { preloadTags } from './preload_links.ts';

/** Where index.html's root takes the first frame. */
export const firstFrameMark = '<!-- first-frame -->';

/** What a written page holds beside index.html's own markup. */
export interface PageParts {
  /** The first frame's markup, for the root. */
  frame: string;
  /** The level pages' templates and the first round's files' template, for the body's end. */
  templates: string;
  /** The start-up stages' scripts and the typefaces, asked for with the page. */
  startFiles: string[];
  fonts: string[];
  /** The tap keeper's code for an inline classic script, or null to load `keeperSource` as a module. */
  keeper: string | null;
  keeperSource: string;
}

/**
 * The page: index.html with the first frame in its root and the templates at its body's end, and
 * the head's elements to add. A plain function of its parts, so that one build can write a page
 * for each of several renders.
 */
export function writeFirstFramePage(
  html: string,
  parts: PageParts,
): { html: string; tags: HtmlTagDescriptor[] } {
  if (!html.includes(firstFrameMark)) throw new Error(`index.html has no ${firstFrameMark} mark`);
  return {
    html: html.replace(firstFrameMark, parts.frame).replace('</body>', `${parts.templates}</body>`),
    tags: [
      ...preloadTags(parts.startFiles, parts.fonts),
      // In the build, a classic script in the page, at the end of its head: it runs before the
      // first frame is parsed, so no tap on it comes before it, and the parser does not wait for a
      // file of its own to arrive. The development server serves it as a module.
      parts.keeper === null
        ? {
            tag: 'script',
            attrs: { type: 'module', src: `/${parts.keeperSource}` },
            injectTo: 'head',
          }
        : { tag: 'script', children: parts.keeper, injectTo: 'head' },
    ],
  };
}
