import { type BoardCode, encodeBoardCode, parseBoardCode } from '../game/board_code';
import {
  addToSheet,
  cleanName,
  parseSheetEntry,
  removeFromSheet,
  renameOnSheet,
  type SheetEntry,
  sameCodeAndName,
  sheetEntryText,
} from '../game/class_sheet';
import { parseResultCode } from '../game/result_code';
import type { PreferencesStore } from '../platform/preferences_store';
import { ChangeNotifier } from '../utils/change_notifier';
import { entry } from '../utils/container';
import type { GameMode } from '../utils/enum_constants';
import { classSheetStoreMessages } from './class_sheet_store_messages';
import { sharedPreferencesProvider } from './db_helper';
import { StoredValues } from './stored_values';

/** The preferences key of a board's class sheet. */
export function classSheetKey(board: BoardCode): string {
  return `classSheet.${encodeBoardCode(board)}`;
}

/** The preferences key of the boards whose sheets hold results, the latest last. */
export const classSheetsKey = 'classSheets';

/** How many sheets the list of sheets keeps; an older one stays stored, out of the list. */
export const classSheetsLimit = 20;

/** A board with a sheet, and how many results its sheet holds. */
export interface KeptSheet {
  readonly board: BoardCode;
  readonly results: number;
}

/**
 * What the teacher reads after "Add result" or "Clear" did not go as asked; `duplicate` says the
 * code is on the sheet already, which the teacher may add again for another pupil.
 */
export const classSheetMessages = {
  duplicate: classSheetStoreMessages.duplicate(),
  notSaved: classSheetStoreMessages.notSaved(),
  notCleared: classSheetStoreMessages.notCleared(),
} as const;

/** How adding a result went: added, or the message that says why not. */
export type AddResultOutcome =
  { readonly added: true } | { readonly added: false; readonly message: string };

/**
 * The class sheets, one a race's board, on this device only. Every change goes through the
 * store's `update`, which re-reads its list under the key's lock across tabs, and its verdict
 * comes from what was stored.
 */
export class ClassSheetStore extends ChangeNotifier {
  private readonly stored: StoredValues;

  constructor(private readonly preferences: PreferencesStore) {
    super();
    this.stored = new StoredValues(preferences);
  }

  /** The board's results as stored, in the order they were added; unreadable entries are left out. */
  entries(board: BoardCode): SheetEntry[] {
    const key = classSheetKey(board);
    const texts = this.stored.list(key);
    const entries = texts
      .map((text) => parseSheetEntry(text, board))
      .filter((kept): kept is SheetEntry => kept !== null);
    if (entries.length < texts.length) {
      this.stored.reportOnce(
        key,
        `The class sheet under "${key}" holds entries that are not results`,
      );
    }
    return entries;
  }

  /**
   * Adds a typed or scanned code with an optional name; a bad code, a repeat or a refused save says
   * why. A code on the sheet already is added `again` only when the teacher says it is another
   * pupil's. A live room's result (`from: 'room'`) is a repeat only under the same nickname.
   */
  async add(
    board: BoardCode,
    code: string,
    name: string,
    again = false,
    from: 'typed' | 'room' = 'typed',
  ): Promise<AddResultOutcome> {
    const parsed = parseResultCode(code, board);
    if (!parsed.ok) return { added: false, message: parsed.error };
    const added: SheetEntry = {
      characters: parsed.characters,
      name: cleanName(name),
      result: parsed.code,
    };
    const outcome = await this.change(board, (entries) => {
      const next = addToSheet(entries, added, again, from === 'room' ? sameCodeAndName : undefined);
      return next.added ? next.entries : null;
    });
    if (outcome === 'unchanged') return { added: false, message: classSheetMessages.duplicate };
    return outcome === 'kept'
      ? { added: true }
      : { added: false, message: classSheetMessages.notSaved };
  }

  /** Puts a removed row back, as "Undo" does; answers whether the device kept it. */
  async restore(board: BoardCode, row: SheetEntry): Promise<boolean> {
    return (await this.change(board, (entries) => [...entries, row])) === 'kept';
  }

  /** Removes one row; answers whether the device kept the sheet without it. */
  async remove(board: BoardCode, row: SheetEntry): Promise<boolean> {
    return (await this.change(board, (entries) => removeFromSheet(entries, row))) === 'kept';
  }

  /** Gives one row a new name; answers whether the device kept it. */
  async rename(board: BoardCode, row: SheetEntry, name: string): Promise<boolean> {
    return (await this.change(board, (entries) => renameOnSheet(entries, row, name))) === 'kept';
  }

  /**
   * Changes the board's sheet under its key's lock, from the entries as stored then: `change`
   * gives the new entries, or null to leave the sheet as it is. The verdict is read back from
   * what the device kept.
   */
  private async change(
    board: BoardCode,
    change: (entries: readonly SheetEntry[]) => SheetEntry[] | null,
  ): Promise<'kept' | 'unchanged' | 'refused'> {
    const key = classSheetKey(board);
    const outcome = await this.preferences.update(key, async () => {
      const next = change(this.entries(board));
      if (!next) return 'unchanged' as const;
      await this.preferences.setStringList(key, next.map(sheetEntryText));
      const kept = this.entries(board).map(sheetEntryText);
      const wanted = next.map(sheetEntryText);
      const same = kept.length === wanted.length && kept.every((text, i) => text === wanted[i]);
      return same ? ('kept' as const) : ('refused' as const);
    });
    // The sheet is kept either way; the list only leads back to it.
    if (outcome === 'kept') {
      const code = encodeBoardCode(board);
      await this.updateList((codes) => [...codes.filter((c) => c !== code), code]);
    }
    this.notifyListeners();
    return outcome;
  }

  /** The mode's sheets that hold results, latest first. */
  sheets(mode: GameMode): KeptSheet[] {
    return this.listedCodes()
      .map((code) => parseBoardCode(code))
      .flatMap((parsed) => (parsed.ok && parsed.code.mode === mode ? [parsed.code] : []))
      .map((board) => ({ board, results: this.entries(board).length }))
      .filter((sheet) => sheet.results > 0)
      .reverse();
  }

  private listedCodes(): readonly string[] {
    return this.stored.list(classSheetsKey);
  }

  private async updateList(change: (codes: readonly string[]) => string[]): Promise<void> {
    await this.preferences.update(classSheetsKey, async () => {
      const codes = change(this.listedCodes()).slice(-classSheetsLimit);
      await this.preferences.setStringList(classSheetsKey, codes);
    });
  }

  /** Removes every result of the board's sheet; answers whether the device kept the empty sheet. */
  async clear(board: BoardCode): Promise<boolean> {
    const key = classSheetKey(board);
    const cleared = await this.preferences.update(key, async () => {
      await this.preferences.setStringList(key, []);
      return this.entries(board).length === 0;
    });
    if (cleared)
      await this.updateList((codes) => codes.filter((c) => c !== encodeBoardCode(board)));
    this.notifyListeners();
    return cleared;
  }
}

/** The one store of class sheets. */
export const classSheetStoreProvider = entry(
  (get) => new ClassSheetStore(get(sharedPreferencesProvider)),
);

/**
 * The board of each mode's race while the app runs: "Class race" again, or a reload of the race's
 * address, comes back to the same race rather than a new board that no pupil plays.
 */
export const raceBoardsProvider = entry(() => new Map<GameMode, BoardCode>());
