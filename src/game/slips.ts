import type { GameMode } from '../utils/enum_constants';
import { placeValues } from './place_values';

/** A round's slips: taps that made a tile wrong, and how many fell at each place value. */
export interface SlipTally {
  readonly count: number;
  /** Slips by the place value of the tapped tile's column. */
  readonly byPlaceValue: Readonly<Record<number, number>>;
}

/** A round before its first slip. */
export const noSlips: SlipTally = { count: 0, byPlaceValue: {} };

/** One tap on a board: the tile's column, and whether the tile now differs from the answer. */
export interface Tap {
  readonly col: number;
  /** True when the tap set a tile the answer leaves clear, or cleared one it sets. */
  readonly madeWrong: boolean;
}

/**
 * The tally after a tap on a board of the mode and size. A slip counts at its column's place
 * value, the column's weight in the mode's grouping as the ruler above the board shows it.
 */
export function tallyTap(tally: SlipTally, mode: GameMode, size: number, tap: Tap): SlipTally {
  if (!tap.madeWrong) return tally;
  const { value } = placeValues(mode, size)[tap.col];
  return {
    count: tally.count + 1,
    byPlaceValue: { ...tally.byPlaceValue, [value]: (tally.byPlaceValue[value] ?? 0) + 1 },
  };
}

/** The place value with the most slips, the larger on a tie; null without slips. */
export function mostSlippedPlaceValue(
  byPlaceValue: Readonly<Record<number, number>>,
): number | null {
  let most: number | null = null;
  for (const [key, count] of Object.entries(byPlaceValue)) {
    const value = Number(key);
    if (count <= 0) continue;
    const best = most === null ? 0 : (byPlaceValue[most] ?? 0);
    if (most === null || count > best || (count === best && value > most)) most = value;
  }
  return most;
}
