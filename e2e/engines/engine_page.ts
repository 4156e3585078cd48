/** A box on the page, in CSS pixels from the viewport's top left. */
export interface Box {
  top: number;
  left: number;
  right: number;
  bottom: number;
}

/** A click that never reached the page: its element went, or moved under another, on the way. */
export class MissedTap extends Error {}

/**
 * A page of the game in one engine, driven from outside as a person would: functions run inside
 * the page (each self-contained, sent as its source) and clicks go through the browser's input.
 */
export interface EnginePage {
  /** Runs `fn` in the page with JSON arguments and returns its JSON result. */
  evaluate<A extends unknown[], R>(fn: (...args: A) => R, ...args: A): Promise<R>;
  /** The box of the element that `find` returns in the page, or null where it returns null. */
  boxOf<A extends unknown[]>(find: (...args: A) => Element | null, ...args: A): Promise<Box | null>;
  /**
   * Clicks the middle of the element that `find` returns in the page; throws MissedTap where the
   * browser dispatched no click.
   */
  click<A extends unknown[]>(find: (...args: A) => Element | null, ...args: A): Promise<void>;
  /** A PNG of the viewport, in base64. */
  screenshot(): Promise<string>;
  /** Errors that the engine itself reported for the page, beyond what the page caught. */
  reportedErrors(): string[];
}

/**
 * The source of a script that calls the page function `find` with `args` and returns the box of
 * what it found, or null: one round trip, so that the element cannot go between find and measure.
 */
export function boxScript(find: (...args: never) => unknown, args: unknown[]): string {
  return `(() => {
    const found = (${find.toString()}).apply(null, ${JSON.stringify(args)});
    if (!found) return null;
    const { top, left, right, bottom } = found.getBoundingClientRect();
    return { top, left, right, bottom };
  })()`;
}

/** Polls `read` until it gives a truthy value, which it returns; fails after 15 s. */
export async function waitUntil<T>(what: string, read: () => Promise<T>): Promise<NonNullable<T>> {
  const deadline = Date.now() + 15_000;
  for (;;) {
    const value = await read();
    if (value) return value as NonNullable<T>;
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
