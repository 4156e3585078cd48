import { readFileSync } from 'node:fs';
import { parseEnv } from 'node:util';
import { loadEnv } from 'vite';

/** `.env.example` holds the default build settings; `.env`, `.env.local` and the environment override them. */
export function applyDefaultSettings(mode: string): void {
  const given = loadEnv(mode, process.cwd(), 'VITE_');
  const defaults = parseEnv(readFileSync('.env.example', 'utf8'));
  for (const [key, value] of Object.entries(defaults)) {
    if (key.startsWith('VITE_') && given[key] === undefined) process.env[key] = value;
  }
}

/** Whether the build settings name a Firebase web project: the key, app and project that the app needs. */
export function hasFirebaseProject(env: Record<string, string | undefined>): boolean {
  return ['VITE_FIREBASE_API_KEY', 'VITE_FIREBASE_APP_ID', 'VITE_FIREBASE_PROJECT_ID'].every(
    (key) => Boolean(env[key]),
  );
}
