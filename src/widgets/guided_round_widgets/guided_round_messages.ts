import { defineMessages } from '../../utils/messages';

/** The guided round's texts: its title, its buttons and its last step's row of two groups. */
export const guidedRoundMessages = defineMessages({
  // The title of a short round that teaches reading the board.
  title: 'Guided round',
  // Shown once the guided board is met, in octal and hexadecimal, before the step that reads a
  // row in groups of three or four bits.
  groupStepNext: 'Right! One more step: reading in groups.',
  // Goes on to the step that reads a row in groups.
  next: 'Next',
  // Once the guided round is done: plays a round of the smallest level, "Newbie" (3x3).
  playNewbie: 'Play Newbie',
  // Once the guided round is done: back to the level page.
  back: 'Back',
  // Shown when the last row reads its target: the guided round is done.
  readBinary: 'You can read binary!',
  // The screen reader's name of the group of tiles.
  board: 'Board',
  // A tile's name for screen readers: {row} and {column} count from 1, {value} is 0 or 1.
  tileLabel: 'Row {row}, column {column}: {value}',
  // The screen reader's name of the target beside row {row}.
  rowTarget: 'Row {row} target',
});
