// The engine smoke test's entry: runs it in every engine of the machine, and where none is
// installed says so in one line and succeeds, so that a machine without them is not held up.
// With --require (CI), a missing engine fails instead.

import { spawnSync } from 'node:child_process';
import { enginePackages, findEngines } from './find_engines.mjs';

const engines = findEngines();
const required = process.argv.includes('--require');

if (!engines.webkit && !engines.firefox) {
  console.log(
    `Engine smoke test ${required ? 'failed' : 'skipped'}: no ${engines.missing.join(', ')} here (Debian: apt-get install ${enginePackages.join(' ')}).`,
  );
  process.exit(required ? 1 : 0);
}
if (engines.missing.length > 0) {
  console.log(`Engine smoke test: ${engines.missing.join(', ')} missing, the other engine runs.`);
  if (required) process.exit(1);
}

const vitest = spawnSync(
  process.execPath,
  ['node_modules/vitest/vitest.mjs', 'run', '--config', 'e2e/engines/vitest.config.ts'],
  { stdio: 'inherit' },
);
process.exit(vitest.status ?? 1);
