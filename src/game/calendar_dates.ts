// Local dates as "YYYY-MM-DD" texts: the days of the board of the day, and the months that show
// them. Arithmetic runs on UTC midnights, so no daylight-saving change can make a day 23 hours long.
// English names the days as the game always has; other languages take theirs from `Intl`, in the
// Gregorian calendar with Latin digits.

import { locale } from '../utils/messages';

/** The first date that has a board of the day. */
export const firstBoardDate = '2026-01-01';

const dayMs = 86_400_000;
const datePattern = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The English weekdays from Sunday, as `Date.getDay` numbers them. */
export const weekdayNames = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const;

/** The English months from January. */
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

function utcOrThrow(dateText: string): number {
  const time = utcMidnight(dateText);
  if (time === null) throw new RangeError(`Not a date: ${dateText}`);
  return time;
}

/** The date `days` after the given one (before it when negative). */
export function addDays(dateText: string, days: number): string {
  return textOfUtc(utcOrThrow(dateText) + days * dayMs);
}

/** The weekday of a date, 0 for Sunday, as `Date.getDay` gives it. */
export function weekdayOf(dateText: string): number {
  return new Date(utcOrThrow(dateText)).getUTCDay();
}

/** Local noon of a date: a moment that is on that date wherever the clock changes. */
export function localNoon(dateText: string): Date {
  const [year, month, day] = dateText.split('-').map(Number);
  return new Date(year, month - 1, day, 12);
}

const dateFormats = new Map<string, Intl.DateTimeFormat>();

/** A UTC moment written in the language with the given fields. */
function formatUtc(time: number, tag: string, fields: Intl.DateTimeFormatOptions): string {
  const key = `${tag} ${JSON.stringify(fields)}`;
  let format = dateFormats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat(tag, {
      ...fields,
      timeZone: 'UTC',
      calendar: 'gregory',
      numberingSystem: 'latn',
    });
    dateFormats.set(key, format);
  }
  return format.format(time);
}

function speaksEnglish(tag: string): boolean {
  return tag === 'en';
}

// 4 January 2026 is a Sunday: the weekday `getDay` numbers n falls n days later.
function utcOfWeekday(weekday: number): number {
  return Date.UTC(2026, 0, 4 + weekday);
}

/** A weekday's name, 0 for Sunday as `Date.getDay` numbers them: "Monday". */
export function weekdayName(weekday: number, tag: string = locale): string {
  if (speaksEnglish(tag)) return weekdayNames[weekday];
  return formatUtc(utcOfWeekday(weekday), tag, { weekday: 'long' });
}

/** "14 December". */
export function dateName(dateText: string, tag: string = locale): string {
  const [, month, day] = dateText.split('-').map(Number);
  if (speaksEnglish(tag)) return `${day} ${monthNames[month - 1]}`;
  return formatUtc(utcOrThrow(dateText), tag, { day: 'numeric', month: 'long' });
}

/** "Monday 14 December". */
export function dayName(dateText: string, tag: string = locale): string {
  if (speaksEnglish(tag)) return `${weekdayNames[weekdayOf(dateText)]} ${dateName(dateText, tag)}`;
  return formatUtc(utcOrThrow(dateText), tag, { weekday: 'long', day: 'numeric', month: 'long' });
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
export function monthTitle(month: CalendarMonth, tag: string = locale): string {
  if (speaksEnglish(tag)) return `${monthNames[month.month]} ${month.year}`;
  return formatUtc(Date.UTC(month.year, month.month, 1), tag, { month: 'long', year: 'numeric' });
}

interface WeekInfo {
  readonly firstDay: number;
}

/**
 * The weekday a calendar week starts on, 0 for Sunday: Monday in English, since the day's board
 * grows from Monday to Sunday; the language's own first day elsewhere, where `Intl` knows it.
 */
export function firstWeekday(tag: string = locale): number {
  if (speaksEnglish(tag) || typeof Intl.Locale !== 'function') return 1;
  const language = new Intl.Locale(tag) as Intl.Locale & {
    getWeekInfo?: () => WeekInfo;
    weekInfo?: WeekInfo;
  };
  const info = language.getWeekInfo?.() ?? language.weekInfo;
  // `Intl` numbers the days from 1 for Monday to 7 for Sunday.
  return info ? info.firstDay % 7 : 1;
}

/** The calendar's short weekday heads, from its first weekday: "Mon" … "Sun" in English. */
export function weekdayHeads(tag: string = locale): string[] {
  const first = firstWeekday(tag);
  return Array.from({ length: 7 }, (_, i) => {
    const weekday = (first + i) % 7;
    if (speaksEnglish(tag)) return weekdayNames[weekday].slice(0, 3);
    return formatUtc(utcOfWeekday(weekday), tag, { weekday: 'short' });
  });
}

/**
 * A month's dates, and how many places of its first week, from the calendar's first weekday,
 * come before the first date.
 */
export function monthLayout(
  month: CalendarMonth,
  tag: string = locale,
): { lead: number; dates: string[] } {
  const first = Date.UTC(month.year, month.month, 1);
  const length = new Date(Date.UTC(month.year, month.month + 1, 0)).getUTCDate();
  const lead = (new Date(first).getUTCDay() - firstWeekday(tag) + 7) % 7;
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
