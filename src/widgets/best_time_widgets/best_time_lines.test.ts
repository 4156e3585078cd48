import { describe, expect, it } from 'vitest';
import { bestTimeLines } from './best_time_lines';

describe('bestTimeLines', () => {
  it.each([
    [[], ['1) -', '2) -', '3) -']],
    [[7.5], ['1) 7.50', '2) -', '3) -']],
    [
      [12.3, 15],
      ['1) 12.30', '2) 15.00', '3) -'],
    ],
    [
      [7, 9.9, 100.1],
      ['1) 7.00', '2) 9.90', '3) 100.10'],
    ],
    [
      [0.05, 1.25, 2],
      ['1) 0.05', '2) 1.25', '3) 2.00'],
    ],
  ])('shows %j as %j', (times, lines) => {
    expect(bestTimeLines(times)).toEqual(lines);
  });
});
