import { defineMessages } from '../utils/messages';

/** The guided round's own texts beyond its rows' first step. */
export const guidedRoundScriptMessages = defineMessages({
  /** After a tap that set a tile the line does not need. */
  tapAgainToClear: 'Tap it again to clear it.',
  /** After a tap that cleared a tile the line needs. */
  tapAgainToSet: 'Tap it again to set it.',
  /** The column step's first words: how a column reads, with its place values from the top. */
  columnPlaces:
    'A column reads from top to bottom: its tiles are worth {top}, {middle} and {bottom} from the top.',
  /** Why a tap in the column step made its tile wrong. */
  wrongTapInColumn: 'That tile is worth {value}; column {column} needs {sum}.',
  /** The rows' step's first words: how a row reads, with its place values from the left. */
  rowPlaces: 'The tiles of a row are worth {left}, {middle} and {right} from the left.',
  /** Why a tap in the rows' step made its tile wrong; {sum} is what the row needs ("4 + 2"). */
  wrongTapInRow: 'That tile is worth {value}; row {row} needs {sum}.',
  /** Two sentences of the instruction one after the other: why a tap was wrong and what undoes it, or how a line reads and the hint. */
  twoSentences: '{first} {second}',
  /** Once the guided round's board is met. */
  done: 'You can read binary!',
  /** Once the rows are met, before the column step. */
  columnStepNext: 'Right! Next step: reading a column.',
});
