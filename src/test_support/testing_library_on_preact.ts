// Testing Library's Preact binding, in place of its React binding for the tests: as React's, it
// unmounts inside `act`, so that effect cleanups (which Preact runs after the next paint) are done.
import {
  act,
  cleanup as cleanupUnflushed,
  render as renderUnflushed,
} from '@testing-library/preact';

export * from '@testing-library/preact';

/** Renders into the document; the view's `unmount` has run every effect cleanup when it returns. */
export function render(
  ...args: Parameters<typeof renderUnflushed>
): ReturnType<typeof renderUnflushed> {
  const view = renderUnflushed(...args);
  return {
    ...view,
    unmount: () => {
      act(() => {
        view.unmount();
      });
    },
  };
}

/** Unmounts every view that `render` drew, with every effect cleanup done. */
export function cleanup(): void {
  act(() => cleanupUnflushed());
}
