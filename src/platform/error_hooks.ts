import type { CrashReporter } from './services';

/**
 * Records every error that the page itself did not handle (a thrown error, or a rejected promise
 * nobody waited for) as fatal with the crash reporter, and marks it handled so the browser does
 * not report it again.
 */
export function installPlatformErrorHook(
  crashReporter: CrashReporter,
  target: Pick<Window, 'addEventListener'> = window,
): void {
  target.addEventListener('error', (event) => {
    void crashReporter.recordFatal(event.error ?? event.message);
    event.preventDefault();
  });
  target.addEventListener('unhandledrejection', (event) => {
    void crashReporter.recordFatal(event.reason);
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
