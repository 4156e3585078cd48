import { defineMessages } from '../utils/messages';

/** The texts of the board of the day: the calendar's labels, streaks, the result line. */
export const dayMessages = defineMessages({
  // A calendar day's button when its board is not solved; {day} is "Monday 14 December".
  dayNotSolved: '{today, select, yes {{day}, today} other {{day}}}: not solved',
  // A calendar day's button when its board is solved; {day} is "Monday 14 December", {seconds}
  // the time with one decimal; "later" means solved from the calendar after the board's day.
  daySolved:
    '{today, select, yes {{day}, today} other {{day}}}: {late, select, yes {solved later} other {solved on the day}} in {seconds} s{hints, plural, =0 {} one { with # hint} other { with # hints}}',
  // The mean time of a weekday's boards; {weekday} is "Monday", {size} the board's size ("4x4").
  weekdayMean: '{weekday} {size} · {seconds} s',
  // A weekday whose board of the day was never solved; {size} is the board's size ("4x4").
  weekdayNotPlayed: '{weekday} {size} · not played yet',
  // Follows "Today's board" on a level page: the run of days solved in a row. Keeps its
  // leading " · ".
  levelPageStreak: '{streak, plural, other { · Streak #}}',
  // Shown on the success screen when solving made the run of days in a row grow.
  dayInARow: '{streak, plural, other {Day # in a row}}',
  // What the success screen calls a mode's board of the day.
  todaysBoard:
    "{mode, select, decimal {Today's board, decimal} octal {Today's board, octal} other {Today's board, hexadecimal}}",
  // The line a player copies to tell others the day's result; Zindle is the game's name, {date}
  // is "2026-12-14", {size} the board's size ("4x4"), {time} seconds with one decimal. The run of
  // days in a row ends it when it is two or more.
  resultLine:
    'Zindle {mode, select, decimal {decimal} octal {octal} other {hexadecimal}} {date} {size} {time} s{hints, plural, =0 {} one { · # hint} other { · # hints}}{streak, plural, =0 {} other { · streak #}}',
  // The plot of the latest solved days' times, read out in place of the drawing; {best} and
  // {last} are seconds with one decimal.
  daysPlot:
    'Last {count, plural, one {# solved day} other {# solved days}}: best {best} s, last {last} s',
});
