// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { calendarDayLabel, dayInARowText, weekdayAverageText } from './day_texts';

const today = '2026-12-25';

describe('what the days screen says', () => {
  it.each([
    [
      '2026-12-14',
      { seconds: 9.8, hints: 0, late: false },
      'Monday 14 December: solved on the day in 9.8 s',
    ],
    [
      '2026-12-15',
      { seconds: 12, hints: 1, late: true },
      'Tuesday 15 December: solved later in 12.0 s with 1 hint',
    ],
    [
      '2026-12-16',
      { seconds: 20.25, hints: 3, late: false },
      'Wednesday 16 December: solved on the day in 20.3 s with 3 hints',
    ],
    ['2026-12-17', undefined, 'Thursday 17 December: not solved'],
    [today, undefined, 'Friday 25 December, today: not solved'],
  ])('names %s', (date, day, label) => {
    expect(calendarDayLabel(date, day && { date, ...day }, today)).toBe(label);
  });

  it.each([
    [1, 8.24, 'Monday 4x4 · 8.2 s'],
    [6, 30, 'Saturday 9x9 · 30.0 s'],
    [0, null, 'Sunday 10x10 · not played yet'],
  ])('writes weekday %i’s mean', (weekday, seconds, text) => {
    expect(weekdayAverageText(weekday, seconds)).toBe(text);
  });

  it.each([
    [1, true, null],
    [2, true, 'Day 2 in a row'],
    [4, false, null],
  ])('says a run of %i that grew (%s) as %j', (streak, grew, text) => {
    expect(dayInARowText(streak, grew)).toBe(text);
  });
});
