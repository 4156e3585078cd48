import { entry } from '../utils/container';

/** The time source and frame scheduler that the round clock runs on; tests give a fake. */
export interface Clock {
  /** Milliseconds on a monotonic clock. */
  now(): number;
  /** Runs the callback once, after the given milliseconds; the returned function cancels it. */
  after(milliseconds: number, callback: () => void): () => void;
}

/** The browser's clock: `performance.now` and timers. */
export const systemClock: Clock = {
  now: () => performance.now(),
  after(milliseconds, callback) {
    const id = setTimeout(callback, milliseconds);
    return () => clearTimeout(id);
  },
};

/** The clock that rounds are timed by. */
export const clockProvider = entry<Clock>(() => systemClock);
