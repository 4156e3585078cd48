import { readFile, rm } from 'node:fs/promises';
import { parseEnv } from 'node:util';
import { build, preview } from 'vite';
import type { TestProject } from 'vitest/node';
import { findChromium } from './chromium';

// One folder a run, so that two runs on one machine never serve each other's build.
const outDir = `dist-e2e/run-${process.pid}`;

/** Builds the production web app once and serves it on a free loopback port for every test file. */
export default async function setup(project: TestProject) {
  // Fails early without a browser, and unpacks a packaged one once, before the test files start.
  await findChromium();
  // Vitest sets NODE_ENV to "test", which would make a development build; test what ships.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  // Vitest hands the unit tests' link settings to the environment; the build ships without them.
  const testSettings = Object.keys(parseEnv(await readFile('.env.test', 'utf8')));
  const kept = testSettings.map((key) => [key, process.env[key]] as const);
  for (const key of testSettings) delete process.env[key];
  try {
    await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  } finally {
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
    for (const [key, value] of kept) if (value !== undefined) process.env[key] = value;
  }
  const server = await preview({
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  });
  const address = server.httpServer.address();
  if (!address || typeof address === 'string') throw new Error('The preview server has no port');
  project.provide('baseUrl', `http://127.0.0.1:${address.port}/`);
  project.provide('buildDir', outDir);
  return async () => {
    await server.close();
    await rm(outDir, { recursive: true, force: true });
  };
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    /** The folder that the preview server serves. */
    buildDir: string;
  }
}
