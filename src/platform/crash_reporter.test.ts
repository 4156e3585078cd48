/*
 * Checks that stack text from two engine families turns into structured frames, and that each
 * reporter sends an error where it should. The Crashlytics plugin and the debug log are mocks, so
 * the cases assert on the recorded calls. The platform must be faked before createCrashReporter
 * runs, because that call picks the reporter class.
 */
import { Capacitor } from '@capacitor/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createCrashReporter, parseStackFrames } from './crash_reporter';

/**
 * Vitest moves vi.mock calls above the imports, so the functions their factories use must be
 * created by vi.hoisted, or they would be read before they exist.
 */
const mocks = vi.hoisted(() => ({
  debugPrint: vi.fn(),
  log: vi.fn(async () => undefined),
  setCustomKey: vi.fn(async (_key: { value: unknown }) => undefined),
  recordException: vi.fn(async () => undefined),
}));
vi.mock('../utils/debug_log', () => ({ debugPrint: mocks.debugPrint }));
vi.mock('@capacitor-firebase/crashlytics', () => ({
  FirebaseCrashlytics: {
    log: mocks.log,
    setCustomKey: mocks.setCustomKey,
    recordException: mocks.recordException,
  },
}));

// The mocks live as long as the module, and several cases compare whole call lists, so calls left
// from an earlier case would break them.
beforeEach(() => vi.clearAllMocks());

const file = 'https://localhost/assets/index-Bx1.js';

/**
 * Sets the stack by hand, so the expected frames do not depend on the engine that runs the test.
 */
function failure(stack: string): Error {
  const error = new TypeError('board is undefined');
  error.stack = stack;
  return error;
}

describe('parseStackFrames', () => {
  it.each([
    [
      'Chromium',
      `TypeError: board is undefined\n    at GamePage.onTap (${file}:12:345)\n    at ${file}:7:8\n    at async run (${file}:3:1)`,
      [
        { functionName: 'GamePage.onTap', fileName: file, lineNumber: 12 },
        { fileName: file, lineNumber: 7 },
        { functionName: 'run', fileName: file, lineNumber: 3 },
      ],
    ],
    [
      'WebKit',
      `onTap@${file}:12:345\n@${file}:7:8\n[native code]\nglobal code@${file}:1:2`,
      [
        { functionName: 'onTap', fileName: file, lineNumber: 12 },
        { fileName: file, lineNumber: 7 },
        { functionName: 'global code', fileName: file, lineNumber: 1 },
      ],
    ],
  ])('reads the frames of a %s stack and skips the rest', (_, stack, frames) => {
    expect(parseStackFrames(stack)).toEqual(frames);
  });
});

describe('the crash reporter on phones', () => {
  it('records a fatal error with its frames, marked fatal, after its information', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const reporter = createCrashReporter();
    await reporter.recordFatal(failure(`onTap@${file}:12:3`), 'while building GamePage');
    await reporter.recordNonFatal('lost the clock');

    expect(mocks.log).toHaveBeenCalledWith({ message: 'while building GamePage' });
    // The key outlives a report, so the second report must set it to false itself or it would
    // still read true from the first.
    expect(mocks.setCustomKey.mock.calls.map(([key]) => key.value)).toEqual([true, false]);
    // A thrown string has no stack, so the second report carries its text alone.
    expect(mocks.recordException.mock.calls).toEqual([
      [
        {
          message: 'TypeError: board is undefined',
          stacktrace: [{ functionName: 'onTap', fileName: file, lineNumber: 12 }],
        },
      ],
      [{ message: 'lost the clock' }],
    ]);
  });

  it('writes a report that Crashlytics refuses to the debug log instead of rejecting', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    // Rejects one call; record catches it, so the caller's promise still resolves.
    mocks.recordException.mockRejectedValueOnce(new Error('not initialised'));
    await expect(createCrashReporter().recordFatal('lost the clock')).resolves.toBeUndefined();
    expect(mocks.debugPrint).toHaveBeenCalledWith(
      'Could not report lost the clock: Error: not initialised',
    );
  });
});

describe('the crash reporter on the web', () => {
  it('writes the text, stack and information to the debug log', async () => {
    // The web reporter also passes the error to console.error, which would clutter the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const stack = `TypeError: board is undefined\n    at onTap (${file}:12:3)`;
    await createCrashReporter().recordFatal(failure(stack), 'while building GamePage');
    expect(mocks.debugPrint.mock.calls).toEqual([
      ['Fatal error: TypeError: board is undefined'],
      [stack],
      ['while building GamePage'],
    ]);
    expect(mocks.recordException).not.toHaveBeenCalled();
  });
});
