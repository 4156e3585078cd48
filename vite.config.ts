import { readFileSync } from 'node:fs';
import { parseEnv } from 'node:util';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';

/** `.env.example` holds the default build settings; `.env`, `.env.local` and the environment override them. */
export function applyDefaultSettings(mode: string): void {
  const given = loadEnv(mode, process.cwd(), 'VITE_');
  const defaults = parseEnv(readFileSync('.env.example', 'utf8'));
  for (const [key, value] of Object.entries(defaults)) {
    if (key.startsWith('VITE_') && given[key] === undefined) process.env[key] = value;
  }
}

export default defineConfig(({ mode }) => {
  applyDefaultSettings(mode);
  return {
    plugins: [react()],
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
    build: {
      rolldownOptions: {
        treeshake: {
          // Ionic's JavaScript registers nothing that the app does not import by name, but its
          // packages do not say so; without this every component ships. Never for its CSS.
          moduleSideEffects: [
            { test: /node_modules[\\/]@ionic[\\/](react|core)[\\/].*\.js$/, sideEffects: false },
          ],
        },
      },
    },
  };
});
