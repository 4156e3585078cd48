#!/usr/bin/env node
// Runs the project's Capacitor CLI with the given arguments: `node scripts/run_capacitor.mjs sync`.
//
// The CLI's own launcher (`npx cap`) refuses any Node older than 24. That floor is the Capacitor
// team's support policy for the life of Capacitor 9, not a use of newer Node features: the CLI and
// every one of its dependencies declare Node 20 or older as enough. This project builds on Node
// 20.19+, so on such a Node this script starts the same CLI code without the version check; on
// Node 24 and later it behaves exactly as `npx cap`.
//
// Telemetry stays off unless CAP_TELEMETRY_DISABLED is set otherwise, so that builds and CI never
// wait on a network they cannot reach.

import { createRequire } from 'node:module';

const [major, minor] = process.versions.node.split('.').map(Number);
if (major < 20 || (major === 20 && minor < 19)) {
  console.error(`The Capacitor CLI needs Node 20.19 or later; this is Node ${process.version}.`);
  process.exit(1);
}

process.env.CAP_TELEMETRY_DISABLED ??= '1';
const require = createRequire(import.meta.url);
// The CLI reads its arguments from process.argv, as when started through its own launcher.
require('@capacitor/cli/dist/index').run();
