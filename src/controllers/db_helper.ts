import { type PreferencesStore, PreferenceTypeError } from '../platform/preferences_store';
import { entry, requiredEntry } from '../utils/container';
import { debugPrint } from '../utils/debug_log';
import { bestTimesKey, type GameMode, type RoundName, roundNames } from '../utils/enum_constants';

const soundKey = 'soundOn';
const timerKey = 'timerOn';
const placeValuesKey = 'placeValuesOn';
const guidedDoneKey = 'guidedDone';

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

/** Raised when the device refused to keep a best time; the store has reported the device's error. */
export class BestTimeNotKeptError extends Error {
  constructor(readonly key: string) {
    super(`The best times under "${key}" could not be kept on this device`);
    this.name = 'BestTimeNotKeptError';
  }
}

/** The two settings and the best times, kept in the preferences store; it holds no data itself. */
export class DBRepository {
  /** Faults already written to the debug log, so that a bad key is reported once, not on every read. */
  private readonly reportedFaults = new Set<string>();

  constructor(
    private readonly preferences: PreferencesStore,
    /** Runs after each best time is stored, for example to ask the browser to keep the data. */
    private readonly onBestTimeStored: () => void = () => undefined,
  ) {}

  /** Whether taps play the sound; true when never set. */
  async getSettingsSound(): Promise<boolean> {
    return this.readBool(soundKey, true);
  }

  /** Stores the sound setting. */
  async setSettingsSound(value: boolean): Promise<void> {
    await this.preferences.setBool(soundKey, value);
  }

  /** Whether rounds are timed and best times kept; false when never set. */
  async getSettingsTimer(): Promise<boolean> {
    return this.getSettingsTimerSetting();
  }

  /** The timer setting, answered at once from the store's in-memory copy. */
  getSettingsTimerSetting(): boolean {
    return this.readBool(timerKey, false);
  }

  /** Stores the timer setting. */
  async setSettingsTimer(value: boolean): Promise<void> {
    await this.preferences.setBool(timerKey, value);
  }

  /** Whether the game screen shows the place values and the reading line; false when never set. */
  async getSettingsPlaceValues(): Promise<boolean> {
    return this.getSettingsPlaceValuesSetting();
  }

  /** The place-values setting, answered at once from the store's in-memory copy. */
  getSettingsPlaceValuesSetting(): boolean {
    return this.readBool(placeValuesKey, false);
  }

  /** Stores the place-values setting. */
  async setSettingsPlaceValues(value: boolean): Promise<void> {
    await this.preferences.setBool(placeValuesKey, value);
  }

  /** Whether the player has finished a guided round; false when never. */
  async getGuidedDone(): Promise<boolean> {
    return this.readBool(guidedDoneKey, false);
  }

  /** Records that the player has finished a guided round. */
  async setGuidedDone(): Promise<void> {
    await this.preferences.setBool(guidedDoneKey, true);
  }

  /** The stored best times of a mode and level; entries that are not times are left out. */
  async getArray(roundName: RoundName, mode: GameMode): Promise<number[]> {
    const key = bestTimesKey(roundName, mode);
    let texts: readonly string[];
    try {
      texts = this.preferences.getStringList(key) ?? [];
    } catch (error) {
      if (!(error instanceof PreferenceTypeError)) throw error;
      this.reportOnce(key, error.message);
      return [];
    }
    const times = texts.map(parseStoredTime).filter((time): time is number => time !== null);
    if (times.length < texts.length) {
      this.reportOnce(key, `The best times under "${key}" hold entries that are not times`);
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
   * Adds a time to the best times of a mode and level and keeps the three fastest; rejects with
   * `BestTimeNotKeptError` when the device refuses the write, and the stored list stays as it was.
   */
  async storeArray(roundName: RoundName, mode: GameMode, time: number): Promise<void> {
    const key = bestTimesKey(roundName, mode);
    // Another tab may have stored a time since this one loaded: start from the latest list.
    await this.preferences.refresh(key);
    const best = this.getTop3(await this.addValue(roundName, mode, time));
    if (!(await this.preferences.setStringList(key, best.map(timeToStoredText)))) {
      throw new BestTimeNotKeptError(key);
    }
    this.onBestTimeStored();
  }

  /** Whether the time ranks among the stored best: fewer than three stored, or one stored is slower. */
  async isOneOfTheBest(roundName: RoundName, mode: GameMode, time: number): Promise<boolean> {
    const times = await this.getArray(roundName, mode);
    return times.length < 3 || times.some((stored) => stored > time);
  }

  /** The best times of all eight levels of a mode, by round name in level order. */
  async getBestScores(mode: GameMode): Promise<Map<RoundName, number[]>> {
    const scores = new Map<RoundName, number[]>();
    for (const roundName of roundNames) {
      scores.set(roundName, await this.getArray(roundName, mode));
    }
    return scores;
  }

  private readBool(key: string, fallback: boolean): boolean {
    try {
      return this.preferences.getBool(key) ?? fallback;
    } catch (error) {
      if (!(error instanceof PreferenceTypeError)) throw error;
      this.reportOnce(key, error.message);
      return fallback;
    }
  }

  private reportOnce(key: string, message: string): void {
    if (this.reportedFaults.has(key)) return;
    this.reportedFaults.add(key);
    debugPrint(message);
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
