// Tells what keeps each language's catalog (or the one named) from shipping: `node
// scripts/check_messages.mjs de`. The tests check the same; this is the translator's quick look.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { catalogFaults, localesDir, sourceMessages } from '../build/messages/catalog.mjs';
import { catalogLanguages } from '../build/messages/catalog_languages.mjs';
import { compiledMessages } from '../build/messages/compile.mjs';

const messages = sourceMessages('src');
const tags = process.argv.length > 2 ? process.argv.slice(2) : catalogLanguages;
let faulty = 0;
for (const tag of tags) {
  const text = readFileSync(join(localesDir, `${tag}.po`), 'utf8');
  const faults = catalogFaults(messages, text, (key, translation) =>
    compiledMessages({ [key]: translation }, `${tag}-u-nu-latn`),
  );
  console.log(`${tag}: ${faults.length === 0 ? 'whole' : `${faults.length} to do`}`);
  for (const fault of faults) console.log(`  ${fault}`);
  if (faults.length > 0) faulty += 1;
}
process.exitCode = faulty > 0 ? 1 : 0;
