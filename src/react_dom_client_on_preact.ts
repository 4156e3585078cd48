// React DOM's client API on Preact, which the build puts in place of `react-dom/client`.
import { options } from 'preact';
import {
  createRoot as createPreactRoot,
  hydrateRoot as hydratePreactRoot,
} from 'preact/compat/client';
// Hands Preact's hooks to developer tools that the page offers (the benchmark's commit counter is
// one, as React's production build calls the hook of React's); without them it does nothing.
import 'preact/devtools';
import type { ReactNode } from 'react';

/** What a failed render tells its handler, as React's root options receive it. */
export interface RenderErrorInfo {
  componentStack?: string;
}

/** The root options that the app gives: where render failures go. */
export interface RootOptions {
  onCaughtError?: (error: unknown, info: RenderErrorInfo) => void;
  onUncaughtError?: (error: unknown, info: RenderErrorInfo) => void;
  onRecoverableError?: (error: unknown, info: RenderErrorInfo) => void;
}

/** A root that renders into one element. */
export interface Root {
  render(children: ReactNode): void;
  unmount(): void;
}

/** The hook through which Preact hands every render failure to the nearest error boundary. */
type CatchError = (error: unknown, vnode: unknown, oldVNode?: unknown, info?: unknown) => void;
const hooks = options as unknown as { __e: CatchError };

// Preact's hook is one for the whole page; the app has one root, so every root's handlers hear it.
const handlers = new Set<RootOptions>();
let hooked = false;

// A suspended render throws its promise through the same hook: that is no failure.
const isPending = (thrown: unknown) =>
  typeof (thrown as { then?: unknown } | null)?.then === 'function';

function reportRenderFailures(): void {
  if (hooked) return;
  hooked = true;
  const findBoundary = hooks.__e;
  // A failure that no boundary caught passes the hook once for each component above the one that
  // threw, on its way out of the render: it is reported the first time.
  let escaping: { error: unknown } | null = null;
  hooks.__e = (error, vnode, oldVNode, info) => {
    if (isPending(error) || handlers.size === 0) {
      findBoundary(error, vnode, oldVNode, info);
      return;
    }
    try {
      findBoundary(error, vnode, oldVNode, info);
    } catch (uncaught) {
      if (escaping?.error !== uncaught) {
        const current = { error: uncaught };
        escaping = current;
        queueMicrotask(() => {
          if (escaping === current) escaping = null;
        });
        for (const handler of handlers) handler.onUncaughtError?.(uncaught, {});
      }
      throw uncaught;
    }
    for (const handler of handlers) handler.onCaughtError?.(error, {});
  };
}

/**
 * A root whose render failures reach the options' handlers, as under React: Preact's own root
 * ignores them, and a failure that an error boundary caught would never be reported.
 */
export function createRoot(container: Element | DocumentFragment, given: RootOptions = {}): Root {
  reportRenderFailures();
  const root = createPreactRoot(container as Element);
  return {
    render(children) {
      handlers.add(given);
      root.render(children as Parameters<typeof root.render>[0]);
    },
    unmount() {
      handlers.delete(given);
      root.unmount();
    },
  };
}

/**
 * Takes over markup that was rendered from the same tree beforehand (the page's prerendered
 * first frame) in place, with the same reporting of render failures as `createRoot`.
 */
export function hydrateRoot(
  container: Element | DocumentFragment,
  children: ReactNode,
  given: RootOptions = {},
): Root {
  reportRenderFailures();
  handlers.add(given);
  const root = hydratePreactRoot(
    container as Element,
    children as Parameters<typeof hydratePreactRoot>[1],
  );
  return {
    render(next) {
      root.render(next as Parameters<typeof root.render>[0]);
    },
    unmount() {
      handlers.delete(given);
      root.unmount();
    },
  };
}

/** The module's default export, as `import ReactDOM from 'react-dom/client'` reads it. */
export default { createRoot, hydrateRoot };
