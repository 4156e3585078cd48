// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { BoardCode } from './board_code';
import {
  addToSheet,
  classSlippedMostText,
  cleanName,
  exportRows,
  fastestFirst,
  parseSheetEntry,
  plainName,
  pupilsByCode,
  removeFromSheet,
  renameOnSheet,
  type SheetEntry,
  sheetEntryText,
  slipsByPlaceValue,
} from './class_sheet';
import { encodeResultCode, parseResultCode, type RoundResult, resultCodeText } from './result_code';

const board: BoardCode = { mode: 'decimal', size: 4, seed: 99 };

function entry(name: string, result: Partial<RoundResult>): SheetEntry {
  const full = { tenths: 100, hints: 0, slips: 0, mostSlippedPlaceValue: null, ...result };
  const parsed = parseResultCode(encodeResultCode(board, full), board);
  if (!parsed.ok) throw new Error(parsed.error);
  return { characters: parsed.characters, name, result: parsed.code };
}

const ada = entry('Ada', { tenths: 215, hints: 1 });
const bo = entry('Bo', { tenths: 98, slips: 3, mostSlippedPlaceValue: 8 });
const cy = entry('', { tenths: 215, slips: 1, mostSlippedPlaceValue: 8 });
const di = entry('Di', { tenths: 9999, hints: 15, slips: 31, mostSlippedPlaceValue: 2 });

describe('the class sheet', () => {
  it('lists fastest first, an equal time going to fewer hints', () => {
    expect(fastestFirst([ada, di, cy, bo]).map((e) => e.name)).toEqual(['Bo', '', 'Ada', 'Di']);
  });

  it('adds a code once, whatever name comes with it the second time', () => {
    const once = addToSheet([], ada);
    expect(once).toEqual({ entries: [ada], added: true });
    expect(addToSheet(once.entries, { ...ada, name: 'Someone' })).toEqual({
      entries: [ada],
      added: false,
    });
  });

  it('adds a code on it again for another pupil, and counts the pupils of each code', () => {
    const twice = addToSheet([ada, bo], { ...ada, name: 'Eve' }, true);
    expect(twice.added).toBe(true);
    expect(twice.entries.map((e) => e.name)).toEqual(['Ada', 'Bo', 'Eve']);
    const counts = pupilsByCode(addToSheet(twice.entries, ada, true).entries);
    expect([counts.get(ada.characters), counts.get(bo.characters)]).toEqual([3, 1]);
  });

  it('renames and removes one row, and of rows alike only one', () => {
    const sheet = [ada, bo, { ...ada, name: '' }, { ...ada, name: '' }];
    expect(renameOnSheet(sheet, bo, '  Bo  Diddley ')?.map((e) => e.name)).toEqual([
      'Ada',
      'Bo Diddley',
      '',
      '',
    ]);
    expect(removeFromSheet(sheet, { ...ada, name: '' })?.map((e) => e.name)).toEqual([
      'Ada',
      'Bo',
      '',
    ]);
    // A row another tab changed or removed meanwhile is not on the sheet any more.
    expect(removeFromSheet(sheet, cy)).toBeNull();
    expect(renameOnSheet(sheet, { ...bo, name: 'Bob' }, 'x')).toBeNull();
  });

  it.each([
    ['Ada', 'Ada'],
    ['  Ada \n Lovelace\t', 'Ada Lovelace'],
    ['a\u0000b', 'a b'],
    ['x'.repeat(60), 'x'.repeat(40)],
  ])('keeps the name %j as %j', (name, kept) => {
    expect(cleanName(name)).toBe(kept);
  });

  it('reads its stored entries back, and nothing that is not one', () => {
    for (const kept of [ada, bo, cy])
      expect(parseSheetEntry(sheetEntryText(kept), board)).toEqual(kept);
    expect(parseSheetEntry(`${ada.characters}x`, board)).toBeNull();
    expect(parseSheetEntry(`${ada.characters.toLowerCase()} Ada`, board)).toBeNull();
    expect(parseSheetEntry(sheetEntryText(ada), { ...board, seed: 100 })).toBeNull();
  });

  it("counts the pupils who slipped most at each of the board's place values", () => {
    const row = slipsByPlaceValue([ada, bo, cy, di], board);
    expect(row).toEqual([
      { value: 8, pupils: 2 },
      { value: 4, pupils: 0 },
      { value: 2, pupils: 1 },
      { value: 1, pupils: 0 },
    ]);
    expect(classSlippedMostText(row)).toBe('The class slipped most at 8');
    expect(classSlippedMostText(slipsByPlaceValue([ada], board))).toBeNull();
    // A tie goes to the larger place value, the one that costs more.
    expect(classSlippedMostText(slipsByPlaceValue([bo, di], board))).toBe(
      'The class slipped most at 8',
    );
  });

  it.each([
    ['Ada', 'Ada'],
    ['Chloé', 'Chloé'],
    ['=HYPERLINK("x")', `'=HYPERLINK("x")`],
    ['+1', "'+1"],
    ['-1+2', "'-1+2"],
    ['@SUM(A1)', "'@SUM(A1)"],
    ['\tx', "'\tx"],
    ['\rx', "'\rx"],
    ['Smith, Jo', 'Smith, Jo'],
    ['', ''],
  ])('writes the name %j so that no spreadsheet runs it: %j', (text, written) => {
    expect(plainName(text)).toBe(written);
  });

  it('exports the results fastest first with their place, numbers as numbers, a field at its limit as at least', () => {
    const day = new Date(2026, 8, 14);
    const rows = exportRows([ada, di, entry('=1+1', { tenths: 5 }), bo], '23EQ-1EQC', day);
    expect(rows[0]).toEqual([
      'Place',
      'Name',
      'Time (s)',
      'Hints',
      'Slips',
      'Most-slipped place value',
      'Result code',
      'Board code',
      'Date',
    ]);
    const code = (e: SheetEntry) => resultCodeText(e.characters);
    expect(rows.slice(1)).toEqual([
      [1, "'=1+1", 0.5, 0, 0, null, expect.stringMatching(/^...-...-...$/), '23EQ-1EQC', day],
      [2, 'Bo', 9.8, 0, 3, 8, code(bo), '23EQ-1EQC', day],
      [3, 'Ada', 21.5, 1, 0, null, code(ada), '23EQ-1EQC', day],
      [4, 'Di', '999.9+', '15+', '31+', 2, code(di), '23EQ-1EQC', day],
    ]);
    expect(exportRows([], '23EQ-1EQC', day)).toHaveLength(1);
  });
});
