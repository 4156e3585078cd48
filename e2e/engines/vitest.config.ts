/*
 * Runs the engine files in Node against one production build from the global setup.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['e2e/engines/*.engine.ts'],
    environment: 'node',
    globalSetup: ['e2e/engines/global_setup.ts'],
    testTimeout: 120_000,
    hookTimeout: 120_000,
  },
});
