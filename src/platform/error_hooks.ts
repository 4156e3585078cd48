import type { CrashReporter } from './services';

const recordedErrors = new WeakSet<object>();

/** Marks an error that its thrower has already recorded, so the page's hook does not record it again. */
export function markRecorded<T extends object>(error: T): T {
  recordedErrors.add(error);
  return error;
}

function isRecorded(error: unknown): boolean {
  return typeof error === 'object' && error !== null && recordedErrors.has(error);
}

// Chromium's and Safari's notices that a ResizeObserver callback changed a size it observes: the
// browser delivers those notifications on the next frame, nothing was thrown.
const resizeObserverNotice = /^ResizeObserver loop /;

/** Whether an error event is the browser's ResizeObserver notice rather than an error. */
function isBrowserNotice(event: ErrorEvent): boolean {
  return event.error == null && resizeObserverNotice.test(event.message ?? '');
}

/**
 * Records every error that the page itself did not handle (a thrown error, or a rejected promise
 * nobody waited for) as fatal with the crash reporter, unless it was recorded already, and marks
 * it handled so the browser does not report it again. The browser's ResizeObserver notice is no
 * error of the page's and is not recorded.
 */
export function installPlatformErrorHook(
  crashReporter: CrashReporter,
  target: Pick<Window, 'addEventListener'> = window,
): void {
  target.addEventListener('error', (event) => {
    // Handled, so that the browser does not print it as an error either; nothing is recorded.
    if (isBrowserNotice(event)) {
      event.preventDefault();
      return;
    }
    if (!isRecorded(event.error)) void crashReporter.recordFatal(event.error ?? event.message);
    event.preventDefault();
  });
  target.addEventListener('unhandledrejection', (event) => {
    if (!isRecorded(event.reason)) void crashReporter.recordFatal(event.reason);
    event.preventDefault();
  });
}

/** React's error callbacks: print the error and record it as fatal with its component stack. */
export function frameworkErrorRecorder(crashReporter: CrashReporter) {
  return (error: unknown, info: { componentStack?: string }) => {
    console.error(error);
    void crashReporter.recordFatal(error, info.componentStack);
  };
}
