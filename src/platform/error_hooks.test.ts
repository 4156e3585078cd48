/*
 * Dispatches hand-made page events at the installed hook and checks what reaches the reporter and
 * whether the event was marked handled. Each case uses its own EventTarget, so listeners do not
 * pile up on a shared window.
 */
import { describe, expect, it, vi } from 'vitest';
import { installPlatformErrorHook } from './error_hooks';

function fakeReporter() {
  // Both methods return promises because the reporter's interface is asynchronous, although the
  // hook does not wait for them.
  return {
    recordFatal: vi.fn(() => Promise.resolve()),
    recordNonFatal: vi.fn(() => Promise.resolve()),
  };
}

describe('installPlatformErrorHook', () => {
  it.each([
    [
      'an unhandled rejection',
      'unhandledrejection',
      { reason: new Error('Could not launch mailto:x') },
    ],
    ['an uncaught error', 'error', { error: new TypeError('boom'), message: 'boom' }],
  ])('records %s once as fatal and marks it handled', (_, type, fields) => {
    const target = new EventTarget();
    const reporter = fakeReporter();
    installPlatformErrorHook(reporter, target as unknown as Window);
    // A plain Event has no reason or error field, so these are added. It must be cancelable, or
    // preventDefault would leave defaultPrevented false.
    const event = Object.assign(new Event(type, { cancelable: true }), fields);
    target.dispatchEvent(event);
    expect(reporter.recordFatal).toHaveBeenCalledTimes(1);
    // Takes the first field, so in the table error has to stand before message.
    expect(reporter.recordFatal).toHaveBeenCalledWith(Object.values(fields)[0]);
    expect(event.defaultPrevented).toBe(true);
  });

  it.each([
    'ResizeObserver loop completed with undelivered notifications.',
    'ResizeObserver loop limit exceeded',
  ])('records the browser notice "%s" as nothing, and keeps it off the console', (message) => {
    const target = new EventTarget();
    const reporter = fakeReporter();
    installPlatformErrorHook(reporter, target as unknown as Window);
    // The null error matters as much as the words: the hook treats the event as a notice when both
    // fit.
    const event = Object.assign(new Event('error', { cancelable: true }), { message, error: null });
    target.dispatchEvent(event);
    expect(reporter.recordFatal).not.toHaveBeenCalled();
    expect(reporter.recordNonFatal).not.toHaveBeenCalled();
    expect(event.defaultPrevented).toBe(true);
  });

  it("still records an error thrown with the notice's words", () => {
    const target = new EventTarget();
    const reporter = fakeReporter();
    installPlatformErrorHook(reporter, target as unknown as Window);
    const error = new Error('ResizeObserver loop in the board');
    // The message fits the notice's pattern, but the event carries a real error, so it is
    // recorded.
    target.dispatchEvent(Object.assign(new Event('error'), { message: error.message, error }));
    expect(reporter.recordFatal).toHaveBeenCalledWith(error);
  });
});
