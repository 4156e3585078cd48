/*
 * Draws the root error boundary around small trees, with a mock crash reporter in a fresh store,
 * and checks what reaches the reporter and the screen when a child throws and when none does.
 */
import { render, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import { createStore } from 'jotai/vanilla';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { type CrashReporter, crashReporterProvider } from '../../platform/services';
import { RootErrorBoundary } from './root_error_boundary';

const failure = new Error('drawing failed');

function Failing(): ReactNode {
  throw failure;
}

function Board(props: { children: ReactNode }) {
  return <section>{props.children}</section>;
}

function drawWithReporter(tree: ReactNode) {
  const recordFatal = vi.fn(async () => undefined);
  const store = createStore();
  // Set before the render, since the boundary reads its reporter from the store while it draws.
  store.set(crashReporterProvider, { recordFatal } as unknown as CrashReporter);
  // React logs a caught render error to the console too; this keeps it out of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  render(
    <Provider store={store}>
      <RootErrorBoundary>{tree}</RootErrorBoundary>
    </Provider>,
  );
  return recordFatal;
}

describe('RootErrorBoundary', () => {
  it('reports a failed render with the components it failed in, innermost first, and offers a fresh start', async () => {
    const recordFatal = drawWithReporter(
      <Board>
        <Failing />
      </Board>,
    );
    expect(await screen.findByRole('button', { name: 'Start again' })).toBeTruthy();
    expect(recordFatal).toHaveBeenCalledTimes(1);
    // The mock is typed without parameters, so its recorded arguments need a cast.
    const [error, stack] = recordFatal.mock.calls[0] as unknown as [unknown, string];
    expect(error).toBe(failure);
    // Board must directly follow Failing, so the section element between them may not be listed.
    expect(stack).toMatch(/in Failing\n\s+in Board\n[\s\S]*in FailureBoundary/);
  });

  it('reports nothing while the tree draws', () => {
    const recordFatal = drawWithReporter(<Board>home</Board>);
    expect(screen.getByText('home')).toBeTruthy();
    expect(recordFatal).not.toHaveBeenCalled();
  });
});
