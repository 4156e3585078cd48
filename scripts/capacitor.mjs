#!/usr/bin/env node
// Runs the project's Capacitor CLI with the given arguments on the Node 24 that the devDependency
// `node` installs, since the CLI requires Node 24 and the project itself runs on Node 20.19+:
// `node scripts/capacitor.mjs sync`, or `npm run cap -- open android`.
//
// Telemetry stays off unless CAP_TELEMETRY_DISABLED is set otherwise, so that builds and CI never
// wait on a network they cannot reach.

import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);

/** The path of a package's `bin` entry of the given name, as its installed package.json gives it. */
function binOf(packageName, binName) {
  const manifest = require.resolve(`${packageName}/package.json`);
  /** @type {{ bin: Record<string, string> }} */
  const { bin } = JSON.parse(readFileSync(manifest, 'utf8'));
  return join(dirname(manifest), bin[binName] ?? '');
}

let node;
try {
  node = binOf('node', 'node');
} catch {
  console.error('No Node 24 for the Capacitor CLI in node_modules: run `npm install` first.');
  process.exit(1);
}

const cli = spawn(node, [binOf('@capacitor/cli', 'cap'), ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { CAP_TELEMETRY_DISABLED: '1', ...process.env },
});
cli.on('error', (error) => {
  console.error(`Could not start Node 24 at ${node}: ${error.message}`);
  process.exit(1);
});
cli.on('exit', (code, signal) => {
  if (signal) process.kill(process.pid, signal);
  else process.exit(code ?? 1);
});
