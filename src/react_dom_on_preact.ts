// React DOM's API on Preact's compatibility layer, which the build puts in place of `react-dom`.
// It names what the app and Ionic import; any other name fails the build rather than the page.
import compat, { createPortal as unkeyedPortal } from 'preact/compat';
import type { ReactNode, ReactPortal } from 'react';

export { flushSync } from 'preact/compat';

/**
 * A portal that keeps the key it is given: Preact's own drops it, so a list of portals (Ionic's
 * overlays and navigation pages) would be matched by position, and when a page below is removed,
 * every page above it would be drawn afresh, its state lost, as the page of another container.
 */
export function createPortal(
  children: ReactNode,
  container: Element | DocumentFragment,
  key?: string | null,
): ReactPortal {
  const portal = unkeyedPortal(
    children as Parameters<typeof unkeyedPortal>[0],
    container as Parameters<typeof unkeyedPortal>[1],
  );
  if (key != null) portal.key = key;
  return portal as unknown as ReactPortal;
}

/** The module's default export, as `import ReactDOM from 'react-dom'` reads it. */
export default { ...compat, createPortal };
