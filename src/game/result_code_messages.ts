import { defineMessages } from '../utils/messages';

/** Why a text is not a result code, shown to the teacher under the field where it was typed. */
export const resultCodeMessages = defineMessages({
  length: 'A result code has 9 characters.',
  invalid: 'That is not a result code: check each character.',
  // The code was made on a board other than the one the class plays.
  otherBoard: 'That result is from another board.',
  // Zindle is the game's name.
  newer: 'This code comes from a newer Zindle.',
});
