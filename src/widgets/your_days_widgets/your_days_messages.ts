import { defineMessages } from '../../utils/messages';

/** The texts of "Your days": the days of the board of the day, their calendar and times. */
export const yourDaysMessages = defineMessages({
  // The screen's title.
  title: 'Your days',
  // Counts beside their numbers: days with the board of the day solved, the run of days up to
  // today, the longest run ever.
  daysPlayed: 'Days played',
  currentStreak: 'Current streak',
  bestStreak: 'Best streak',
  // A heading over a small line of the latest days' times.
  times: 'Times',
  // A heading over each weekday's mean time.
  byWeekday: 'By weekday',
  // Where no day has a time to draw yet.
  noDaySolved: 'No day solved yet.',
  // The calendar's arrows to the month before and after; screen readers only.
  earlierMonth: 'Earlier month',
  laterMonth: 'Later month',
  // Under the calendar: each date is a button that opens that day's board.
  tapDate: 'Tap a date to play its board.',
  // The calendar's legend: a day's colour when its board was solved that day, solved on a later
  // day, or solved with hints.
  solvedOnDay: 'Solved on the day',
  solvedLater: 'Solved later',
  withHints: 'With hints',
});
