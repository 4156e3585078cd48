import type { BoardCode } from './board_code';
import { classRaceMessages as t } from './class_race_messages';
import { placeValues } from './place_values';
import { parseResultCode, type ResultCode, resultCodeLimits, resultCodeText } from './result_code';

/** One pupil's result on the class sheet: the code as read and the name the teacher gave it. */
export interface SheetEntry {
  /** The code's nine characters, folded, without hyphens: two entries are the same result if equal. */
  readonly characters: string;
  /** Empty when the teacher gave none. */
  readonly name: string;
  readonly result: ResultCode;
}

/** The longest name kept, so a pasted text cannot swell the stored sheet. */
export const nameLimit = 40;

/** A name as kept: spaces and controls squeezed to single spaces, trimmed, at most `nameLimit` long. */
export function cleanName(name: string): string {
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what it removes
  const squeezed = name.replace(/[\s\u0000-\u001f\u007f]+/g, ' ').trim();
  return [...squeezed].slice(0, nameLimit).join('');
}

/** An entry as stored: its nine characters, a space, then the name. */
export function sheetEntryText(entry: SheetEntry): string {
  return `${entry.characters} ${entry.name}`;
}

/** A stored entry read back for the board, or null when it is not one. */
export function parseSheetEntry(text: string, board: BoardCode): SheetEntry | null {
  const characters = text.slice(0, 9);
  const parsed = parseResultCode(characters, board);
  if (!parsed.ok || parsed.characters !== characters || (text.length > 9 && text[9] !== ' ')) {
    return null;
  }
  return { characters, name: cleanName(text.slice(10)), result: parsed.code };
}

/** Whether two entries are one result: the same code, by default. */
export type SameResult = (a: SheetEntry, b: SheetEntry) => boolean;

const sameCode: SameResult = (a, b) => a.characters === b.characters;

/** The same code under the same name: pupils of a live room may well finish with equal codes. */
export const sameCodeAndName: SameResult = (a, b) => sameCode(a, b) && a.name === b.name;

/**
 * The sheet with the entry added. A result already on it (`same`) is another pupil's only when
 * the teacher says so (`again`): two pupils with the same time, hints and slips have the same code.
 */
export function addToSheet(
  entries: readonly SheetEntry[],
  entry: SheetEntry,
  again = false,
  same: SameResult = sameCode,
): { entries: SheetEntry[]; added: boolean } {
  if (!again && entries.some((kept) => same(kept, entry))) {
    return { entries: [...entries], added: false };
  }
  return { entries: [...entries, entry], added: true };
}

/** Whether two entries are the same row as stored: the same code with the same name. */
export function sameRow(a: SheetEntry, b: SheetEntry): boolean {
  return sheetEntryText(a) === sheetEntryText(b);
}

/**
 * The sheet without the row; of rows alike (a repeated code under one name) one goes, which
 * leaves the same sheet whichever it is. Null when the row is not on it.
 */
export function removeFromSheet(
  entries: readonly SheetEntry[],
  row: SheetEntry,
): SheetEntry[] | null {
  const index = entries.findIndex((kept) => sameRow(kept, row));
  return index < 0 ? null : [...entries.slice(0, index), ...entries.slice(index + 1)];
}

/** The sheet with the row under a new name, or null when the row is not on it. */
export function renameOnSheet(
  entries: readonly SheetEntry[],
  row: SheetEntry,
  name: string,
): SheetEntry[] | null {
  const index = entries.findIndex((kept) => sameRow(kept, row));
  if (index < 0) return null;
  const renamed = [...entries];
  renamed[index] = { ...row, name: cleanName(name) };
  return renamed;
}

/** How many rows of the sheet carry each code: more than one when pupils' rounds came out alike. */
export function pupilsByCode(entries: readonly SheetEntry[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const { characters } of entries) counts.set(characters, (counts.get(characters) ?? 0) + 1);
  return counts;
}

/** Fastest first; an equal time goes to fewer hints, then fewer slips, then the name. */
export function fastestFirst(entries: readonly SheetEntry[]): SheetEntry[] {
  return [...entries].sort(
    (a, b) =>
      a.result.tenths - b.result.tenths ||
      a.result.hints - b.result.hints ||
      a.result.slips - b.result.slips ||
      a.name.localeCompare(b.name),
  );
}

