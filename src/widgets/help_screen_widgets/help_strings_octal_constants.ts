import { conversionTable } from './conversion_table';
import type { HelpLines } from './help_cell';

let rowValues: HelpLines | undefined;

/** The octal help's conversion table (three bits per digit) and its example's two groups. */
export const HelpStringsOctalConstants = {
  /** Built on first use, then shared. */
  get rowValues(): HelpLines {
    rowValues ??= conversionTable(3);
    return rowValues;
  },
  exampleRow1: ['0', '1', '1'],
  exampleRow2: ['0', '1', '0'],
} as const;
