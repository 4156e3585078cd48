import { defineConfig } from 'vitest/config';

// The room server's tests, against `wrangler dev` servers that the global setup starts and stops.
export default defineConfig({
  test: {
    root: import.meta.dirname,
    include: ['test/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['test/global_setup.ts'],
    testTimeout: 30_000,
    hookTimeout: 60_000,
  },
});
