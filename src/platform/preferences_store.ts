import { Preferences } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web.js';
import { debugPrint } from '../utils/debug_log';
import { createKeyLock, type KeyLock } from './key_lock';

/** The part of Capacitor Preferences that the store uses. */
export interface PreferencesBackend {
  keys(): Promise<{ keys: string[] }>;
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
}

/**
 * Capacitor Preferences on this platform. In the browser it is the plugin's own web form, made
 * here at once: behind the plugin's proxy it would load as a module of its own on the first call,
 * and start-up, which waits for the stored settings, would wait for it behind every task the page
 * has queued by then.
 */
export function platformPreferences(native: boolean): PreferencesBackend {
  return native ? Preferences : new PreferencesWeb();
}

/** A stored value as decoded at load: a truth value, a list of texts, or something else. */
export type StoredValue =
  | { kind: 'bool'; value: boolean }
  | { kind: 'list'; value: readonly string[] }
  | { kind: 'invalid'; raw: string };

/** Raised when a key holds a value of another type than the one asked for. */
export class PreferenceTypeError extends TypeError {
  constructor(
    readonly key: string,
    readonly found: StoredValue['kind'],
    wanted: string,
  ) {
    super(
      `The preference "${key}" holds ${found === 'invalid' ? 'unreadable data' : `a ${found}`}, not a ${wanted}`,
    );
    this.name = 'PreferenceTypeError';
  }
}

/** Reads a stored text back as a value; anything that is neither a truth value nor a list is invalid. */
export function decodeStoredValue(raw: string): StoredValue {
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return { kind: 'invalid', raw };
  }
  if (typeof parsed === 'boolean') return { kind: 'bool', value: parsed };
  if (Array.isArray(parsed)) {
    return {
      kind: 'list',
      value: parsed.map((item) => (typeof item === 'string' ? item : JSON.stringify(item))),
    };
  }
  return { kind: 'invalid', raw };
}

/** A backend kept in memory for the run, for a device whose storage cannot be used. */
export class MemoryPreferencesBackend implements PreferencesBackend {
  private readonly data: Map<string, string>;

  constructor(initial: Record<string, string> = {}) {
    this.data = new Map(Object.entries(initial));
  }

  async keys(): Promise<{ keys: string[] }> {
    return { keys: [...this.data.keys()] };
  }

  async get({ key }: { key: string }): Promise<{ value: string | null }> {
    return { value: this.data.get(key) ?? null };
  }

  async set({ key, value }: { key: string; value: string }): Promise<void> {
    this.data.set(key, value);
  }
}

/** How the store reports what it cannot do. */
export interface PreferencesStoreOptions {
  /** Hears of a write that the device refused; the store then keeps what is really stored. */
  readonly onWriteError?: (error: unknown) => void;
  /** Hears that the device's storage cannot be read, so the store keeps everything in memory. */
  readonly onUnavailable?: (error: unknown) => void;
  /** The window whose `storage` events tell of writes by other tabs (web only). */
  readonly window?: Pick<Window, 'addEventListener'>;
  /** The lock that `update` holds, shared by the tabs of the profile (the browser's, unless told). */
  readonly lock?: KeyLock;
}

/** The prefix of the lock names that `update` takes, one for each key. */
const lockPrefix = 'zindle.preferences.';

/** Capacitor Preferences keeps each key in the browser's storage under this prefix. */
const webStoragePrefix = 'CapacitorStorage.';

/**
 * The key-value preferences store. Every key is loaded into memory once; reads answer from that
 * copy at once, and a write changes the copy when it starts, then writes through to the device.
 * On the web the copy follows writes made by other tabs of the same browser. Where the device's
 * storage cannot be used at all, the store keeps its values in memory until the page closes.
 */
export class PreferencesStore {
  private readonly listeners = new Set<(key: string | null) => void>();
  private changes = 0;
  private readonly lock: KeyLock;

  private constructor(
    private readonly backend: PreferencesBackend,
    private readonly values: Map<string, StoredValue>,
    private readonly options: PreferencesStoreOptions,
    /** Whether the values reach the device's storage, so that they outlive this run. */
    readonly keptOnDevice: boolean,
  ) {
    this.lock = options.lock ?? createKeyLock();
    if (keptOnDevice) {
      options.window?.addEventListener('storage', (event) => this.followOtherTab(event));
    }
  }

