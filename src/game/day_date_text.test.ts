/*
 * Checks `dayDateText` on sample dates, a leap day among them, then against `dayName` over a run
 * of days.
 */
import { describe, expect, it } from 'vitest';
import { dayName } from './calendar_dates';
import { dayDateText } from './day_date_text';

describe('dayDateText', () => {
  it.each([
    ['2026-12-14', 'Monday 14 December'],
    ['2026-01-01', 'Thursday 1 January'],
    ['2028-02-29', 'Tuesday 29 February'],
    ['2026-03-29', 'Sunday 29 March'],
  ])('names %s "%s"', (date, name) => {
    expect(dayDateText(date)).toBe(name);
  });

  it("names a day as the calendar's own English names do, every day of a year", () => {
    // 366 steps from 1 January 2026 end on 1 January 2027, so the year's turn is covered too.
    const start = Date.UTC(2026, 0, 1);
    for (let day = 0; day < 366; day++) {
      const date = new Date(start + day * 86_400_000).toISOString().slice(0, 10);
      expect(dayDateText(date)).toBe(dayName(date));
    }
  });
});
