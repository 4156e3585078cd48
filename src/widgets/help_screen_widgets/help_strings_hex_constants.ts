import { conversionTable } from './conversion_table';
import type { HelpLines } from './help_cell';

let rowValues: HelpLines | undefined;

/** The hexadecimal help's conversion table (four bits per digit) and its example's two groups. */
export const HelpStringsHexConstants = {
  /** Built on first use, then shared. */
  get rowValues(): HelpLines {
    rowValues ??= conversionTable(4);
    return rowValues;
  },
  exampleRow1: ['1', '1', '0', '1'],
  exampleRow2: ['0', '1', '0', '0'],
} as const;
