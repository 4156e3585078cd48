import {
  appendToHistory,
  historyEntryText,
  historyKey,
  parseHistoryEntry,
} from '../game/round_history';
import { type PreferencesStore, PreferenceTypeError } from '../platform/preferences_store';
import { ChangeNotifier } from '../utils/change_notifier';
import { entry } from '../utils/container';
import { debugPrint } from '../utils/debug_log';
import type { GameMode, RoundName } from '../utils/enum_constants';
import { sharedPreferencesProvider } from './db_helper';

/** The day's board of a mode as last played: its local date and the time it was solved in. */
export interface DailyResult {
  /** "YYYY-MM-DD". */
  readonly date: string;
  readonly seconds: number;
}

/** The preferences key of a mode's day's-board result. */
export function dailyResultKey(mode: GameMode): string {
  return `daily.${mode}`;
}

const datePattern = /^\d{4}-\d{2}-\d{2}$/;

/** Each level's history of times and each mode's result of the day; notifies after a day's result. */
export class RoundRecords extends ChangeNotifier {
  /** Keys already reported to the debug log, so that a bad key is reported once, not on every read. */
  private readonly reportedFaults = new Set<string>();

  constructor(private readonly preferences: PreferencesStore) {
    super();
  }

  /** A level's latest times, oldest first; entries that are not times are left out. */
  getHistory(roundName: RoundName, mode: GameMode): number[] {
    const key = historyKey(roundName, mode);
    const texts = this.readList(key);
    const times = texts.map(parseHistoryEntry).filter((time): time is number => time !== null);
    if (times.length < texts.length) {
      this.reportOnce(key, `The history under "${key}" holds entries that are not times`);
    }
    return times;
  }

  /**
   * Appends a timed round to its level's history, keeping the latest 50, as one step across tabs;
   * answers whether the device kept it.
   */
  addToHistory(roundName: RoundName, mode: GameMode, seconds: number): Promise<boolean> {
    const key = historyKey(roundName, mode);
    return this.preferences.update(key, () => {
      const times = appendToHistory(this.getHistory(roundName, mode), seconds);
      return this.preferences.setStringList(key, times.map(historyEntryText));
    });
  }

  /** The mode's last played board of the day, or null when none is stored or it is unreadable. */
  getDailyResult(mode: GameMode): DailyResult | null {
    const key = dailyResultKey(mode);
    const texts = this.readList(key);
    if (texts.length === 0) return null;
    const seconds = texts.length === 2 ? parseHistoryEntry(texts[1]) : null;
    if (!datePattern.test(texts[0]) || seconds === null) {
      this.reportOnce(key, `The result under "${key}" is not a date and a time`);
      return null;
    }
    return { date: texts[0], seconds };
  }

  /**
   * Keeps the first solve of the mode's board on a date; a replay of a board already solved that
   * day does not count, as it is known by then. Answers whether the day's first result is stored:
   * false when the device refused it, and then no listener hears of a change.
   */
  setDailyResult(mode: GameMode, result: DailyResult): Promise<boolean> {
    const key = dailyResultKey(mode);
    return this.preferences.update(key, async () => {
      if (this.getDailyResult(mode)?.date === result.date) return true;
      const kept = await this.preferences.setStringList(key, [
        result.date,
        historyEntryText(result.seconds),
      ]);
      if (kept) this.notifyListeners();
      return kept;
    });
  }

  private readList(key: string): readonly string[] {
    try {
      return this.preferences.getStringList(key) ?? [];
    } catch (error) {
      if (!(error instanceof PreferenceTypeError)) throw error;
      this.reportOnce(key, error.message);
      return [];
    }
  }

  private reportOnce(key: string, message: string): void {
    if (this.reportedFaults.has(key)) return;
    this.reportedFaults.add(key);
    debugPrint(message);
  }
}

/** The one store of round histories and day's-board results. */
export const roundRecordsProvider = entry(
  (get) => new RoundRecords(get(sharedPreferencesProvider)),
);
