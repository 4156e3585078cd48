/** One cell of a help example: the value it shows (a number as its decimal text) and its fill. */
export interface HelpCell {
  readonly value: number | string;
  readonly color: string;
}

/** A help example as display lines of cells, top to bottom. */
export type HelpLines = readonly (readonly HelpCell[])[];
