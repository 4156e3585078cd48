import { beforeEach, describe, expect, it } from 'vitest';
import { FakeClock } from '../test_support/fake_clock';
import { Stopwatch } from './stopwatch';

describe('Stopwatch', () => {
  let clock: FakeClock;
  let stopwatch: Stopwatch;
  beforeEach(() => {
    clock = new FakeClock();
    clock.time = 5000;
    stopwatch = new Stopwatch(clock);
  });

  it('counts the clock, not the ticks, and publishes the exact time when it stops', () => {
    const seen: number[] = [];
    stopwatch.subscribe((ms) => seen.push(ms));
    stopwatch.start();
    clock.advance(16);
    clock.time += 12345 - 16 - 7; // frames were late: no tick for a while
    clock.time += 7;
    expect(stopwatch.elapsedMilliseconds).toBe(12345);
    stopwatch.stop();
    expect(seen).toEqual([0, 16, 12345]);
    expect(stopwatch.rawTime).toBe(12345);
  });

  it('gives a new listener the current value first', () => {
    stopwatch.start();
    clock.time += 250;
    stopwatch.stop();
    const seen: number[] = [];
    stopwatch.subscribe((ms) => seen.push(ms));
    expect(seen).toEqual([250]);
  });

  it('ignores a second start and a second stop', () => {
    stopwatch.start();
    clock.time += 100;
    stopwatch.start();
    clock.time += 100;
    stopwatch.stop();
    clock.time += 100;
    stopwatch.stop();
    expect(stopwatch.elapsedMilliseconds).toBe(200);
  });

  it('goes back to zero on reset and publishes it', () => {
    const seen: number[] = [];
    stopwatch.subscribe((ms) => seen.push(ms));
    stopwatch.start();
    clock.advance(40);
    stopwatch.reset();
    expect(stopwatch.elapsedMilliseconds).toBe(0);
    expect(seen.at(-1)).toBe(0);
    expect(stopwatch.isRunning).toBe(false);
  });

  it('asks for frames only while running with a listener', () => {
    stopwatch.start();
    expect(clock.pendingFrames).toBe(0);
    const unsubscribe = stopwatch.subscribe(() => undefined);
    expect(clock.pendingFrames).toBe(1);
    clock.advance(16);
    expect(clock.pendingFrames).toBe(1);
    unsubscribe();
    expect(clock.pendingFrames).toBe(0);
    stopwatch.subscribe(() => undefined);
    stopwatch.stop();
    expect(clock.pendingFrames).toBe(0);
  });
});
