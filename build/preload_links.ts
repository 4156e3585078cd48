import type { HtmlTagDescriptor } from 'vite';
import { type Bundle, chunksOf } from './bundle.ts';

/**
 * The files of every start-up stage (the modules that the entry imports one after another), with
 * the chunks they import: fetched and compiled while the page loads, so that each stage runs as
 * soon as the one before it is done, instead of waiting for its own files.
 */
export function startChunks(bundle: Bundle): string[] {
  const chunks = chunksOf(bundle);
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

/** The first frame's typefaces, which load with the page rather than once its styles apply. */
export function fontFiles(bundle: Bundle): string[] {
  return Object.values(bundle)
    .filter((f) => /\.woff2$/.test(f.fileName))
    .map((f) => `/${f.fileName}`);
}

/** The head's links that ask for the start-up stages' scripts and the typefaces with the page. */
export function preloadTags(startFiles: string[], fonts: string[]): HtmlTagDescriptor[] {
  return [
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
  ];
}
