// Writes the catalogs from the source: `locales/messages.pot` with every English message, and each
// language's `locales/<tag>.po` brought in line with it. Run `npm run messages` after changing a
// text; `npm test` fails while the committed catalogs differ from what this writes.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  catalogText,
  localesDir,
  sourceMessages,
  updatedCatalog,
} from '../build/messages/catalog.mjs';
import { catalogLanguages, newCatalogComment } from '../build/messages/catalog_languages.mjs';

const messages = sourceMessages('src');
writeFileSync(join(localesDir, 'messages.pot'), catalogText(messages));
for (const tag of catalogLanguages) {
  const path = join(localesDir, `${tag}.po`);
  const existing = existsSync(path)
    ? readFileSync(path, 'utf8')
    : `${newCatalogComment(tag)
        .split('\n')
        .map((line) => `# ${line}`.trimEnd())
        .join('\n')}\n`;
  writeFileSync(path, updatedCatalog(messages, existing, tag));
}
console.log(`${messages.length} messages, ${catalogLanguages.length} languages`);
