// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  appendToHistory,
  historyEntryText,
  historyKey,
  historyPlot,
  parseHistoryEntry,
  plotHeight,
  plotWidth,
} from './round_history';

/**
 * Turns the `points` attribute back into number pairs, so the tests check the text that is drawn
 * and not just `dots`. A null plot throws here, which spares the callers a null check.
 */
function plotPoints(times: number[]): [number, number][] {
  const plot = historyPlot(times);
  if (!plot) throw new Error('no plot');
  return plot.points.split(' ').map((point) => point.split(',').map(Number) as [number, number]);
}

describe('round history', () => {
  it('keys a level after its best times', () => {
    expect(historyKey('geek', 'decimal')).toBe('historydecimalgeek');
  });

  // A whole number takes the `toFixed(1)` branch, so 7 is written as "t=7.0"; the others are
  // written as they are. `toBe` asks for the very same number back, with no rounding on the way.
  it.each([12.3, 0.1, 7, 65.5])('reads back the entry of %d s', (seconds) => {
    const text = historyEntryText(seconds);
    expect(text).toMatch(/^t=\d+\.\d+$/);
    expect(parseHistoryEntry(text)).toBe(seconds);
  });

  // The pattern is anchored at both ends and takes plain digits with an optional fraction, so a
  // sign, an exponent or a blank at either side makes the whole entry null.
  it.each(['12.3', 't=', 't=-1', 't=1e3', 't=abc', ' t=1.0', 't=1.0 ', 't=NaN'])(
    'drops the entry %j',
    (text) => {
      expect(parseHistoryEntry(text)).toBeNull();
    },
  );

  it('keeps the latest 50 times, oldest first', () => {
    let times: number[] = [];
    // 53 appends to a limit of 50 push out 1, 2 and 3, which leaves 4 at the front.
    for (let i = 1; i <= 53; i++) times = appendToHistory(times, i);
    expect(times).toHaveLength(50);
    expect(times[0]).toBe(4);
    expect(times.at(-1)).toBe(53);
  });

  // `it.each` spreads each row into arguments, hence the extra brackets: the rows pass `[]` and
  // `[9.4]` as `times`.
  it.each([[[]], [[9.4]]])('plots nothing for %j', (times) => {
    expect(historyPlot(times)).toBeNull();
  });

  it('labels the plot with the count, the best and the last time', () => {
    const times = [9, 8.1, 12, 10, 11, 9.9, 8.5, 9.2, 10.4, 13, 8.8, 9.4];
    expect(historyPlot(times)?.label).toBe('12 rounds, best 8.1 s, last 9.4 s');
  });

  it('spans the box from the first round at the left to the last at the right', () => {
    // With the inset of 4, x steps by 56 through 4, 60 and 116, and the times 10, 20 and 15 land
    // at y 24, 4 and 14.
    const points = plotPoints([10, 20, 15]);
    expect(points).toHaveLength(3);
    for (const [x, y] of points) {
      expect(x).toBeGreaterThanOrEqual(0);
      expect(x).toBeLessThanOrEqual(plotWidth);
      expect(y).toBeGreaterThanOrEqual(0);
      expect(y).toBeLessThanOrEqual(plotHeight);
    }
    const [first, slow, middle] = points;
    expect(first[0]).toBeLessThan(slow[0]);
    expect(slow[0]).toBeLessThan(middle[0]);
    // Slower is higher up the box, which is a smaller y.
    expect(slow[1]).toBeLessThan(middle[1]);
    expect(middle[1]).toBeLessThan(first[1]);
  });

  // The numbers are indexes into `dots`. In the tied row both 8s share a y but differ in x, so
  // matching dot 2 proves that the later one was picked.
  it.each([
    ['the fastest and the last apart', [10, 20, 15], 0, 2],
    ['the last the fastest', [10, 20, 8], 2, 2],
    ['the latest of tied fastest', [8, 20, 8, 9], 2, 3],
  ])('marks the best and the last round: %s', (_, times, best, last) => {
    const plot = historyPlot(times);
    expect(plot?.dots).toHaveLength(times.length);
    expect(plot?.best).toEqual(plot?.dots[best]);
    expect(plot?.last).toEqual(plot?.dots[last]);
  });

  it('draws equal times as a level line inside the box', () => {
    // With no range between the times, each takes the middle share of 0.5, so y is 14; dividing by
    // the zero range would give NaN.
    const ys = plotPoints([5, 5, 5]).map(([, y]) => y);
    expect(new Set(ys).size).toBe(1);
    expect(ys[0]).toBeGreaterThan(0);
    expect(ys[0]).toBeLessThan(plotHeight);
  });
});
