#!/usr/bin/env node
// Runs after `npm install` and `npm ci`: removes the `node` command that the devDependency `node`
// (Node 24, for the Capacitor CLI alone) links into node_modules/.bin. npm puts that folder first
// on the PATH of every script, so the link would run the whole project, tests included, on
// Node 24 instead of the Node it is installed with. scripts/capacitor.mjs starts Node 24 by path.
// `npm install <package>` links it again without running this: run `npm install` after it.

import { lstatSync, readFileSync, readlinkSync, rmSync } from 'node:fs';
import { dirname, join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const bin = join(root, 'node_modules', '.bin');
const target = join(root, 'node_modules', 'node') + sep;

/** Whether a file in node_modules/.bin leads to the `node` package: a link, or a Windows shim. */
function leadsToNodePackage(file) {
  const stat = lstatSync(file, { throwIfNoEntry: false });
  if (!stat) return false;
  if (stat.isSymbolicLink()) return resolve(bin, readlinkSync(file)).startsWith(target);
  return /[\\/]node[\\/]bin[\\/]node\b/.test(readFileSync(file, 'utf8'));
}

for (const name of ['node', 'node.cmd', 'node.ps1']) {
  const file = join(bin, name);
  if (leadsToNodePackage(file)) rmSync(file);
}
