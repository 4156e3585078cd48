import {
  type PlayedDay,
  parsePlayedDays,
  playedDayText,
  solvedOnTheDay,
  streakEndingOn,
  withPlayedDay,
} from '../game/played_days';
import {
  appendToHistory,
  historyEntryText,
  historyKey,
  parseHistoryEntry,
} from '../game/round_history';
import type { PreferencesStore } from '../platform/preferences_store';
import { ChangeNotifier } from '../utils/change_notifier';
import { entry } from '../utils/container';
import type { GameMode, RoundName } from '../utils/enum_constants';
import { sharedPreferencesProvider } from './db_helper';
import { StoredValues } from './stored_values';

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

/** The preferences key of a mode's solved days of the board of the day. */
export function playedDaysKey(mode: GameMode): string {
  return `days.${mode}`;
}

/** A day's board kept: the run of days that ends on its date as stored, and how the solve did. */
export interface DayRun {
  readonly streak: number;
  /** Whether this solve made the run grow. */
  readonly grew: boolean;
  /** Whether the day's result is stored (false when the device refused it). */
  readonly saved: boolean;
}

const datePattern = /^\d{4}-\d{2}-\d{2}$/;

/** Each level's history of times and each mode's result of the day; notifies after a day's result. */
export class RoundRecords extends ChangeNotifier {
  private readonly stored: StoredValues;

  constructor(private readonly preferences: PreferencesStore) {
    super();
    this.stored = new StoredValues(preferences);
  }

  /** A level's latest times, oldest first; entries that are not times are left out. */
  getHistory(roundName: RoundName, mode: GameMode): number[] {
    const key = historyKey(roundName, mode);
    const texts = this.stored.list(key);
    const times = texts.map(parseHistoryEntry).filter((time): time is number => time !== null);
    if (times.length < texts.length) {
      this.stored.reportOnce(key, `The history under "${key}" holds entries that are not times`);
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
    const texts = this.stored.list(key);
    if (texts.length === 0) return null;
    const seconds = texts.length === 2 ? parseHistoryEntry(texts[1]) : null;
    if (!datePattern.test(texts[0]) || seconds === null) {
      this.stored.reportOnce(key, `The result under "${key}" is not a date and a time`);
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

  /** The mode's solved days, by date; entries that cannot be read are left out. */
  getPlayedDays(mode: GameMode): PlayedDay[] {
    const key = playedDaysKey(mode);
    const { days, dropped } = parsePlayedDays(this.stored.list(key));
    if (dropped > 0)
      this.stored.reportOnce(key, `The days under "${key}" hold entries that are not days`);
    return days;
  }

  /**
   * Keeps a solved day unless its date is kept already (the first solve stays), as one step across
   * tabs. Gives the days as stored afterwards, whether this solve is the one kept, and whether the
   * list is as it should be: false when the device refused the new day.
   */
  addPlayedDay(
    mode: GameMode,
    day: PlayedDay,
  ): Promise<{ days: PlayedDay[]; kept: boolean; saved: boolean }> {
    const key = playedDaysKey(mode);
    return this.preferences.update(key, async () => {
      const days = withPlayedDay(this.getPlayedDays(mode), day);
      const saved =
        days === null || (await this.preferences.setStringList(key, days.map(playedDayText)));
      if (days && saved) this.notifyListeners();
      return { days: this.getPlayedDays(mode), kept: days !== null && saved, saved };
    });
  }

  /**
   * Keeps a solve of a date's board of the day, solved on `solvedDate`: in the mode's days, and,
   * unless it came from the calendar, as the mode's last result of the day.
   */
  async keepDailySolve(
    mode: GameMode,
    solve: { date: string; seconds: number; hints: number; fromCalendar: boolean },
    solvedDate: string,
  ): Promise<DayRun> {
    const { date, seconds, hints, fromCalendar } = solve;
    const late = !solvedOnTheDay(date, solvedDate, fromCalendar);
    const daily = fromCalendar
      ? Promise.resolve(true)
      : this.setDailyResult(mode, { date, seconds });
    const { days, kept, saved } = await this.addPlayedDay(mode, { date, seconds, hints, late });
    const dailySaved = await daily;
    return { streak: streakEndingOn(days, date), grew: kept && !late, saved: saved && dailySaved };
  }
}

/** The one store of round histories and day's-board results. */
export const roundRecordsProvider = entry(
  (get) => new RoundRecords(get(sharedPreferencesProvider)),
);
