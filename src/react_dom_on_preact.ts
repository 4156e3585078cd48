// React DOM's API on Preact's compatibility layer, which the build puts in place of `react-dom`.
// It names what the app and Ionic import; any other name fails the build rather than the page.
import compat, { createPortal as unkeyedPortal } from 'preact/compat';

export { flushSync } from 'preact/compat';

/**
 * A portal that keeps the key it is given: Preact's own drops it, so a list of portals (Ionic's
 * overlays and navigation pages) would be matched by position, and a page removed from the middle
 * of the stack would leave the one above it showing the wrong content.
 */
export function createPortal(
  ...[children, container, key]: [...Parameters<typeof unkeyedPortal>, key?: string | null]
): ReturnType<typeof unkeyedPortal> {
  const portal = unkeyedPortal(children, container);
  if (key != null) (portal as { key: unknown }).key = key;
  return portal;
}

/** The module's default export, as `import ReactDOM from 'react-dom'` reads it. */
export default { ...compat, createPortal };
