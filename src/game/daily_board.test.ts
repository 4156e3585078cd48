// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { gameModes } from '../utils/enum_constants';
import { dailyBoardCode, dailyResultLine, dailySeed, fnv1a32, localDateText } from './daily_board';

describe('the board of the day', () => {
  it.each([
    ['', 0x811c9dc5],
    ['a', 0xe40c292c],
    ['foobar', 0xbf9cf968],
  ])('hashes %j with 32-bit FNV-1a', (text, hash) => {
    expect(fnv1a32(text)).toBe(hash);
  });

  it('seeds with the hash of "daily-v0:<date>:<mode>" cut to 28 bits', () => {
    expect(dailySeed('2026-12-21', 'decimal')).toBe(
      fnv1a32('daily-v0:2026-12-21:decimal') & 0x0fffffff,
    );
    expect(dailySeed('2026-12-21', 'decimal')).toBeLessThan(2 ** 28);
  });

  it.each(gameModes)('gives %s the same board all through a day and another the next', (mode) => {
    const morning = dailyBoardCode(mode, new Date(2026, 11, 21, 0, 0, 1));
    const night = dailyBoardCode(mode, new Date(2026, 11, 21, 23, 59, 59));
    const tomorrow = dailyBoardCode(mode, new Date(2026, 11, 22, 0, 0, 1));
    expect(night).toEqual(morning);
    expect(tomorrow.seed).not.toBe(morning.seed);
  });

  it('gives each mode its own board on a date', () => {
    const seeds = new Set(gameModes.map((mode) => dailySeed('2026-12-21', mode)));
    expect(seeds.size).toBe(3);
  });

  it.each([
    [21, 'Monday', 4],
    [22, 'Tuesday', 5],
    [23, 'Wednesday', 6],
    [24, 'Thursday', 7],
    [25, 'Friday', 8],
    [26, 'Saturday', 9],
    [27, 'Sunday', 10],
  ])('gives December %i (%s) a %ix%i board', (day, _weekday, size) => {
    expect(dailyBoardCode('octal', new Date(2026, 11, day, 12)).size).toBe(size);
  });

  it('writes the local date with two-digit month and day', () => {
    expect(localDateText(new Date(2027, 0, 5, 23, 30))).toBe('2027-01-05');
  });

  it.each([
    [0, 'Zindle decimal 2026-12-21 7x7 12.3 s'],
    [1, 'Zindle decimal 2026-12-21 7x7 12.3 s · 1 hint'],
    [2, 'Zindle decimal 2026-12-21 7x7 12.3 s · 2 hints'],
  ])('writes the result line of a round with %i hints', (hints, line) => {
    expect(dailyResultLine('decimal', '2026-12-21', 7, '12.3', hints)).toBe(line);
  });

  it.each([
    ['hexadecimal', 0, 4, 'Zindle hexadecimal 2026-12-21 7x7 12.3 s · streak 4'],
    ['octal', 2, 12, 'Zindle octal 2026-12-21 7x7 12.3 s · 2 hints · streak 12'],
    ['decimal', 1, 0, 'Zindle decimal 2026-12-21 7x7 12.3 s · 1 hint'],
  ] as const)(
    'ends the %s line (%i hints) with a run of %i days from two on',
    (mode, hints, streak, line) => {
      expect(dailyResultLine(mode, '2026-12-21', 7, '12.3', hints, streak)).toBe(line);
    },
  );
});
