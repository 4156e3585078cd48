// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { BoardCode } from '../game/board_code';
import { encodeResultCode, resultCodeErrors, resultCodeText } from '../game/result_code';
import type { KeyLock } from '../platform/key_lock';
import { MemoryPreferencesBackend, PreferencesStore } from '../platform/preferences_store';
import {
  ClassSheetStore,
  classSheetKey,
  classSheetMessages,
  classSheetsKey,
} from './class_sheet_store';

/**
 * The two boards differ only in their seed, so a code made for one parses as a result code yet is
 * turned down on the other.
 */
const board: BoardCode = { mode: 'hexadecimal', size: 6, seed: 4242 };
const other: BoardCode = { ...board, seed: 4243 };
/**
 * Only the tenths and the board vary, so two calls with equal arguments give the same code; the
 * tests make their repeats this way. The text carries dashes, which the stored form leaves out.
 */
const code = (tenths: number, of = board) =>
  resultCodeText(encodeResultCode(of, { tenths, hints: 0, slips: 2, mostSlippedPlaceValue: 4 }));

/**
 * Each call loads its own preferences store from the device, so two calls on one device stand for
 * two tabs.
 */
async function sheetOn(device: MemoryPreferencesBackend) {
  const names: string[] = [];
  // This lock runs the work at once and holds nobody back; it only records which keys were locked,
  // and in what order.
  const lock: KeyLock = (name, work) => {
    names.push(name.replace('zindle.preferences.', ''));
    return work();
  };
  return { store: new ClassSheetStore(await PreferencesStore.load(device, { lock })), names };
}

