import { isolated, secondsText } from '../utils/string_constants';
import { addDays, dayName, localNoon, weekdayName } from './calendar_dates';
import { dailySize } from './daily_board';
import { dayMessages } from './day_messages';
import { type PlayedDay, shownStreakMinimum } from './played_days';

/**
 * What a calendar day's button is called: "Monday 14 December: solved on the day in 9.8 s",
 * "…: solved later in 12.0 s with 2 hints", "…: not solved"; today says so.
 */
export function calendarDayLabel(date: string, day: PlayedDay | undefined, today: string): string {
  const named = { day: dayName(date), today: date === today ? 'yes' : 'no' };
  if (!day) return dayMessages.dayNotSolved(named);
  return dayMessages.daySolved({
    ...named,
    late: day.late ? 'yes' : 'no',
    seconds: secondsText(day.seconds),
    hints: Math.max(day.hints, 0),
  });
}

/** "Monday 4x4 · 8.2 s", the weekday with its board's size and its mean time. */
export function weekdayAverageText(weekday: number, seconds: number | null): string {
  // Any date of the weekday gives its size: 5 January 2026 is a Monday.
  const size = dailySize(localNoon(addDays('2026-01-05', (weekday + 6) % 7)));
  const named = { weekday: weekdayName(weekday), size: isolated(`${size}x${size}`) };
  if (seconds === null) return dayMessages.weekdayNotPlayed(named);
  return dayMessages.weekdayMean({ ...named, seconds: secondsText(seconds) });
}

/** The level page's " · Streak 4" after "Today's board", nothing before a run of two days. */
export function levelPageStreakText(streak: number): string {
  return streak >= shownStreakMinimum ? dayMessages.levelPageStreak({ streak }) : '';
}

/** The run of days that the day's result line shows: the streak from two days on, else 0. */
export function resultLineStreak(streak: number): number {
  return streak >= shownStreakMinimum ? streak : 0;
}

/** "Day 4 in a row" when a solve made the run grow, or null. */
export function dayInARowText(streak: number, grew: boolean): string | null {
  return grew && streak >= shownStreakMinimum ? dayMessages.dayInARow({ streak }) : null;
}
