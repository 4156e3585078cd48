import { defineMessages } from '../../utils/messages';

/** The level page's texts: its buttons, the board code dialog and the help sheet. */
export const modePageMessages = defineMessages({
  // The round button under the levels that opens the mode's best times; screen readers only.
  bestTimes: 'Best times',
  // The round button that opens the days of the board of the day; screen readers only.
  yourDays: 'Your days',
  // The round button that opens the help, and the help sheet's name for screen readers.
  help: 'Help',
  // Screen readers' name of the dimmed page above the help sheet: a tap there closes it.
  closeHelp: 'Close help',
  // The help sheet's last button: opens a short round that teaches reading the board.
  tryGuidedRound: 'Try a guided round',
  // A button that asks for a board code someone shared, then plays that board.
  playCode: 'Play a code',
  // The button that plays the board of the day. {done} is "yes" once today's board is solved,
  // {seconds} its time with one decimal; {streak} is "shown" from a run of two days on, {count}
  // the days in a row (for the plural), {days} that number as written. The " · " parts show only
  // in those cases.
  todaysBoard:
    "Today's board{done, select, yes { · done in {seconds} s} other {}}{streak, select, shown { · {count, plural, one {Streak {days}} other {Streak {days}}}} other {}}",
  // A quieter button for teachers: a race of a whole class on one board.
  classRace: 'Class race',
  // The dialog's title, and the name of its field, where a shared board code is typed.
  boardCode: 'Board code',
  // The field's placeholder: the form of a board code, eight letters or digits in two fours.
  boardCodePlaceholder: 'XXXX-XXXX',
  // Closes the board code dialog without playing.
  cancel: 'Cancel',
  // Plays the board of the code typed.
  play: 'Play',
});
