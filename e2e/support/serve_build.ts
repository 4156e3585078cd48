import { readFile, rm } from 'node:fs/promises';
import { parseEnv } from 'node:util';
import { build, type PluginOption, preview } from 'vite';

/** The production build, served on a loopback port until `close` is called. */
export interface ServedBuild {
  baseUrl: string;
  /** The folder that the preview server serves. */
  outDir: string;
  close: () => Promise<void>;
}

/**
 * Builds the production web app into a folder of its own and serves it on a free loopback port.
 * `servePlugins` join the preview server only, so the build on disk stays what ships.
 */
export async function serveProductionBuild(
  outDir: string,
  servePlugins: PluginOption[] = [],
): Promise<ServedBuild> {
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
    plugins: servePlugins,
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  });
  const address = server.httpServer.address();
  if (!address || typeof address === 'string') throw new Error('The preview server has no port');
  return {
    baseUrl: `http://127.0.0.1:${address.port}/`,
    outDir,
    close: async () => {
      await server.close();
      await rm(outDir, { recursive: true, force: true });
    },
  };
}
