/*
 * Runs PreferencesStore against storage that refuses writes, is blocked altogether, or is changed
 * by another tab. Values are read synchronously once load has resolved, while a set answers later
 * whether it held. The cases therefore check both what the store says and what the backend really
 * has, along with the callbacks that report trouble or change.
 */
import { Preferences } from '@capacitor/preferences';
import { describe, expect, it, vi } from 'vitest';
import {
  type PreferencesBackend,
  PreferencesStore,
  platformPreferences,
} from './preferences_store';

/** A backend over a plain map, whose writes can be made to fail. */
function memoryBackend(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  // The flag is looked up at each write, so a test can load normally and start refusing
  // afterwards.
  const backend = {
    failWrites: false,
    keys: async () => ({ keys: [...data.keys()] }),
    get: async ({ key }: { key: string }) => ({ value: data.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => {
      // Thrown inside an async function, this reaches the store as a rejected promise, under the
      // name browsers use for full storage.
      if (backend.failWrites)
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      data.set(key, value);
    },
  };
  // The map is handed out too, so a test can compare the stored text with the store's own view.
  // Using satisfies checks the shape but keeps failWrites reachable.
  return { backend: backend satisfies PreferencesBackend, data };
}

describe('PreferencesStore', () => {
  it('keeps what is really stored when a write is refused, and tells the app and the caller', async () => {
    const { backend, data } = memoryBackend({ timerOn: 'false' });
    const onWriteError = vi.fn();
    const store = await PreferencesStore.load(backend, { onWriteError });
    expect(store.keptOnDevice).toBe(true);
    const changed = vi.fn();
    store.subscribe(changed);
    backend.failWrites = true;
    // Left unawaited so the next line can see the new value at once; when the write is refused,
    // the store goes back to false.
    const write = store.setBool('timerOn', true);
    expect(store.getBool('timerOn')).toBe(true);
    expect(await write).toBe(false);
    expect(store.getBool('timerOn')).toBe(false);
    expect(data.get('timerOn')).toBe('false');
    expect(onWriteError).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'QuotaExceededError' }),
    );
    expect(changed).toHaveBeenCalledWith('timerOn');
  });

  it('keeps values in memory for the run when the device storage cannot be used', async () => {
    const { backend } = memoryBackend({ timerOn: 'true' });
    const blocked = new DOMException('Access is denied', 'SecurityError');
    // Listing the keys fails, so load has to resolve without the stored "true", and timerOn reads
    // as undefined.
    backend.keys = () => Promise.reject(blocked);
    backend.set = () => Promise.reject(blocked);
    const onUnavailable = vi.fn();
    const store = await PreferencesStore.load(backend, { onUnavailable });
    expect(store.keptOnDevice).toBe(false);
    expect(onUnavailable).toHaveBeenCalledWith(blocked);
    expect(store.getBool('timerOn')).toBeUndefined();
    expect(store.getStringList('decimalnewbie')).toBeUndefined();
    // Answers true although the device refuses, because the value is held in memory for the run.
    expect(await store.setBool('timerOn', true)).toBe(true);
    expect(await store.setStringList('decimalnewbie', ['9.5'])).toBe(true);
    // The backend's get still works and would answer null for this key, so a refresh that believed
    // it would lose the list.
    await store.refresh('decimalnewbie');
    expect(store.getBool('timerOn')).toBe(true);
    expect(store.getStringList('decimalnewbie')).toEqual(['9.5']);
  });

  it("follows another tab's writes through storage events", async () => {
    const events = new EventTarget();
    const store = await PreferencesStore.load(Preferences, { window: events });
    const changed = vi.fn();
    store.subscribe(changed);
    // These events carry no storageArea, so newValue is all the store can go by.
    const storageEvent = (key: string | null, newValue: string | null) =>
      events.dispatchEvent(Object.assign(new Event('storage'), { key, newValue }));
    storageEvent('CapacitorStorage.soundOn', 'false');
    storageEvent('CapacitorStorage.octalgeek', '["9.5"]');
    storageEvent('somebody.else', 'true');
    expect(store.getBool('soundOn')).toBe(false);
    expect(store.getStringList('octalgeek')).toEqual(['9.5']);
    // The prefix is stripped from the reported keys, and the key without it causes no call.
    expect(changed.mock.calls).toEqual([['soundOn'], ['octalgeek']]);
    // In a storage event a null newValue means the key was removed.
    storageEvent('CapacitorStorage.soundOn', null);
    expect(store.getBool('soundOn')).toBeUndefined();
  });

  it("follows the storage as it is now when another tab's event comes late", async () => {
    const events = new EventTarget();
    const store = await PreferencesStore.load(Preferences, { window: events });
    // This tab read the other tab's ["9.5"] under the lock and stored ["9.5","8.0"] since.
    const storageArea = { getItem: () => '["9.5","8.0"]' };
    // The event's newValue is older than what getItem returns, and taking it would drop "8.0" from
    // this tab's view.
    events.dispatchEvent(
      Object.assign(new Event('storage'), {
        key: 'CapacitorStorage.historyoctalgeek',
        newValue: '["9.5"]',
        storageArea,
      }),
    );
    expect(store.getStringList('historyoctalgeek')).toEqual(['9.5', '8.0']);
  });

  it("reads and writes the browser's values where the plugin itself keeps them", async () => {
    // This storage is real and shared by the cases of this file, so it is emptied before and
    // after.
    localStorage.clear();
    await Preferences.set({ key: 'timerOn', value: 'true' });
    const store = await PreferencesStore.load(platformPreferences(false));
    expect(store.getBool('timerOn')).toBe(true);
    await store.setStringList('decimalnewbie', ['9.5']);
    // Reading back through the plugin shows that both use the same key and text form, not just
    // that the store can read its own writes.
    expect(await Preferences.get({ key: 'decimalnewbie' })).toEqual({ value: '["9.5"]' });
    localStorage.clear();
  });
});
