import { resolve } from 'node:path';
import { defineConfig } from 'vitest/config';
import { applyDefaultSettings } from './build/build_settings.ts';
import { messagesPlugin } from './build/messages/messages_plugin.ts';
import { jsxOnPreact, preactForReact } from './build/preact_for_react.ts';

applyDefaultSettings('test');

export default defineConfig({
  resolve: {
    alias: [
      ...preactForReact,
      // The tests drive the app through Testing Library's Preact binding, which has the same API.
      {
        find: /^@testing-library\/react$/,
        replacement: resolve('src/test_support/testing_library_on_preact.ts'),
      },
    ],
  },
  oxc: jsxOnPreact,
  // The tests read the English texts, compiled as the build compiles them.
  plugins: [messagesPlugin({ tag: 'en', rightToLeft: false })],
  test: {
    environment: 'jsdom',
    include: [
      'src/**/*.test.{ts,tsx}',
      'scripts/**/*.test.ts',
      'build/**/*.test.ts',
      'bench/**/*.test.ts',
    ],
    setupFiles: ['src/test_setup.ts'],
    restoreMocks: true,
    // Libraries that import React must be transformed, so that the aliases reach their imports.
    server: { deps: { inline: [/jotai/, /@ionic\/react/, /@testing-library\/preact/] } },
  },
});
