import { entry } from '../utils/container';

/** The time source and frame scheduler that the round clock runs on; tests give a fake. */
export interface Clock {
  /** Milliseconds on a monotonic clock. */
  now(): number;
  /** Runs the callback before the next frame is drawn; the returned function cancels it. */
  requestFrame(callback: () => void): () => void;
}

/** The browser's clock: `performance.now` and animation frames (a 16 ms timeout where there are none). */
export const systemClock: Clock = {
  now: () => performance.now(),
  requestFrame(callback) {
    if (typeof requestAnimationFrame === 'function') {
      const id = requestAnimationFrame(() => callback());
      return () => cancelAnimationFrame(id);
    }
    const id = setTimeout(callback, 16);
    return () => clearTimeout(id);
  },
};

/** The clock that rounds are timed by. */
export const clockProvider = entry<Clock>(() => systemClock);
