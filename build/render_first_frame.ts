import { resolve } from 'node:path';
import { createServer, type PluginOption, type ViteDevServer } from 'vite';
import { jsxOnPreact, preactForReact } from './preact_for_react.ts';

// Ionic's packages import directories, which Node's loader refuses: the render bundles them. Jotai
// is bundled too, so that its hooks come from the same Preact as the render's.
export const firstFrameBundled = [/^@ionic\//, /^@stencil\//, /^ionicons/, /^jotai/];

/** A level page that a first tap on home opens: its button's name and its markup. */
export interface FirstPage {
  button: string;
  html: string;
}

/** The first frame's markup, and the app's own stylesheets that its components import. */
export interface RenderedFrame {
  html: string;
  /** The level pages that a first tap opens, as templates that the tap keeper shows. */
  pages: string;
  styles: string[];
}

/** What the first frame's module exports. */
interface FirstFrameModule {
  firstFrameHtml(): string;
  firstPagesHtml(): Promise<FirstPage[]>;
}

/** The level pages as the templates that the tap keeper shows, each named by its button. */
export function firstPageTemplates(pages: readonly FirstPage[]): string {
  return pages
    .map((page) => `<template data-first-page="${page.button}">${page.html}</template>`)
    .join('');
}

/** A module graph, as far as the search for stylesheets reads it. */
export interface StyleGraph {
  getModuleById(
    id: string,
  ): { file: string | null; importedModules: Set<{ id: string | null }> } | undefined;
}

/** The app's own stylesheets (none of a package's) that `entry` imports, directly or not. */
export function appStylesheets(graph: StyleGraph, entry: string): string[] {
  const styles = new Set<string>();
  const seen = new Set<string>();
  const visit = (id: string | null) => {
    const node = id && !seen.has(id) ? graph.getModuleById(id) : undefined;
    if (!id || !node) return;
    seen.add(id);
    if (node.file?.endsWith('.css') && !node.file.includes('/node_modules/')) styles.add(node.file);
    for (const imported of node.importedModules) visit(imported.id);
  };
  visit(entry);
  return [...styles];
}

/** Renders the first frame of `module` (a path in the project) through a server-side load into `server`. */
export async function renderFirstFrame(
  server: ViteDevServer,
  module: string,
): Promise<RenderedFrame> {
  const frame = (await server.ssrLoadModule(`/${module}`)) as FirstFrameModule;
  const html = frame.firstFrameHtml();
  const pages = firstPageTemplates(await frame.firstPagesHtml());
  const styles = appStylesheets(server.environments.ssr.moduleGraph, resolve(module));
  if (styles.length === 0) throw new Error(`${module} imports no styles`);
  return { html, pages, styles };
}

// The frame is rendered in a server of its own, not by Preact's Vite preset: the preset renders
// from the page's own bundle, where its render module, as one more entry, splits the start-up code
// into many more files, and it writes only into one element and the head, not the level pages'.
/**
 * Renders the first frame of `module` once, for a build, in a server of its own that watches
 * nothing, with the build's `plugins` that the app's own modules need (its language's texts).
 */
export async function renderFirstFrameForBuild(
  module: string,
  plugins: PluginOption[] = [],
): Promise<RenderedFrame> {
  const server = await createServer({
    plugins,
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
    return await renderFirstFrame(server, module);
  } finally {
    await server.close();
  }
}
