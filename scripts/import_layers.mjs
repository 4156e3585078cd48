// The app's layers, and the imports that break them: a file imports only from its own layer or
// the layers below it, and the game's rules import nothing but each other, two constant tables and the texts' module.
// `node scripts/import_layers.mjs` lists the faults; the unit suite fails on any.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

/** The folders of `src/`, highest first; a folder may import from its own rank and the ones below. */
export const layerRanks = {
  start: 7, // start-up: the entry, the first frame, the tap keeper and the app's start
  '': 6, // the app's root, directly in src/
  test_support: 6,
  screens: 5,
  widgets: 4,
  navigation: 3,
  controllers: 2,
  platform: 1,
  game: 1,
  utils: 0,
};

/** The only files outside src/game/ that the game's rules may import: constant tables and texts. */
const gameMayImport = new Set(['utils/enum_constants', 'utils/string_constants', 'utils/messages']);

/**
 * The layer of a file given by its path inside src/ ("screens/game_page.tsx"), or null when it
 * lies outside src/.
 * @param {string} path
 * @returns {keyof typeof layerRanks | null}
 */
export function layerOf(path) {
  if (path.startsWith('..')) return null;
  const parts = path.split('/');
  const folder = parts.length === 1 ? '' : parts[0];
  if (!(folder in layerRanks)) throw new Error(`${path} lies in no known layer`);
  return /** @type {keyof typeof layerRanks} */ (folder);
}

/** @param {string} path */
const isAsset = (path) => /\.(?!tsx?$|m?js$)[a-z0-9]+$/i.test(path);

/** @param {string} path */
const isTest = (path) => /\.test\.tsx?$/.test(path);

/**
 * Why an import breaks the layers, or null when it keeps them.
 * @param {string} from the importing file, as a path inside src/
 * @param {string} specifier what it imports, as written
 * @returns {string | null}
 */
export function importFault(from, specifier) {
  const fromLayer = layerOf(from);
  if (fromLayer === null) return null;
  const relativeImport = specifier.startsWith('.');
  const target = relativeImport
    ? relative('.', join(dirname(from), specifier))
        .split(sep)
        .join('/')
    : null;
  if (fromLayer === 'game') {
    if (target === null) {
      return specifier === 'vitest' && isTest(from) ? null : 'the game imports no package';
    }
    if (layerOf(target) === 'game' || gameMayImport.has(target.replace(/\.tsx?$/, ''))) return null;
    return 'the game imports nothing outside src/game/ but the constant tables and texts';
  }
  // A test may draw its subject inside a higher screen, with the test support's fakes; a
  // stylesheet or a picture belongs to no layer.
  if (target === null || isTest(from) || isAsset(target)) return null;
  const toLayer = layerOf(target);
  if (toLayer === null) return null;
  if (layerRanks[toLayer] > layerRanks[fromLayer])
    return `${fromLayer || 'src'} is below ${toLayer || 'src'}`;
  return null;
}

/**
 * Every import under `srcDir` that breaks the layers, as "file -> import: why".
 * @param {string} srcDir
 * @returns {string[]}
 */
export function layerFaults(srcDir) {
  /** @type {string[]} */
  const faults = [];
  /** @param {string} dir */
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/\.tsx?$/.test(entry.name)) check(path);
    }
  };
  /** @param {string} path */
  const check = (path) => {
    const from = relative(srcDir, path).split(sep).join('/');
    // Type-only imports, re-exports and dynamic imports all count.
    const { importedFiles } = ts.preProcessFile(readFileSync(path, 'utf8'), true, true);
    for (const { fileName } of importedFiles) {
      const fault = importFault(from, fileName);
      if (fault) faults.push(`${from} -> ${fileName}: ${fault}`);
    }
  };
  walk(srcDir);
  return faults;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const faults = layerFaults(fileURLToPath(new URL('../src', import.meta.url)));
  for (const fault of faults) console.error(fault);
  process.exitCode = faults.length > 0 ? 1 : 0;
}
