import type { Bundle } from './bundle.ts';

/**
 * The tap keeper's built code, to be written into the page as a classic script, taken out of the
 * bundle so that it ships only there. Fails when it could not run as one: a classic script
 * imports and exports nothing, and its text must not end its element or open a comment.
 */
export function takeTapKeeperScript(bundle: Bundle, moduleId: string, name: string): string {
  const chunk = Object.values(bundle).find(
    (c) => c.type === 'chunk' && c.facadeModuleId === moduleId,
  );
  if (chunk?.type !== 'chunk') throw new Error(`The build has no chunk for ${name}`);
  if (chunk.imports.length > 0 || /\b(import|export)\b[\s{*]/.test(chunk.code)) {
    throw new Error(`${name} must build to a file with no imports or exports`);
  }
  if (/<\/script|<!--/i.test(chunk.code)) {
    throw new Error(`${name} must build to code that a script element can hold`);
  }
  delete bundle[chunk.fileName];
  return chunk.code.trim();
}
