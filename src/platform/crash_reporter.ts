import { Capacitor } from '@capacitor/core';
import { FirebaseCrashlytics, type StackFrame } from '@capacitor-firebase/crashlytics';
import { debugPrint } from '../utils/debug_log';
import type { CrashReporter } from './services';

// "    at name (file:12:34)" or "    at file:12:34", perhaps "async", as Chromium's WebView writes frames.
const chromiumFrame = /^\s*at\s+(?:async\s+)?(?:(.+?)\s+\()?(.+?):(\d+):\d+\)?\s*$/;
// "name@file:12:34" or "@file:12:34", as WebKit's and Gecko's engines write them.
const webkitFrame = /^\s*(.*?)@(.+?):(\d+):\d+\s*$/;

/** The frames of a JavaScript stack trace in the form Crashlytics takes; lines it cannot read are left out. */
export function parseStackFrames(stack: string): StackFrame[] {
  const frames: StackFrame[] = [];
  for (const line of stack.split('\n')) {
    const match = chromiumFrame.exec(line) ?? webkitFrame.exec(line);
    if (!match) continue;
    const [, functionName, fileName, lineNumber] = match;
    frames.push({
      ...(functionName ? { functionName } : {}),
      fileName,
      lineNumber: Number(lineNumber),
    });
  }
  return frames;
}

/** The one-line text of anything thrown. */
export function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

function errorStack(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * Crash reports through Firebase Crashlytics on phones. A report that fails goes to the debug
 * log instead of rejecting: the error hooks report unhandled rejections, so a rejecting report
 * would report itself again and again.
 */
export class CrashlyticsCrashReporter implements CrashReporter {
  async recordFatal(error: unknown, information?: string): Promise<void> {
    await this.record(error, true, information);
  }

  /** Records an error the game recovered from. */
  async recordNonFatal(error: unknown): Promise<void> {
    await this.record(error, false);
  }

  private async record(error: unknown, fatal: boolean, information?: string): Promise<void> {
    try {
      // Crashlytics logs attach to the next report, which is this one.
      if (information) await FirebaseCrashlytics.log({ message: information });
      // The plugin records every exception as non-fatal and iOS drops per-report keys when
      // frames are given, so severity goes in an app-wide key set right before each report.
      await FirebaseCrashlytics.setCustomKey({ key: 'fatal', value: fatal, type: 'boolean' });
      const stack = errorStack(error);
      const stacktrace = stack ? parseStackFrames(stack) : [];
      await FirebaseCrashlytics.recordException({
        message: errorText(error),
        ...(stacktrace.length > 0 ? { stacktrace } : {}),
      });
    } catch (failure) {
      debugPrint(`Could not report ${errorText(error)}: ${errorText(failure)}`);
    }
  }
}

/** Crash reports on the web, where Crashlytics has no SDK: the debug log and the console. */
export class DebugLogCrashReporter implements CrashReporter {
  async recordFatal(error: unknown, information?: string): Promise<void> {
    this.write('Fatal error', error, information);
  }

  /** Records an error the game recovered from. */
  async recordNonFatal(error: unknown): Promise<void> {
    this.write('Non-fatal error', error);
  }

  private write(kind: string, error: unknown, information?: string): void {
    debugPrint(`${kind}: ${errorText(error)}`);
    const stack = errorStack(error);
    if (stack) debugPrint(stack);
    if (information) debugPrint(information);
    console.error(error);
  }
}

/** The crash reporter of this platform. */
export function createCrashReporter(): CrashlyticsCrashReporter | DebugLogCrashReporter {
  return Capacitor.isNativePlatform()
    ? new CrashlyticsCrashReporter()
    : new DebugLogCrashReporter();
}
