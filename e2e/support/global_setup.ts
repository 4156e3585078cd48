import type { TestProject } from 'vitest/node';
import { catalogLanguages } from '../../build/messages/catalog_languages.mjs';
import { pseudoLanguage } from '../../build/messages/pseudo.mjs';
import { findChromium } from './chromium';
import { serveProductionBuild } from './serve_build';

/** Builds the production web app once and serves it on a free loopback port for every test file. */
export default async function setup(project: TestProject) {
  // Fails early without a browser, and unpacks a packaged one once, before the test files start.
  await findChromium();
  // Every language, and the pseudo-language that the layout checks walk, unless a developer
  // names fewer (`ZINDLE_LANGUAGES=` builds English alone).
  process.env.ZINDLE_LANGUAGES ??= [...catalogLanguages, pseudoLanguage].join(',');
  // One folder a run, so that two runs on one machine never serve each other's build.
  const served = await serveProductionBuild(`dist-e2e/run-${process.pid}`);
  project.provide('baseUrl', served.baseUrl);
  project.provide('buildDir', served.outDir);
  return served.close;
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    /** The folder that the preview server serves. */
    buildDir: string;
  }
}
