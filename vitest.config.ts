import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { applyDefaultSettings } from './vite.config.ts';

applyDefaultSettings('test');

export default defineConfig({
  plugins: [react()],
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test_setup.ts'],
    restoreMocks: true,
  },
});
