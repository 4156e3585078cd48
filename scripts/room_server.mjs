#!/usr/bin/env node
// Starts the live class room (room/) under `wrangler dev` on loopback, on a free port, on the
// Node 24 in node_modules (wrangler needs Node 22.19 or later; the project runs on Node 20), and
// stops it again. Used by the room tests, the load run and `npm start`; on its own,
// `node scripts/room_server.mjs [--env=loopback]` runs one until stopped and prints its address.

import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** The path of a package's `bin` entry of the given name, as its installed package.json gives it. */
function binOf(packageName, binName) {
  const manifest = require.resolve(`${packageName}/package.json`);
  /** @type {{ bin: Record<string, string> }} */
  const { bin } = JSON.parse(readFileSync(manifest, 'utf8'));
  return join(dirname(manifest), bin[binName] ?? '');
}

/** A port that nothing listens on at this moment, on loopback. */
export function freePort() {
  return new Promise((done, fail) => {
    const server = createServer();
    server.unref();
    server.on('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => done(port));
    });
  });
}

/**
 * Starts `wrangler dev` for the room with the named environment of room/wrangler.jsonc (none for
 * the deployed settings), its storage in a fresh folder under `stateDir`, removed when it stops;
 * resolves once it answers.
 * @param {{ env?: string, timeoutMs?: number, quiet?: boolean, stateDir?: string }} [options]
 * @returns {Promise<{ url: string, socketUrl: string, pid: number, stop: () => Promise<void> }>}
 */
export async function startRoomServer({
  env = 'loopback',
  timeoutMs = 30_000,
  quiet = true,
  stateDir = tmpdir(),
} = {}) {
  const port = await freePort();
  const inspectorPort = await freePort();
  const state = mkdtempSync(join(stateDir, 'zindle-room-'));
  const args = [
    binOf('wrangler', 'wrangler'),
    'dev',
    '--config',
    join(root, 'room', 'wrangler.jsonc'),
    '--ip',
    '127.0.0.1',
    '--port',
    String(port),
    '--inspector-port',
    String(inspectorPort),
    '--persist-to',
    state,
    '--show-interactive-dev-session=false',
    '--log-level',
    quiet ? 'warn' : 'info',
  ];
  if (env) args.push('--env', env);
  const child = spawn(binOf('node', 'node'), args, {
    cwd: join(root, 'room'),
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, WRANGLER_SEND_METRICS: 'false', CI: 'true', NO_COLOR: '1' },
  });
  let output = '';
  const keep = (chunk) => {
    output = (output + chunk.toString()).slice(-4000);
    if (!quiet) process.stderr.write(chunk);
  };
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);
  const exited = new Promise((done) => child.once('exit', done));
  // Its own process group outlives this process unless it is ended with it.
  const endWithParent = () => {
    try {
      if (child.exitCode === null && child.pid) process.kill(-child.pid, 'SIGKILL');
    } catch {
      // Gone already.
    }
  };
  process.once('exit', endWithParent);

  const stop = async () => {
    if (child.exitCode === null && child.pid) {
      // The group: wrangler and the workerd it started.
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // Gone already.
      }
      const late = setTimeout(() => {
        try {
          if (child.pid) process.kill(-child.pid, 'SIGKILL');
        } catch {
          // Gone already.
        }
      }, 5000);
      await exited;
      clearTimeout(late);
      process.off('exit', endWithParent);
    }
    rmSync(state, { recursive: true, force: true });
  };

  const url = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) break;
    const up = await fetch(url).then(
      (response) => response.ok,
      () => false,
    );
    if (up) return { url, socketUrl: `ws://127.0.0.1:${port}`, pid: child.pid ?? 0, stop };
    await new Promise((done) => setTimeout(done, 100));
  }
  await stop();
  throw new Error(`The room server did not start:\n${output}`);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const env = process.argv.find((a) => a.startsWith('--env='))?.slice('--env='.length);
  const server = await startRoomServer({ env: env ?? 'loopback', quiet: false });
  console.log(`Room server at ${server.socketUrl}`);
  const end = () => void server.stop().then(() => process.exit(0));
  process.on('SIGINT', end);
  process.on('SIGTERM', end);
}
