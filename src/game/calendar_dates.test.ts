// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import {
  addDays,
  addMonths,
  dateName,
  dayName,
  firstWeekday,
  isDateText,
  isPlayableDate,
  monthLayout,
  monthTitle,
  untilNextLocalDay,
  weekdayHeads,
} from './calendar_dates';

describe('calendar dates', () => {
  it.each([
    ['2026-12-31', 1, '2027-01-01'],
    ['2027-01-01', -1, '2026-12-31'],
    ['2028-02-28', 1, '2028-02-29'],
    ['2027-02-28', 1, '2027-03-01'],
    // The clocks change in Europe on 29 March 2026: still one date a day.
    ['2026-03-28', 2, '2026-03-30'],
  ])('%s and %i days is %s', (date, days, result) => {
    expect(addDays(date, days)).toBe(result);
  });

  it.each([
    ['2026-12-14', true],
    ['2028-02-29', true],
    ['2027-02-29', false],
    ['2026-04-31', false],
    ['2026-13-01', false],
    ['2026-1-01', false],
    ['yesterday', false],
  ])('reads %s as a date: %s', (text, valid) => {
    expect(isDateText(text)).toBe(valid);
  });

  it.each([
    ['2025-12-31', false],
    ['2026-01-01', true],
    ['2026-12-25', true],
    ['2026-12-26', false],
  ])('offers the board of %s on 25 December 2026: %s', (date, offered) => {
    expect(isPlayableDate(date, '2026-12-25')).toBe(offered);
  });

  it('names a day and a month', () => {
    expect(dayName('2026-12-14')).toBe('Monday 14 December');
    expect(monthTitle(addMonths({ year: 2026, month: 0 }, -1))).toBe('December 2025');
    expect(monthTitle(addMonths({ year: 2026, month: 11 }, 1))).toBe('January 2027');
  });

  it.each([
    // 1 December 2026 is a Tuesday.
    [2026, 11, 1, 31],
    // February 2027 starts on a Monday; 2028 has a 29th.
    [2027, 1, 0, 28],
    [2028, 1, 1, 29],
    // 1 January 2026 is a Thursday.
    [2026, 0, 3, 31],
  ])(
    'lays %i-%i out from Monday with %i places before its %i dates',
    (year, month, lead, length) => {
      const layout = monthLayout({ year, month });
      expect(layout.lead).toBe(lead);
      expect(layout.dates).toHaveLength(length);
      expect(layout.dates[0]).toBe(`${year}-${String(month + 1).padStart(2, '0')}-01`);
    },
  );
});

describe('calendar dates in other languages', () => {
  it.each([
    ['de', 'Montag, 14. Dezember', '14. Dezember', 'Dezember 2026'],
    ['es', 'lunes, 14 de diciembre', '14 de diciembre', 'diciembre de 2026'],
    ['ar', 'الاثنين، 14 ديسمبر', '14 ديسمبر', 'ديسمبر 2026'],
  ])('names the day and month in %s with Latin digits', (tag, day, date, month) => {
    expect(dayName('2026-12-14', tag)).toBe(day);
    expect(dateName('2026-12-14', tag)).toBe(date);
    expect(monthTitle({ year: 2026, month: 11 }, tag)).toBe(month);
  });

  it.each([
    // English keeps Monday, the day the board of the day starts its week on.
    ['en', 1, 'Mon', 'Sun', 1],
    ['de', 1, 'Mo', 'So', 1],
    ['pt-BR', 0, 'dom.', 'sáb.', 2],
    ['ar', 6, 'السبت', 'الجمعة', 3],
  ])(
    'starts the week in %s on weekday %i (%s … %s), 1 December 2026 after %i places',
    (tag, first, head, last, lead) => {
      expect(firstWeekday(tag)).toBe(first);
      const heads = weekdayHeads(tag);
      expect([heads[0], heads[6]]).toEqual([head, last]);
      expect(monthLayout({ year: 2026, month: 11 }, tag).lead).toBe(lead);
    },
  );
});

describe('untilNextLocalDay', () => {
  const hour = 3_600_000;
  const zone = process.env.TZ;
  afterEach(() => {
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });

  // Where the clock goes forward on 29 March 2026 and back on 25 October.
  it.each([
    ['an ordinary evening', [2026, 11, 26, 23, 30], 0.5 * hour],
    ['just after midnight', [2026, 11, 27, 0, 0, 1], 24 * hour - 1000],
    ['the night the clock goes forward', [2026, 2, 29, 0, 30], 22.5 * hour],
    ['the night the clock goes back', [2026, 9, 25, 0, 30], 24.5 * hour],
  ])('counts %s to the next midnight', (_, [y, m, d, h, min, s = 0], expected) => {
    process.env.TZ = 'Europe/London';
    const now = new Date(y, m, d, h, min, s);
    expect(untilNextLocalDay(now)).toBe(expected);
  });
});
