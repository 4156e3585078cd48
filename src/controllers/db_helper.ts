import type { PreferencesStore } from '../platform/preferences_store';
import { entry, requiredEntry } from '../utils/container';
import { bestTimesKey, type GameMode, type RoundName, roundNames } from '../utils/enum_constants';
import { StoredValues } from './stored_values';

const soundKey = 'soundOn';
const timerKey = 'timerOn';
const placeValuesKey = 'placeValuesOn';
/** The key that says the player has finished a guided round. */
export const guidedDoneKey = 'guidedDone';

/** A stored best time as text: the shortest text that reads back as the number, with a decimal point. */
export function timeToStoredText(seconds: number): string {
  const text = String(seconds);
  return /[.eE]/.test(text) || !Number.isFinite(seconds) ? text : `${text}.0`;
}

const storedTimePattern = /^(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** A stored best time read back, or null when the text is not a finite, non-negative number. */
export function parseStoredTime(text: string): number | null {
  if (!storedTimePattern.test(text)) return null;
  const seconds = Number(text);
  return Number.isFinite(seconds) ? seconds : null;
}

/** Whether a time ranks among a list of best times: fewer than three, or one of them slower. */
export function ranksAmongBest(times: readonly number[], time: number): boolean {
  return times.length < 3 || times.some((stored) => stored > time);
}

/** What storing a round's time did, read from the list as it stood under the lock. */
export interface StoredTime {
  /** Whether the device kept the new list; when not, the list stays as it was. */
  readonly kept: boolean;
  /** Whether the time entered the best three of the list it was added to. */
  readonly enteredBest: boolean;
  /** The best times as now stored, fastest first. */
  readonly stored: readonly number[];
}

/** The two settings and the best times, kept in the preferences store; it holds no data itself. */
export class DBRepository {
  private readonly stored: StoredValues;

  constructor(
    private readonly preferences: PreferencesStore,
    /** Runs after each best time is stored, for example to ask the browser to keep the data. */
    private readonly onBestTimeStored: () => void = () => undefined,
  ) {
    this.stored = new StoredValues(preferences);
  }

  /** Whether taps play the sound; true when never set. */
  async getSettingsSound(): Promise<boolean> {
    return this.stored.bool(soundKey, true);
  }

  /** Stores the sound setting; answers whether the device kept it. */
  setSettingsSound(value: boolean): Promise<boolean> {
    return this.preferences.setBool(soundKey, value);
  }

  /** Whether rounds are timed and best times kept; false when never set. */
  async getSettingsTimer(): Promise<boolean> {
    return this.getSettingsTimerSetting();
  }

  /** The timer setting, answered at once from the store's in-memory copy. */
  getSettingsTimerSetting(): boolean {
    return this.stored.bool(timerKey, false);
  }

  /** Stores the timer setting; answers whether the device kept it. */
  setSettingsTimer(value: boolean): Promise<boolean> {
    return this.preferences.setBool(timerKey, value);
  }

  /** Whether the game screen shows the place values and the reading line; false when never set. */
  async getSettingsPlaceValues(): Promise<boolean> {
    return this.getSettingsPlaceValuesSetting();
  }

  /** The place-values setting, answered at once from the store's in-memory copy. */
  getSettingsPlaceValuesSetting(): boolean {
    return this.stored.bool(placeValuesKey, false);
  }

  /** Stores the place-values setting; answers whether the device kept it. */
  setSettingsPlaceValues(value: boolean): Promise<boolean> {
    return this.preferences.setBool(placeValuesKey, value);
  }

  /** Whether the player has finished a guided round; false when never. */
  async getGuidedDone(): Promise<boolean> {
    return this.stored.bool(guidedDoneKey, false);
  }

  /** Records that the player has finished a guided round. */
  async setGuidedDone(): Promise<void> {
    await this.preferences.setBool(guidedDoneKey, true);
  }

  /** The stored best times of a mode and level; entries that are not times are left out. */
  async getArray(roundName: RoundName, mode: GameMode): Promise<number[]> {
    const key = bestTimesKey(roundName, mode);
    const texts = this.stored.list(key);
    const times = texts.map(parseStoredTime).filter((time): time is number => time !== null);
    if (times.length < texts.length) {
      this.stored.reportOnce(key, `The best times under "${key}" hold entries that are not times`);
    }
    return times;
  }

  /** The stored best times with the new time appended. */
  async addValue(roundName: RoundName, mode: GameMode, time: number): Promise<number[]> {
    const times = await this.getArray(roundName, mode);
    times.push(time);
    return times;
  }

  /** Sorts the list in place, fastest first, and returns its first three entries. */
  getTop3(times: number[]): number[] {
    times.sort((a, b) => a - b);
    return times.slice(0, 3);
  }

  /**
   * Adds a time to the best times of a mode and level and keeps the three fastest, as one step
   * across tabs: the list it starts from is the one stored the moment before, whichever tab stored
   * it. A write the device refuses leaves the stored list as it was and is answered, not raised.
   */
  async storeArray(roundName: RoundName, mode: GameMode, time: number): Promise<StoredTime> {
    const key = bestTimesKey(roundName, mode);
    return this.preferences.update(key, async () => {
      const times = await this.addValue(roundName, mode, time);
      const before = times.slice(0, -1);
      const best = this.getTop3(times);
      const kept = await this.preferences.setStringList(key, best.map(timeToStoredText));
      if (kept) this.onBestTimeStored();
      return {
        kept,
        enteredBest: ranksAmongBest(before, time),
        stored: kept ? best : this.getTop3(before),
      };
    });
  }

  /** Whether the time ranks among the stored best: fewer than three stored, or one stored is slower. */
  async isOneOfTheBest(roundName: RoundName, mode: GameMode, time: number): Promise<boolean> {
    return ranksAmongBest(await this.getArray(roundName, mode), time);
  }

  /** The best times of all eight levels of a mode, by round name in level order. */
  async getBestScores(mode: GameMode): Promise<Map<RoundName, number[]>> {
    const scores = new Map<RoundName, number[]>();
    for (const roundName of roundNames) {
      scores.set(roundName, await this.getArray(roundName, mode));
    }
    return scores;
  }
}

/** Runs after each stored best time; start-up asks the browser to keep the data persistently. */
export const bestTimeStoredHookProvider = entry<() => void>(() => () => undefined);

/** The preferences store; start-up gives this entry its value. */
export const sharedPreferencesProvider = requiredEntry<PreferencesStore>(
  'sharedPreferencesProvider',
);

/** The one repository of settings and best times. */
export const dbRepositoryProvider = entry(
  (get) => new DBRepository(get(sharedPreferencesProvider), get(bestTimeStoredHookProvider)),
);
