import { type BuiltChunk, type Bundle, chunksOf } from './bundle.ts';

/**
 * The files of a first round's screens that start-up does not load (their chunks, the chunks those
 * import and their stylesheets), as links in a template: the tap keeper asks for them once a
 * first tap shows a level page, so that they are in as the app comes up to open it. `screens` are
 * the screens' module ids, in the order a first round opens them.
 */
export function firstRoundFiles(bundle: Bundle, loaded: string[], screens: string[]): string {
  const chunks = chunksOf(bundle);
  const scripts = new Set<string>();
  const styles = new Set<string>();
  const add = (chunk: BuiltChunk | undefined) => {
    if (!chunk || chunk.isEntry || scripts.has(chunk.fileName)) return;
    if (loaded.includes(`/${chunk.fileName}`)) return;
    scripts.add(chunk.fileName);
    for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css);
    for (const name of chunk.imports) add(chunks.find((c) => c.fileName === name));
  };
  for (const screen of screens) {
    const chunk = chunks.find((c) => c.facadeModuleId === screen);
    if (!chunk) throw new Error(`The build has no chunk for ${screen}`);
    add(chunk);
  }
  const links = [
    ...[...scripts].map((name) => `<link rel="modulepreload" crossorigin href="/${name}">`),
    ...[...styles].map((name) => `<link rel="preload" as="style" crossorigin href="/${name}">`),
  ];
  return `<template data-first-round-files>${links.join('')}</template>`;
}
