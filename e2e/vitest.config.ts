import { defineConfig } from 'vitest/config';
import { messagesPlugin } from '../build/messages/messages_plugin.ts';

export default defineConfig({
  // Tests that make codes with the game's own modules read its English texts, as the unit tests do.
  plugins: [messagesPlugin({ tag: 'en', rightToLeft: false })],
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/support/global_setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    maxWorkers: 4,
  },
});
