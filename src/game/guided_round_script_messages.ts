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
  /** Once the rows are met, before the column step. */
  columnStepNext: 'Right! Next step: reading a column.',
});