/** "N results". */
export function resultCountText(count: number): string {
  return t.resultCount({ count });
}

/** A field as the sheet shows it: a value at its limit reads as "at least". */
function atLeast(text: string, atLimit: boolean): string {
  return atLimit ? `${text}+` : text;
}

/** The time in seconds with its tenth, "12.3", or "999.9+" at the code's limit. */
export function tenthsText(tenths: number): string {
  return atLeast((tenths / 10).toFixed(1), tenths >= resultCodeLimits.tenths);
}

/** The hints as the sheet shows them. */
export function hintsText(hints: number): string {
  return atLeast(String(hints), hints >= resultCodeLimits.hints);
}

/** The slips as the sheet shows them. */
export function slipsText(slips: number): string {
  return atLeast(String(slips), slips >= resultCodeLimits.slips);
}

/** One place value of the board and how many pupils slipped most at it. */
export interface PlaceValueSlips {
  readonly value: number;
  readonly pupils: number;
}

/**
 * The board's place values, largest first, each with how many pupils slipped most at it: a result
 * code carries its round's most-slipped place value, not every slip.
 */
export function slipsByPlaceValue(
  entries: readonly SheetEntry[],
  board: BoardCode,
): PlaceValueSlips[] {
  const values = [...new Set(placeValues(board.mode, board.size).map((p) => p.value))];
  return values
    .sort((a, b) => b - a)
    .map((value) => ({
      value,
      pupils: entries.filter((entry) => entry.result.mostSlippedPlaceValue === value).length,
    }));
}

/** "The class slipped most at 8": the place value most pupils slipped most at; null with no slips. */
export function classSlippedMostText(row: readonly PlaceValueSlips[]): string | null {
  // The row is largest first, so the first of equal counts is the larger place value.
  const most = row.reduce<PlaceValueSlips | null>(
    (best, cell) => (cell.pupils > (best?.pupils ?? 0) ? cell : best),
    null,
  );
  return most ? t.classSlippedMost({ value: String(most.value) }) : null;
}

/** The exported file's columns. */
export const exportHeader: readonly string[] = [
  t.columnPlace(),
  t.columnName(),
  t.columnTime(),
  t.columnHints(),
  t.columnSlips(),
  t.columnMostSlipped(),
  t.columnResultCode(),
  t.columnBoardCode(),
  t.columnDate(),
];

/** The column of the time in seconds in the exported rows. */
export const exportTimeColumn = 2;

/** A cell of the exported sheet: a number stays a number whatever the spreadsheet's language. */
export type ExportCell = string | number | Date | null;

/**
 * A name as the export writes it: one that a spreadsheet would run as a formula (it begins with
 * =, +, -, @, a tab or a carriage return) is made plain with a leading apostrophe, so that it stays
 * plain when the file is saved again as CSV.
 */
export function plainName(text: string): string {
  return /^[=+\-@\t\r]/.test(text) ? `'${text}` : text;
}

/** A field as a number, or its "at least" text at the code's limit. */
const numberOrAtLeast = (value: number, text: string): number | string =>
  text.endsWith('+') ? text : value;

/**
 * The sheet as the export's rows, fastest first under the header: place, name, time in seconds,
 * hints, slips, the most-slipped place value, the result code, the board code and the date.
 */
export function exportRows(
  entries: readonly SheetEntry[],
  boardText: string,
  date: Date,
): ExportCell[][] {
  const rows = fastestFirst(entries).map(({ characters, name, result }, index): ExportCell[] => [
    index + 1,
    plainName(name),
    numberOrAtLeast(result.tenths / 10, tenthsText(result.tenths)),
    numberOrAtLeast(result.hints, hintsText(result.hints)),
    numberOrAtLeast(result.slips, slipsText(result.slips)),
    result.mostSlippedPlaceValue,
    resultCodeText(characters),
    boardText,
    date,
  ]);
  return [[...exportHeader], ...rows];
}
