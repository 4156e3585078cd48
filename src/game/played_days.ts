import { addDays, isDateText, weekdayOf } from './calendar_dates';

/** One date's board of the day as first solved. */
export interface PlayedDay {
  /** The board's date, "YYYY-MM-DD". */
  readonly date: string;
  readonly seconds: number;
  readonly hints: number;
  /** Solved later, from the calendar, rather than on the board's own date. */
  readonly late: boolean;
}

/** A played day as stored: "2026-12-14 t=9.8 h=0 day", or "later" in place of "day". */
export function playedDayText(day: PlayedDay): string {
  const seconds = Number.isInteger(day.seconds) ? day.seconds.toFixed(1) : String(day.seconds);
  return `${day.date} t=${seconds} h=${day.hints} ${day.late ? 'later' : 'day'}`;
}

const entryPattern = /^(\S+) t=(\d+(?:\.\d+)?) h=(\d{1,4}) (day|later)$/;

/** The played day of a stored entry, or null when the text is not one. */
export function parsePlayedDay(text: string): PlayedDay | null {
  const match = entryPattern.exec(text);
  if (!match || !isDateText(match[1])) return null;
  const seconds = Number(match[2]);
  if (!Number.isFinite(seconds)) return null;
  return { date: match[1], seconds, hints: Number(match[3]), late: match[4] === 'later' };
}

/**
 * The readable entries of a stored list, by date; of two entries for one date the first stored
 * is kept. `dropped` counts the entries left out.
 */
export function parsePlayedDays(texts: readonly string[]): {
  days: PlayedDay[];
  dropped: number;
} {
  const byDate = new Map<string, PlayedDay>();
  let dropped = 0;
  for (const text of texts) {
    const day = parsePlayedDay(text);
    if (!day || byDate.has(day.date)) dropped += 1;
    else byDate.set(day.date, day);
  }
  const days = [...byDate.values()].sort((a, b) => (a.date < b.date ? -1 : 1));
  return { days, dropped };
}

/** The days with a new one in date order, or null when its date is already kept: the first solve stays. */
export function withPlayedDay(days: readonly PlayedDay[], day: PlayedDay): PlayedDay[] | null {
  if (days.some((kept) => kept.date === day.date)) return null;
  return [...days, day].sort((a, b) => (a.date < b.date ? -1 : 1));
}

/**
 * Whether a solve of a date's board counts as on its day: a round begun from "Today's board" and
 * solved by the next date, as one that runs past midnight is; never a board from the calendar.
 */
export function solvedOnTheDay(
  boardDate: string,
  solvedDate: string,
  fromCalendar: boolean,
): boolean {
  return !fromCalendar && solvedDate >= boardDate && solvedDate <= addDays(boardDate, 1);
}

function onTheDayDates(days: readonly PlayedDay[]): Set<string> {
  return new Set(days.filter((day) => !day.late).map((day) => day.date));
}

/** The number of consecutive dates solved on their day that ends on `lastDate`. */
export function streakEndingOn(days: readonly PlayedDay[], lastDate: string): number {
  const dates = onTheDayDates(days);
  let count = 0;
  for (let date = lastDate; dates.has(date); date = addDays(date, -1)) count += 1;
  return count;
}

/** The current streak: dates solved on their day up to today, or to yesterday while today is open. */
export function currentStreak(days: readonly PlayedDay[], today: string): number {
  return streakEndingOn(days, today) || streakEndingOn(days, addDays(today, -1));
}

/** The longest run of consecutive dates solved on their day. */
export function bestStreak(days: readonly PlayedDay[]): number {
  const dates = onTheDayDates(days);
  let best = 0;
  for (const date of dates) {
    // Each run is counted once, from its first date.
    if (dates.has(addDays(date, -1))) continue;
    let length = 1;
    while (dates.has(addDays(date, length))) length += 1;
    best = Math.max(best, length);
  }
  return best;
}

/** The fewest days that make a streak worth saying: one day alone is not yet a run. */
export const shownStreakMinimum = 2;

/** The mean time of each weekday's boards, Monday first, null for a weekday not yet played. */
export function weekdayAverages(
  days: readonly PlayedDay[],
): { weekday: number; seconds: number | null }[] {
  const order = [1, 2, 3, 4, 5, 6, 0];
  return order.map((weekday) => {
    const times = days.filter((day) => weekdayOf(day.date) === weekday).map((day) => day.seconds);
    const seconds = times.length ? times.reduce((sum, t) => sum + t, 0) / times.length : null;
    return { weekday, seconds };
  });
}
