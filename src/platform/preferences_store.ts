import { Preferences } from '@capacitor/preferences';

/** The part of Capacitor Preferences that the store uses. */
export interface PreferencesBackend {
  keys(): Promise<{ keys: string[] }>;
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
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

/**
 * The key-value preferences store. Every key is loaded into memory once; reads answer from that
 * copy at once, and a write changes the copy when it starts, then writes through to the device.
 */
export class PreferencesStore {
  private constructor(
    private readonly backend: PreferencesBackend,
    private readonly values: Map<string, StoredValue>,
  ) {}

  /** Loads every stored key from the backend (Capacitor Preferences unless told otherwise). */
  static async load(backend: PreferencesBackend = Preferences): Promise<PreferencesStore> {
    const { keys } = await backend.keys();
    const entries = await Promise.all(
      keys.map(async (key) => {
        const { value } = await backend.get({ key });
        return value === null ? null : ([key, decodeStoredValue(value)] as const);
      }),
    );
    return new PreferencesStore(
      backend,
      new Map(entries.filter((entry): entry is readonly [string, StoredValue] => entry !== null)),
    );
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

  /** Stores a truth value. */
  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, { kind: 'bool', value });
  }

  /** Stores a list of texts. */
  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.write(key, { kind: 'list', value: [...value] });
  }

  private async write(key: string, value: StoredValue & { kind: 'bool' | 'list' }): Promise<void> {
    this.values.set(key, value);
    await this.backend.set({ key, value: JSON.stringify(value.value) });
  }
}
