import { type GameMode, modeTable } from '../utils/enum_constants';

/** A target written in the mode's notation: no prefix, no padding, hexadecimal letters upper case. */
export function getTextFromNum(mode: GameMode, value: number): string {
  const { base } = modeTable.find((row) => row.mode === mode) ?? modeTable[0];
  return value.toString(base).toUpperCase();
}
