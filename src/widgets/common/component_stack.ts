import { options } from 'preact';

/** What a render failure's handlers hear beside the error, as React's and Preact's debug build give it. */
export interface RenderErrorInfo {
  componentStack?: string;
}

/** A node of Preact's tree, as its production build names the fields read here. */
interface TreeNode {
  type?: unknown;
  /** The node's parent. */
  __?: TreeNode | null;
}

type CatchError = (
  error: unknown,
  vnode: TreeNode,
  oldVNode?: unknown,
  info?: RenderErrorInfo,
) => void;

/** The components from `vnode` up to the root, one line each, innermost first, as React writes them. */
export function componentStackOf(vnode: TreeNode | null | undefined): string {
  let stack = '';
  for (let node = vnode; node; node = node.__) {
    if (typeof node.type !== 'function') continue;
    const component = node.type as { displayName?: string; name?: string };
    stack += `\n    in ${component.displayName || component.name || 'Anonymous'}`;
  }
  return stack;
}

let installed = false;

/**
 * Gives every error boundary's `componentDidCatch` the failed component's stack: Preact's debug
 * build does, its production build passes an empty object. It adds the stack only; finding the
 * boundary stays Preact's.
 */
export function giveBoundariesComponentStacks(): void {
  if (installed) return;
  installed = true;
  const hooks = options as unknown as { __e: CatchError };
  const findBoundary = hooks.__e;
  hooks.__e = (error, vnode, oldVNode, info = {}) => {
    // A suspended render throws its promise through the same hook: that is no failure.
    const pending = typeof (error as { then?: unknown } | null)?.then === 'function';
    if (!pending) info.componentStack ||= componentStackOf(vnode);
    findBoundary(error, vnode, oldVNode, info);
  };
}
