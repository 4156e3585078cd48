import type { Clock } from '../controllers/clock';

/** A clock that moves only when told, with frames that run only when flushed. */
export class FakeClock implements Clock {
  time = 0;
  private frames = new Map<number, () => void>();
  private nextFrame = 0;

  now(): number {
    return this.time;
  }

  requestFrame(callback: () => void): () => void {
    const id = this.nextFrame++;
    this.frames.set(id, callback);
    return () => this.frames.delete(id);
  }

  /** Frames waiting to run. */
  get pendingFrames(): number {
    return this.frames.size;
  }

  /** Moves the time on and runs the frames that were waiting. */
  advance(milliseconds: number): void {
    this.time += milliseconds;
    const due = [...this.frames.values()];
    this.frames.clear();
    for (const frame of due) frame();
  }
}

/** A seeded uniform random source (mulberry32), so a test can repeat a board. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