  /** Loads every stored key from the backend (Capacitor Preferences unless told otherwise). */
  static async load(
    backend: PreferencesBackend = Preferences,
    options: PreferencesStoreOptions = {},
  ): Promise<PreferencesStore> {
    try {
      const { keys } = await backend.keys();
      const entries = await Promise.all(
        keys.map(async (key) => {
          const { value } = await backend.get({ key });
          return value === null ? null : ([key, decodeStoredValue(value)] as const);
        }),
      );
      const values = new Map(
        entries.filter((entry): entry is readonly [string, StoredValue] => entry !== null),
      );
      return new PreferencesStore(backend, values, options, true);
    } catch (error) {
      // Storage that cannot be read (disabled, or blocked by the browser) must not stop the game:
      // settings and best times then last for this run.
      options.onUnavailable?.(error);
      return new PreferencesStore(new MemoryPreferencesBackend(), new Map(), options, false);
    }
  }

  /** The truth value under the key, undefined when absent; another type raises `PreferenceTypeError`. */
  getBool(key: string): boolean | undefined {
    const stored = this.values.get(key);
    if (!stored) return undefined;
    if (stored.kind !== 'bool') throw new PreferenceTypeError(key, stored.kind, 'truth value');
    return stored.value;
  }

  /** The list of texts under the key, undefined when absent; another type raises `PreferenceTypeError`. */
  getStringList(key: string): readonly string[] | undefined {
    const stored = this.values.get(key);
    if (!stored) return undefined;
    if (stored.kind !== 'list') throw new PreferenceTypeError(key, stored.kind, 'list');
    return stored.value;
  }

  /** Stores a truth value; answers whether the device kept it (a refusal is reported, not raised). */
  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, { kind: 'bool', value });
  }

  /** Stores a list of texts; answers whether the device kept it (a refusal is reported, not raised). */
  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.write(key, { kind: 'list', value: [...value] });
  }

  /** Reads one key from the device again, for a value another tab may have changed. */
  async refresh(key: string): Promise<void> {
    let value: string | null;
    try {
      ({ value } = await this.backend.get({ key }));
    } catch (error) {
      // The copy is the best that is known; a write that follows says whether the device works.
      debugPrint(`The preference "${key}" could not be read again: ${String(error)}`);
      return;
    }
    this.replace(key, value === null ? undefined : decodeStoredValue(value));
  }

  /**
   * Runs a read-modify-write of one key as one step across the tabs of the profile: under that
   * key's lock, it reads the key from the device again, then runs `change`, which reads the fresh
   * copy and must await its own write before it settles. Every change to a stored list that starts
   * from its old value goes through here, so that two tabs writing at once keep both changes.
   */
  update<T>(key: string, change: () => T | Promise<T>): Promise<T> {
    return this.lock(`${lockPrefix}${key}`, async () => {
      await this.refresh(key);
      return change();
    });
  }

  /** Counts the changes made behind the app's back, so a watcher can tell that one happened. */
  get version(): number {
    return this.changes;
  }

  /** Hears of every change made behind the app's back: another tab, or a refused write undone. */
  subscribe(listener: (key: string | null) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private async write(
    key: string,
    value: StoredValue & { kind: 'bool' | 'list' },
  ): Promise<boolean> {
    const previous = this.values.get(key);
    this.values.set(key, value);
    try {
      await this.backend.set({ key, value: JSON.stringify(value.value) });
      return true;
    } catch (error) {
      // The device keeps the old value, so the copy must too, unless a later write replaced it.
      if (this.values.get(key) === value) this.replace(key, previous);
      this.options.onWriteError?.(error);
      return false;
    }
  }

  private replace(key: string, value: StoredValue | undefined): void {
    if (this.values.get(key) === value) return;
    if (value) this.values.set(key, value);
    else this.values.delete(key);
    this.changes += 1;
    for (const listener of [...this.listeners]) listener(key);
  }

  private followOtherTab(event: StorageEvent): void {
    if (event.key === null) {
      for (const key of [...this.values.keys()]) this.replace(key, undefined);
      return;
    }
    if (!event.key.startsWith(webStoragePrefix)) return;
    const key = event.key.slice(webStoragePrefix.length);
    // The storage as it is now, not the event's value: a tab's event can come after this tab has
    // already read that write under the key's lock and stored a later one.
    const value = event.storageArea ? event.storageArea.getItem(event.key) : event.newValue;
    this.replace(key, value === null ? undefined : decodeStoredValue(value));
  }
}
