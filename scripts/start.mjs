#!/usr/bin/env node
// `npm start`: the development server, and beside it a live class room on loopback whose address
// the app takes as VITE_ROOM_URL, unless the environment or .env.local names a room already.
// Arguments go to Vite (`npm start -- --host` serves the network); Ctrl-C stops both.

import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { loadEnv } from 'vite';
import { startRoomServer } from './room_server.mjs';

const require = createRequire(import.meta.url);
const viteManifest = require.resolve('vite/package.json');
const viteBin = join(
  dirname(viteManifest),
  JSON.parse(readFileSync(viteManifest, 'utf8')).bin.vite,
);
const given = { ...loadEnv('development', process.cwd(), 'VITE_'), ...process.env }.VITE_ROOM_URL;
const room = given ? null : await startRoomServer({ env: '' });
if (room) console.log(`Live class room at ${room.socketUrl}`);

const vite = spawn(process.execPath, [viteBin, ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: room ? { ...process.env, VITE_ROOM_URL: room.socketUrl } : process.env,
});
const stop = async (code) => {
  await room?.stop();
  process.exit(code);
};
vite.on('exit', (code) => void stop(code ?? 0));
for (const signal of /** @type {const} */ (['SIGINT', 'SIGTERM'])) {
  process.on(signal, () => vite.kill(signal));
}
