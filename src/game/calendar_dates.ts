// Local dates as "YYYY-MM-DD" texts: the days of the board of the day, and the months that show
// them. Arithmetic runs on UTC midnights, so no daylight-saving change can make a day 23 hours long.

/** The first date that has a board of the day. */
export const firstBoardDate = '2026-01-01';

const dayMs = 86_400_000;
const datePattern = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The weekdays from Sunday, as `Date.getDay` numbers them. */
export const weekdayNames = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const;

export const monthNames = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** A month of the calendar; `month` counts from 0 for January, as `Date` does. */
export interface CalendarMonth {
  readonly year: number;
  readonly month: number;
}

/** The UTC midnight of a date text, or null when the text is not a real date. */
function utcMidnight(text: string): number | null {
  const match = datePattern.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  const time = Date.UTC(year, month, day);
  const date = new Date(time);
  // Date.UTC rolls 31 April over into May: a date that does not read back is not a date.
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month) return null;
  return time;
}

function textOfUtc(time: number): string {
  return new Date(time).toISOString().slice(0, 10);
}

/** Whether the text is a real date written "YYYY-MM-DD". */
export function isDateText(text: string): boolean {
  return utcMidnight(text) !== null;
}

/** The date `days` after the given one (before it when negative). */
export function addDays(dateText: string, days: number): string {
  const time = utcMidnight(dateText);
  if (time === null) throw new RangeError(`Not a date: ${dateText}`);
  return textOfUtc(time + days * dayMs);
}

/** The weekday of a date, 0 for Sunday, as `Date.getDay` gives it. */
export function weekdayOf(dateText: string): number {
  const time = utcMidnight(dateText);
  if (time === null) throw new RangeError(`Not a date: ${dateText}`);
  return new Date(time).getUTCDay();
}

/** Local noon of a date: a moment that is on that date wherever the clock changes. */
export function localNoon(dateText: string): Date {
  const [year, month, day] = dateText.split('-').map(Number);
  return new Date(year, month - 1, day, 12);
}

/** "14 December". */
export function dateName(dateText: string): string {
  const [, month, day] = dateText.split('-').map(Number);
  return `${day} ${monthNames[month - 1]}`;
}

/** "Monday 14 December". */
export function dayName(dateText: string): string {
  return `${weekdayNames[weekdayOf(dateText)]} ${dateName(dateText)}`;
}

/** Whether a board of the day is offered for the date: from the first board's date to today. */
export function isPlayableDate(dateText: string, today: string): boolean {
  return dateText >= firstBoardDate && dateText <= today;
}

/** The month that holds a date. */
export function monthOf(dateText: string): CalendarMonth {
  const [year, month] = dateText.split('-').map(Number);
  return { year, month: month - 1 };
}

/** The month `months` after the given one (before it when negative). */
export function addMonths(month: CalendarMonth, months: number): CalendarMonth {
  const index = month.year * 12 + month.month + months;
  return { year: Math.floor(index / 12), month: ((index % 12) + 12) % 12 };
}

/** "December 2026". */
export function monthTitle(month: CalendarMonth): string {
  return `${monthNames[month.month]} ${month.year}`;
}

/**
 * A month's dates, and how many places of its first week from Monday come before the first date;
 * weeks start on Monday, since the day's board grows from Monday to Sunday.
 */
export function monthLayout(month: CalendarMonth): { lead: number; dates: string[] } {
  const first = Date.UTC(month.year, month.month, 1);
  const length = new Date(Date.UTC(month.year, month.month + 1, 0)).getUTCDate();
  const lead = (new Date(first).getUTCDay() + 6) % 7;
  return { lead, dates: Array.from({ length }, (_, day) => textOfUtc(first + day * dayMs)) };
}

/**
 * The milliseconds from `now` to the next local midnight, when the date changes: a day of 23 or
 * 25 hours where the clock changes counts as it is.
 */
export function untilNextLocalDay(now: Date): number {
  const next = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  return next.getTime() - now.getTime();
}
