import type { Clock } from './clock';

/** Receives the stopwatch's elapsed milliseconds. */
export type TimeListener = (milliseconds: number) => void;

/** How often a running stopwatch publishes: the time texts show tenths of a second. */
export const publishStep = 100;

/**
 * A count-up stopwatch in whole milliseconds. The elapsed time is always computed from the clock,
 * never from ticks; ticks only publish it, once each time a tenth of a second is complete, and
 * only while someone listens, so a shown clock costs ten small updates a second.
 */
export class Stopwatch {
  private running = false;
  private startInstant = 0;
  private accumulated = 0;
  private published = 0;
  private readonly listeners = new Set<TimeListener>();
  private cancelTimer: (() => void) | null = null;

  constructor(private readonly clock: Clock) {}

  /** Whether the stopwatch is counting. */
  get isRunning(): boolean {
    return this.running;
  }

  /** The elapsed milliseconds now, live while running. */
  get elapsedMilliseconds(): number {
    const live = this.running ? this.clock.now() - this.startInstant : 0;
    return Math.floor(this.accumulated + live);
  }

  /** The last published elapsed time: the stream's current value. */
  get rawTime(): number {
    return this.published;
  }

  /** Starts counting; no effect while running. */
  start(): void {
    if (this.running) return;
    this.running = true;
    this.startInstant = this.clock.now();
    this.scheduleTick();
  }

  /** Stops counting and publishes the exact elapsed time; no effect when stopped. */
  stop(): void {
    if (!this.running) return;
    this.accumulated += this.clock.now() - this.startInstant;
    this.running = false;
    this.cancelTick();
    this.publish(this.elapsedMilliseconds);
  }

  /** Stops and goes back to zero, publishing 0. */
  reset(): void {
    this.running = false;
    this.cancelTick();
    this.startInstant = 0;
    this.accumulated = 0;
    this.publish(0);
  }

  /** Listens to the elapsed time: the current value first, then every later publication. */
  subscribe(listener: TimeListener): () => void {
    this.listeners.add(listener);
    // While running with no one listening nothing is published, so the last value may be old.
    listener(this.running ? this.elapsedMilliseconds : this.published);
    this.scheduleTick();
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) this.cancelTick();
    };
  }

  private publish(milliseconds: number): void {
    this.published = milliseconds;
    for (const listener of [...this.listeners]) listener(milliseconds);
  }

  private scheduleTick(): void {
    if (this.cancelTimer || !this.running || this.listeners.size === 0) return;
    const untilNextStep = publishStep - (this.elapsedMilliseconds % publishStep);
    this.cancelTimer = this.clock.after(untilNextStep, () => {
      this.cancelTimer = null;
      if (!this.running) return;
      this.publish(this.elapsedMilliseconds);
      this.scheduleTick();
    });
  }

  private cancelTick(): void {
    this.cancelTimer?.();
    this.cancelTimer = null;
  }
}
