// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeClock } from '../test_support/fake_clock';
import { Stopwatch } from './stopwatch';

describe('Stopwatch', () => {
  let clock: FakeClock;
  let stopwatch: Stopwatch;
  beforeEach(() => {
    clock = new FakeClock();
    // A start other than zero makes the elapsed time differ from the clock's reading, so mixing up
    // the two would show.
    clock.time = 5000;
    stopwatch = new Stopwatch(clock);
  });

  it('publishes each completed tenth, and the exact time when it stops', () => {
    const seen: number[] = [];
    stopwatch.subscribe((ms) => seen.push(ms));
    stopwatch.start();
    clock.advance(250);
    clock.time += 12_095; // no timer got to run for a while, as in a busy or hidden tab
    expect(stopwatch.elapsedMilliseconds).toBe(12_345);
    stopwatch.stop();
    // Subscribing gives 0 and the ticks give 100 and 200. The jump lets no timer run, so the
    // tenths it skips are not made up, and `stop` publishes 250 + 12,095 = 12,345.
    expect(seen).toEqual([0, 100, 200, 12_345]);
    expect(stopwatch.rawTime).toBe(12_345);
  });

  // When stopped, the last published value is exact. Unheard, nothing was published since the
  // start, and between ticks the last value is 200, so both running cases must compute the time
  // live.
  it.each([
    ['stopped', { stop: true, heard: false }, 250],
    ['running with no one listening', { stop: false, heard: false }, 1_234],
    ['running between two ticks', { stop: false, heard: true }, 250],
  ])('gives a new listener the current time first when %s', (_, { stop, heard }, elapsed) => {
    if (heard) stopwatch.subscribe(() => undefined);
    stopwatch.start();
    clock.advance(elapsed);
    if (stop) stopwatch.stop();
    const seen: number[] = [];
    stopwatch.subscribe((ms) => seen.push(ms));
    expect(seen).toEqual([elapsed]);
  });

  it('ignores a second start and a second stop', () => {
    stopwatch.start();
    clock.time += 100;
    // Were the start instant moved here, the first 100 ms would be lost. The 100 ms after the stop
    // must not count either, which leaves 200.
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
    clock.advance(140);
    stopwatch.reset();
    expect(stopwatch.elapsedMilliseconds).toBe(0);
    expect(seen.at(-1)).toBe(0);
    expect(stopwatch.isRunning).toBe(false);
  });

  it('keeps a timer only while running with a listener', () => {
    stopwatch.start();
    expect(clock.pendingTimers).toBe(0);
    const unsubscribe = stopwatch.subscribe(() => undefined);
    expect(clock.pendingTimers).toBe(1);
    clock.advance(100);
    // The fired tick has scheduled its successor, and just one.
    expect(clock.pendingTimers).toBe(1);
    unsubscribe();
    expect(clock.pendingTimers).toBe(0);
    // Listening again re-arms the timer, so that `stop` has one to cancel.
    stopwatch.subscribe(() => undefined);
    stopwatch.stop();
    expect(clock.pendingTimers).toBe(0);
  });
});
