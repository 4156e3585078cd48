import { defineMessages } from '../../utils/messages';

/** The game screen's texts: the board's names for screen readers, its buttons and lines. */
export const gamePageMessages = defineMessages({
  // A tile's name for screen readers; {row} and {column} count from 1, {bit} is 1 or 0.
  tile: 'Row {row}, column {column}: {bit}',
  // The board of tiles, for screen readers.
  board: 'Board',
  // A target's name for screen readers; {number} counts from 1.
  rowTarget: 'Row {number} target',
  columnTarget: 'Column {number} target',
  // Said of a target whose row or column reads it.
  targetMet: 'met',
  targetNotMet: 'not met',
  // Read out when lines come to read their targets; {lines} lists them ("Row 2, Column 3").
  linesMet: '{count, plural, one {{lines} met} other {{lines} met}}',
  // The ruler of place values above the board, for screen readers.
  placeValues: 'Place values',
  // The ruler of place values beside the board, for screen readers.
  placeValuesDownColumn: 'Place values down a column',
  // One group of bits of the ruler, for screen readers; {number} counts from 1.
  placeValueGroup: 'Group {number}',
  // The first cell of the worked example in the app bar, short for "example": at most 3 letters.
  exampleMark: 'Ex',
  // The worked example for screen readers; {bits} are its bits ("1011"), {value} the number.
  example: 'Example: {bits} is {value}',
  // The running time of the round, for screen readers.
  time: 'Time',
  // Buttons; keep them short (a narrow phone shows them side by side).
  hint: 'Hint',
  giveUp: 'GIVE UP!',
  back: 'Back',
  replay: 'Replay',
  // The button over the hidden board that starts a shared round.
  start: 'Start',
  // Under the board of a shared round; {code} is its board code ("36MH-3AQD"), {date} the day of
  // the board ("14 December") when it was opened from the calendar.
  boardCode: '{dated, select, yes {Board {code} · {date}} other {Board {code}}}',
});
