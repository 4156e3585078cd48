import { type PreferencesStore, PreferenceTypeError } from '../platform/preferences_store';
import { debugPrint } from '../utils/debug_log';

/**
 * Reads stored values that may hold something else than they should: a value of the wrong type
 * reads as its fallback, and each key's fault is written to the debug log once for the run.
 */
export class StoredValues {
  private readonly reportedFaults = new Set<string>();

  constructor(private readonly preferences: PreferencesStore) {}

  /** The list of texts under a key; none, or a value that is not a list, reads as empty. */
  list(key: string): readonly string[] {
    return this.read(key, [], () => this.preferences.getStringList(key));
  }

  /** The truth value under a key, or the fallback where there is none or it is not one. */
  bool(key: string, fallback: boolean): boolean {
    return this.read(key, fallback, () => this.preferences.getBool(key));
  }

  /** Writes a fault of a key's stored value to the debug log, once for the run. */
  reportOnce(key: string, message: string): void {
    if (this.reportedFaults.has(key)) return;
    this.reportedFaults.add(key);
    debugPrint(message);
  }

  private read<T>(key: string, fallback: T, get: () => T | undefined): T {
    try {
      return get() ?? fallback;
    } catch (error) {
      if (!(error instanceof PreferenceTypeError)) throw error;
      this.reportOnce(key, error.message);
      return fallback;
    }
  }
}
