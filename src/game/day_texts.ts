import { addDays, dayName, localNoon, weekdayNames } from './calendar_dates';
import { dailySize } from './daily_board';
import { type PlayedDay, shownStreakMinimum } from './played_days';

function hintsText(hints: number): string {
  if (hints === 0) return '';
  return hints === 1 ? ' with 1 hint' : ` with ${hints} hints`;
}

/**
 * What a calendar day's button is called: "Monday 14 December: solved on the day in 9.8 s",
 * "…: solved later in 12.0 s with 2 hints", "…: not solved"; today says so.
 */
export function calendarDayLabel(date: string, day: PlayedDay | undefined, today: string): string {
  const name = date === today ? `${dayName(date)}, today` : dayName(date);
  if (!day) return `${name}: not solved`;
  const how = day.late ? 'solved later' : 'solved on the day';
  return `${name}: ${how} in ${day.seconds.toFixed(1)} s${hintsText(day.hints)}`;
}

/** "Monday 4x4 · 8.2 s", the weekday with its board's size and its mean time. */
export function weekdayAverageText(weekday: number, seconds: number | null): string {
  // Any date of the weekday gives its size: 5 January 2026 is a Monday.
  const size = dailySize(localNoon(addDays('2026-01-05', (weekday + 6) % 7)));
  const time = seconds === null ? 'not played yet' : `${seconds.toFixed(1)} s`;
  return `${weekdayNames[weekday]} ${size}x${size} · ${time}`;
}

/** The level page's " · Streak 4" after "Today's board", nothing before a run of two days. */
export function levelPageStreakText(streak: number): string {
  return streak >= shownStreakMinimum ? ` · Streak ${streak}` : '';
}

/** The day's result line's " · streak 4", nothing before a run of two days. */
export function resultLineStreakText(streak: number): string {
  return streak >= shownStreakMinimum ? ` · streak ${streak}` : '';
}

/** "Day 4 in a row" when a solve made the run grow, or null. */
export function dayInARowText(streak: number, grew: boolean): string | null {
  return grew && streak >= shownStreakMinimum ? `Day ${streak} in a row` : null;
}
