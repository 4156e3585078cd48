import { colors } from '../../utils/colors';
import type { HelpCell, HelpLines } from './help_cell';

const blue = (value: number): HelpCell => ({ value, color: colors.set });
const brown = (value: number): HelpCell => ({ value, color: colors.clear });
const green = (value: number): HelpCell => ({ value, color: colors.met });

/** The binary help's worked examples, coloured like the board: blue set, brown clear, green met. */
export const HelpStringsConstants: {
  readonly rowValues: HelpLines;
  readonly colValues: HelpLines;
} = {
  /** The row 1010 under its weights 8-4-2-1, with its satisfied target 10. */
  rowValues: [
    [blue(8), brown(4), blue(2), brown(1), green(10)],
    [blue(1), brown(0), blue(1), brown(0), green(10)],
  ],
  /** The column 1100 beside its weights, read downwards, with its satisfied target 12 below. */
  colValues: [
    [blue(8), blue(1)],
    [blue(4), blue(1)],
    [brown(2), brown(0)],
    [brown(1), brown(0)],
    [green(12), green(12)],
  ],
};
