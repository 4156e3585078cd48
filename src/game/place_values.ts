import type { GameMode } from '../utils/enum_constants';

/** One column's weight, as the ruler above the board shows it. */
export interface PlaceValue {
  readonly value: number;
  /** The column's group of bits, counted from the left from 0; decimal reads one group. */
  readonly group: number;
}

/** Bits per digit: octal 3, hexadecimal 4; decimal reads the whole line of n bits at once. */
function groupWidth(mode: GameMode, n: number): number {
  if (mode === 'octal') return 3;
  if (mode === 'hexadecimal') return 4;
  return n;
}

/** How many groups a line of n bits splits into, from the right; the leftmost may be shorter. */
export function groupCount(mode: GameMode, n: number): number {
  return Math.ceil(n / groupWidth(mode, n));
}

/**
 * Each position's weight, left to right (a column's from the top): decimal the powers of two,
 * octal and hexadecimal the weights within their group of three or four counted from the right.
 */
export function placeValues(mode: GameMode, n: number): PlaceValue[] {
  const width = groupWidth(mode, n);
  const groups = groupCount(mode, n);
  return Array.from({ length: n }, (_, position) => {
    const fromRight = n - 1 - position;
    return { value: 2 ** (fromRight % width), group: groups - 1 - Math.floor(fromRight / width) };
  });
}

/** The place values that add up to the value, largest first: 10 gives 8 and 2, 0 gives none. */
export function placeValueTerms(value: number): number[] {
  const terms: number[] = [];
  for (let weight = 2 ** Math.floor(Math.log2(Math.max(value, 1))); weight >= 1; weight /= 2) {
    if (value & weight) terms.push(weight);
  }
  return terms;
}