describe('ClassSheetStore', () => {
  it('adds good codes once under its own key, inside the lock, and says why it adds nothing else', async () => {
    const device = new MemoryPreferencesBackend({ timerOn: 'true' });
    const { store, names } = await sheetOn(device);
    expect(await store.add(board, code(123), ' Ada ')).toEqual({ added: true });
    // Lower case and another name do not make a new result: a typed code is compared by its parsed
    // characters alone.
    expect(await store.add(board, code(123).toLowerCase(), 'Bo')).toEqual({
      added: false,
      message: classSheetMessages.duplicate,
    });
    expect(await store.add(board, 'ABC', '')).toEqual({
      added: false,
      message: resultCodeErrors.length,
    });
    expect(await store.add(board, code(50, other), '')).toEqual({
      added: false,
      message: resultCodeErrors.otherBoard,
    });
    expect(store.entries(board).map((e) => [e.name, e.result.tenths])).toEqual([['Ada', 123]]);
    expect(store.entries(other)).toEqual([]);
    // Three locks for four calls: the good add locks the sheet, then the list of sheets once the
    // sheet is kept. The repeat locks only the sheet, since it is found against the stored
    // entries. The two bad codes fail parsing before any lock is taken.
    expect(names).toEqual([classSheetKey(board), classSheetsKey, classSheetKey(board)]);
    // Only new keys, next to what was there: the sheet and the list of sheets.
    expect((await device.keys()).keys.sort()).toEqual([
      classSheetKey(board),
      classSheetsKey,
      'timerOn',
    ]);
  });

  it("keeps a live room's equal codes of two nicknames, and each nickname's once", async () => {
    const { store } = await sheetOn(new MemoryPreferencesBackend());
    expect(await store.add(board, code(90), 'Blue Fox', false, 'room')).toEqual({ added: true });
    expect(await store.add(board, code(90), 'Red Owl', false, 'room')).toEqual({ added: true });
    expect(await store.add(board, code(90), 'Red Owl', false, 'room')).toMatchObject({
      added: false,
    });
    // Typed, the same code is one result whatever the name.
    expect(await store.add(board, code(90), 'Ada')).toMatchObject({ added: false });
    expect(store.entries(board).map((entry) => entry.name)).toEqual(['Blue Fox', 'Red Owl']);
  });

  it("lists a mode's sheets that hold results, the latest added to first", async () => {
    const { store } = await sheetOn(new MemoryPreferencesBackend());
    const octal: BoardCode = { mode: 'octal', size: 4, seed: 1 };
    await store.add(board, code(10), '');
    await store.add(other, code(10, other), '');
    await store.add(octal, code(10, octal), '');
    // A second add moves the board's code to the end of the list: board, other, octal becomes
    // other, octal, board. Reversed and narrowed to hexadecimal, that reads board, then other.
    await store.add(board, code(20), '');
    expect(store.sheets('hexadecimal')).toEqual([
      { board, results: 2 },
      { board: other, results: 1 },
    ]);
    expect(store.sheets('octal')).toEqual([{ board: octal, results: 1 }]);
    await store.clear(board);
    expect(store.sheets('hexadecimal')).toEqual([{ board: other, results: 1 }]);
  });

  it('reads unreadable stored sheets as empty, and adds to them afresh', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Three kinds of damage: a list of entries that do not parse, a value that is no list, and a
    // list of sheets without a usable board code.
    const device = new MemoryPreferencesBackend({
      [classSheetKey(board)]: JSON.stringify(['not a result', `${'0'.repeat(9)} x`]),
      [classSheetKey(other)]: '"a text"',
      [classSheetsKey]: JSON.stringify(['ZZZZZZZZ', 7]),
    });
    const { store } = await sheetOn(device);
    expect(store.entries(board)).toEqual([]);
    expect(store.entries(other)).toEqual([]);
    expect(store.sheets('hexadecimal')).toEqual([]);
    // The add starts from the entries that could be read, here none, so its write replaces the
    // damaged value with a proper list.
    expect(await store.add(other, code(10, other), 'Ada')).toEqual({ added: true });
    expect(store.sheets('hexadecimal')).toEqual([{ board: other, results: 1 }]);
    vi.restoreAllMocks();
  });

  it('keeps what another tab added before this one adds', async () => {
    const device = new MemoryPreferencesBackend();
    const first = (await sheetOn(device)).store;
    // Loaded before the first store writes, so its own copy lacks Ada. The add must re-read the
    // key under the lock, or it would store Bo alone.
    const second = (await sheetOn(device)).store;
    await first.add(board, code(10), 'Ada');
    await second.add(board, code(20), 'Bo');
    expect(second.entries(board).map((e) => e.name)).toEqual(['Ada', 'Bo']);
  });

  it('says a refused save and lists what the device kept', async () => {
    const device = new MemoryPreferencesBackend();
    const { store } = await sheetOn(device);
    await store.add(board, code(10), 'Ada');
    // The write now fails, so reading back gives one entry where two were wanted, and the add
    // answers that it was not saved.
    vi.spyOn(device, 'set').mockRejectedValue(new Error('QuotaExceededError'));
    expect(await store.add(board, code(20), 'Bo')).toEqual({
      added: false,
      message: classSheetMessages.notSaved,
    });
    // Clearing is judged the same way: one entry is still stored, so the answer is false and the
    // board stays on the list of sheets.
    expect(await store.clear(board)).toBe(false);
    expect(store.entries(board).map((e) => e.name)).toEqual(['Ada']);
    vi.mocked(device.set).mockRestore();
    expect(await store.clear(board)).toBe(true);
    expect(store.entries(board)).toEqual([]);
  });

  it("adds a repeated code only as another pupil's, and renames, removes and puts back one row", async () => {
    const device = new MemoryPreferencesBackend();
    const { store } = await sheetOn(device);
    await store.add(board, code(10), 'Ada');
    expect(await store.add(board, code(10), 'Bo')).toEqual({
      added: false,
      message: classSheetMessages.duplicate,
    });
    expect(await store.add(board, code(10), 'Bo', true)).toEqual({ added: true });
    await store.add(board, code(20), 'Cy');
    // Ada and Bo share a code, so the changes below must find their row by code and name together.
    const [ada, bo] = store.entries(board);
    expect(await store.rename(board, bo, 'Bob')).toBe(true);
    expect(await store.remove(board, ada)).toBe(true);
    // A row that is gone (another tab took it) changes nothing.
    expect(await store.remove(board, ada)).toBe(false);
    expect(store.entries(board).map((e) => e.name)).toEqual(['Bob', 'Cy']);
    // Restoring appends without a check for repeats, so Ada returns after Cy, not to her old first
    // place, although Bob's row holds the same code.
    expect(await store.restore(board, ada)).toBe(true);
    // Kept as before: the code's nine characters, a space and the name, under the board's key.
    const { value } = await device.get({ key: classSheetKey(board) });
    const nine = code(10).replaceAll('-', '');
    expect(JSON.parse(value ?? '')).toEqual([
      `${nine} Bob`,
      `${code(20).replaceAll('-', '')} Cy`,
      `${nine} Ada`,
    ]);
  });

  it('reads a sheet stored before repeats were kept, and changes it in the same form', async () => {
    const nine = code(30).replaceAll('-', '');
    // The second entry ends in a space because its name is empty; it must still read as a result.
    const device = new MemoryPreferencesBackend({
      [classSheetKey(board)]: JSON.stringify([`${nine} Ada`, `${code(40).replaceAll('-', '')} `]),
      [classSheetsKey]: JSON.stringify(['ZZZZZZZZ']),
    });
    const { store } = await sheetOn(device);
    const [ada, unnamed] = store.entries(board);
    expect([ada.name, unnamed.name, unnamed.result.tenths]).toEqual(['Ada', '', 40]);
    // A rename writes the whole sheet again from its parsed entries, so Ada's text must come out
    // exactly as it went in, and the renamed row keeps its place.
    expect(await store.rename(board, unnamed, 'Di')).toBe(true);
    const { value } = await device.get({ key: classSheetKey(board) });
    expect(JSON.parse(value ?? '')).toEqual([`${nine} Ada`, `${code(40).replaceAll('-', '')} Di`]);
  });
});
