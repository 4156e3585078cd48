import { Preferences } from '@capacitor/preferences';
import { describe, expect, it, vi } from 'vitest';
import { type PreferencesBackend, PreferencesStore } from './preferences_store';

/** A backend over a plain map, whose writes can be made to fail. */
function memoryBackend(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const backend = {
    failWrites: false,
    keys: async () => ({ keys: [...data.keys()] }),
    get: async ({ key }: { key: string }) => ({ value: data.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => {
      if (backend.failWrites)
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      data.set(key, value);
    },
  };
  return { backend: backend satisfies PreferencesBackend, data };
}

describe('PreferencesStore', () => {
  it('keeps what is really stored when a write is refused, and says so', async () => {
    const { backend, data } = memoryBackend({ timerOn: 'false' });
    const onWriteError = vi.fn();
    const store = await PreferencesStore.load(backend, { onWriteError });
    const changed = vi.fn();
    store.subscribe(changed);
    backend.failWrites = true;
    const write = store.setBool('timerOn', true);
    expect(store.getBool('timerOn')).toBe(true);
    await expect(write).resolves.toBeUndefined();
    expect(store.getBool('timerOn')).toBe(false);
    expect(data.get('timerOn')).toBe('false');
    expect(onWriteError).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'QuotaExceededError' }),
    );
    expect(changed).toHaveBeenCalledWith('timerOn');
  });

  it('starts empty when the stored data cannot be read, and says so on list reads', async () => {
    const { backend } = memoryBackend();
    backend.keys = () => Promise.reject(new DOMException('Access is denied', 'SecurityError'));
    const store = await PreferencesStore.load(backend);
    expect(store.getBool('soundOn')).toBeUndefined();
    expect(() => store.getStringList('decimalnewbie')).toThrow(/cannot be read: Access is denied/);
  });

  it("follows another tab's writes through storage events", async () => {
    const events = new EventTarget();
    const store = await PreferencesStore.load(Preferences, { window: events });
    const changed = vi.fn();
    store.subscribe(changed);
    const storageEvent = (key: string | null, newValue: string | null) =>
      events.dispatchEvent(Object.assign(new Event('storage'), { key, newValue }));
    storageEvent('CapacitorStorage.soundOn', 'false');
    storageEvent('CapacitorStorage.octalgeek', '["9.5"]');
    storageEvent('somebody.else', 'true');
    expect(store.getBool('soundOn')).toBe(false);
    expect(store.getStringList('octalgeek')).toEqual(['9.5']);
    expect(changed.mock.calls).toEqual([['soundOn'], ['octalgeek']]);
    storageEvent('CapacitorStorage.soundOn', null);
    expect(store.getBool('soundOn')).toBeUndefined();
  });
});
