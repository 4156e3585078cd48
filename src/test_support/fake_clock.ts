import type { Clock } from '../controllers/clock';
import { mulberry32 } from '../game/seeded_random';

/** A clock that moves only when told, running its timers as it passes their time. */
export class FakeClock implements Clock {
  time = 0;
  private timers = new Map<number, { due: number; callback: () => void }>();
  private nextTimer = 0;

  now(): number {
    return this.time;
  }

  after(milliseconds: number, callback: () => void): () => void {
    const id = this.nextTimer++;
    this.timers.set(id, { due: this.time + milliseconds, callback });
    return () => this.timers.delete(id);
  }

  /** Timers waiting to run. */
  get pendingTimers(): number {
    return this.timers.size;
  }

  /** Moves the time on, running each timer that falls due on the way, at its own time. */
  advance(milliseconds: number): void {
    const end = this.time + milliseconds;
    for (;;) {
      const next = [...this.timers.entries()]
        .filter(([, timer]) => timer.due <= end)
        .sort(([, a], [, b]) => a.due - b.due)[0];
      if (!next) break;
      this.timers.delete(next[0]);
      this.time = Math.max(this.time, next[1].due);
      next[1].callback();
    }
    this.time = end;
  }
}

/** A seeded uniform random source, so a test can repeat a board. */
export const seededRandom = mulberry32;
