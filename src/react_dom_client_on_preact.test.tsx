import { Component, lazy, type ReactNode, Suspense } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createRoot, type Root } from './react_dom_client_on_preact';

const failure = new Error('drawing failed');

function Failing(): ReactNode {
  throw failure;
}

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <p>Start again</p> : this.props.children;
  }
}

// Never loads: the tree stays suspended for the length of the test.
const Pending = lazy(() => new Promise<never>(() => undefined));

let root: Root | undefined;
afterEach(() => root?.unmount());

/** A root with spies for both handlers, drawn with `tree`; what the render threw, if it threw. */
function draw(tree: ReactNode) {
  const handlers = { onCaughtError: vi.fn(), onUncaughtError: vi.fn() };
  const container = document.createElement('div');
  root = createRoot(container, handlers);
  let thrown: unknown;
  try {
    root.render(tree);
  } catch (error) {
    thrown = error;
  }
  return { handlers, container, thrown };
}

describe('createRoot', () => {
  it.each([
    [
      'a failure that a boundary catches',
      <Boundary key="b">
        <Failing />
      </Boundary>,
      [failure],
      [],
      'Start again',
    ],
    ['a failure that nothing catches', <Failing key="f" />, [], [failure], ''],
    [
      'a suspended render, which is no failure',
      <Suspense key="s" fallback={<p>Loading</p>}>
        <Pending />
      </Suspense>,
      [],
      [],
      'Loading',
    ],
  ])('hands %s to the matching handler', async (_, tree, caught, uncaught, text) => {
    const { handlers, container, thrown } = draw(tree);
    // A boundary draws its fallback in the next render.
    await new Promise((settled) => setTimeout(settled, 0));
    expect(handlers.onCaughtError.mock.calls.map(([error]) => error)).toEqual(caught);
    expect(handlers.onUncaughtError.mock.calls.map(([error]) => error)).toEqual(uncaught);
    // An uncaught failure still escapes the render, as it would without handlers.
    expect(thrown).toBe(uncaught[0]);
    expect(container.textContent).toBe(text);
  });

  it('reports nothing to a root once it is unmounted', () => {
    const { handlers } = draw(<p>home</p>);
    root?.unmount();
    root = createRoot(document.createElement('div'));
    root.render(
      <Boundary>
        <Failing />
      </Boundary>,
    );
    expect(handlers.onCaughtError).not.toHaveBeenCalled();
  });
});
