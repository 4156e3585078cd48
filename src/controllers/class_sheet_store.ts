import { type BoardCode, encodeBoardCode, parseBoardCode } from '../game/board_code';
import {
  addToSheet,
  cleanName,
  parseSheetEntry,
  type SheetEntry,
  sameCodeAndName,
  sheetEntryText,
} from '../game/class_sheet';
import { parseResultCode } from '../game/result_code';
import type { PreferencesStore } from '../platform/preferences_store';
import { ChangeNotifier } from '../utils/change_notifier';
import { entry } from '../utils/container';
import type { GameMode } from '../utils/enum_constants';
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

/** What the teacher reads after "Add result" or "Clear" did not go as asked. */
export const classSheetMessages = {
  duplicate: 'That result is on the sheet already.',
  notSaved: 'This result could not be saved.',
  notCleared: 'The sheet could not be cleared.',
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
   * Adds a typed or scanned code with an optional name; a bad code, a repeat or a refused save
   * says why. A live room's result is a repeat only under the same nickname.
   */
  async add(
    board: BoardCode,
    code: string,
    name: string,
    from: 'typed' | 'room' = 'typed',
  ): Promise<AddResultOutcome> {
    const parsed = parseResultCode(code, board);
    if (!parsed.ok) return { added: false, message: parsed.error };
    const key = classSheetKey(board);
    const added: SheetEntry = {
      characters: parsed.characters,
      name: cleanName(name),
      result: parsed.code,
    };
    const outcome = await this.preferences.update(key, async (): Promise<AddResultOutcome> => {
      const next = addToSheet(
        this.entries(board),
        added,
        from === 'room' ? sameCodeAndName : undefined,
      );
      if (!next.added) return { added: false, message: classSheetMessages.duplicate };
      await this.preferences.setStringList(key, next.entries.map(sheetEntryText));
      const stored = this.entries(board).some(
        (kept) => kept.characters === added.characters && kept.name === added.name,
      );
      return stored ? { added: true } : { added: false, message: classSheetMessages.notSaved };
    });
    // The sheet is kept either way; the list only leads back to it.
    if (outcome.added)
      await this.updateList((codes) => [
        ...codes.filter((c) => c !== encodeBoardCode(board)),
        encodeBoardCode(board),
      ]);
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
