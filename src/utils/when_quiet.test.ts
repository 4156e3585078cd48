import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { inIdleSteps, whenQuiet } from './when_quiet';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('whenQuiet', () => {
  it('runs once the player has paused for the whole quiet time, and only once', async () => {
    const target = new EventTarget();
    const work = vi.fn();
    const quiet = whenQuiet(work, { target, quietMs: 500 });
    await vi.advanceTimersByTimeAsync(400);
    target.dispatchEvent(new Event('pointerdown'));
    await vi.advanceTimersByTimeAsync(400);
    quiet.poke();
    await vi.advanceTimersByTimeAsync(400);
    target.dispatchEvent(new Event('keydown'));
    await vi.advanceTimersByTimeAsync(400);
    expect(work).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(200);
    expect(work).toHaveBeenCalledOnce();

    target.dispatchEvent(new Event('pointerdown'));
    quiet.poke();
    await vi.advanceTimersByTimeAsync(5000);
    expect(work).toHaveBeenCalledOnce();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('inIdleSteps', () => {
  it('runs the steps in order, each after the one before has finished, in a task of its own', async () => {
    const ran: string[] = [];
    let finishFirst: () => void = () => undefined;
    const steps = inIdleSteps([
      () =>
        new Promise<void>((done) => {
          ran.push('first');
          finishFirst = done;
        }),
      () => {
        ran.push('second');
        throw new Error('offline');
      },
      () => ran.push('third'),
    ]);
    await vi.advanceTimersByTimeAsync(100);
    expect(ran).toEqual(['first']);
    finishFirst();
    await Promise.resolve();
    expect(ran).toEqual(['first']);
    await vi.advanceTimersByTimeAsync(0);
    expect(ran).toEqual(['first', 'second']);
    await vi.advanceTimersByTimeAsync(100);
    await steps;
    expect(ran).toEqual(['first', 'second', 'third']);
  });
});
