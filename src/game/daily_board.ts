import type { GameMode, GridSize } from '../utils/enum_constants';
import { isolated } from '../utils/string_constants';
import type { BoardCode } from './board_code';
import { dayMessages } from './day_messages';

/** The local date as "YYYY-MM-DD". */
export function localDateText(date: Date): string {
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${date.getFullYear()}-${month}-${day}`;
}

/** The day's board size: 4 on Monday, one more each day, 10 on Sunday. */
export function dailySize(date: Date): GridSize {
  const weekday = date.getDay();
  return (weekday === 0 ? 10 : weekday + 3) as GridSize;
}

/** The 32-bit FNV-1a hash of the text's UTF-8 bytes. */
export function fnv1a32(text: string): number {
  let hash = 0x811c9dc5;
  for (const byte of new TextEncoder().encode(text)) {
    hash = Math.imul(hash ^ byte, 0x01000193) >>> 0;
  }
  return hash;
}

/** The seed of a mode's board on a date: the same on every device. */
export function dailySeed(dateText: string, mode: GameMode): number {
  return fnv1a32(`daily-v0:${dateText}:${mode}`) & 0x0fffffff;
}

/** The mode's board of the day for the local date of `date`. */
export function dailyBoardCode(mode: GameMode, date: Date): BoardCode {
  return { mode, size: dailySize(date), seed: dailySeed(localDateText(date), mode) };
}

/**
 * The line a player copies to tell others the day's result, with the hints it took and the run
 * of days in a row (a streak under two is not shown: pass 0).
 */
export function dailyResultLine(
  mode: GameMode,
  dateText: string,
  size: number,
  timeText: string,
  hints = 0,
  streak = 0,
): string {
  return dayMessages.resultLine({
    mode,
    date: isolated(dateText),
    size: isolated(`${size}x${size}`),
    time: timeText,
    hints: Math.max(hints, 0),
    streak,
  });
}

/** What the success screen calls the day's board of a mode: "Today's board, decimal". */
export function dailyBoardName(mode: GameMode): string {
  return dayMessages.todaysBoard({ mode });
}
