import type { GameMode } from '../utils/enum_constants';
import { placeValues } from './place_values';
import { getTextFromNum } from './target_notation';

/** The digits of the longest target of an n by n board: its largest, n set bits, in the mode. */
export function longestTargetDigits(mode: GameMode, n: number): number {
  return getTextFromNum(mode, 2 ** n - 1).length;
}

/** The digits of the largest place value of a line of n bits in the mode. */
export function longestPlaceValueDigits(mode: GameMode, n: number): number {
  return Math.max(...placeValues(mode, n).map((place) => String(place.value).length));
}
