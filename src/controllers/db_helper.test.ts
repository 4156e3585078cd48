// @vitest-environment node
import { createStore } from 'jotai/vanilla';
import { describe, expect, it, vi } from 'vitest';
import { createKeyLock } from '../platform/key_lock';
import { requestPersistentStorage } from '../platform/persistent_storage';
import { MemoryPreferencesBackend, PreferencesStore } from '../platform/preferences_store';
import { SlowDevice } from '../test_support/slow_device';
import {
  bestTimeStoredHookProvider,
  DBRepository,
  dbRepositoryProvider,
  parseStoredTime,
  sharedPreferencesProvider,
  timeToStoredText,
} from './db_helper';

/** The device's storage for one test, seeded with raw texts. */
let device = new MemoryPreferencesBackend();

/** A repository over the real store on a fresh device seeded with raw texts. */
async function repositoryWith(seed: Record<string, string> = {}) {
  // Replaces the shared `device`, so that a test can afterwards read the raw texts or load a
  // second store over the same data.
  device = new MemoryPreferencesBackend(seed);
  const store = await PreferencesStore.load(device);
  return { repository: new DBRepository(store), store };
}

/**
 * Reads the device itself and not the store, so the tests see the texts as written, such as
 * "10.0", and would notice a value that never left the store's memory.
 */
async function storedList(key: string): Promise<unknown> {
  const { value } = await device.get({ key });
  return value === null ? null : JSON.parse(value);
}

describe('DBRepository', () => {
  it('gives the defaults on a fresh store', async () => {
    const { repository } = await repositoryWith();
    expect(await repository.getSettingsSound()).toBe(true);
    expect(await repository.getSettingsTimer()).toBe(false);
    expect(repository.getSettingsTimerSetting()).toBe(false);
    expect(await repository.getArray('newbie', 'decimal')).toEqual([]);
    // With no times stored, even 999 seconds ranks among the best.
    expect(await repository.isOneOfTheBest('newbie', 'decimal', 999)).toBe(true);
    const scores = await repository.getBestScores('octal');
    // Every level has an entry even without times, and the order is part of the check, since a Map
    // gives its keys in the order they were inserted.
    expect([...scores.keys()]).toEqual([
      'newbie',
      'rookie',
      'beginner',
      'geek',
      'skilled',
      'expert',
      'pro1',
      'pro2',
    ]);
    expect([...scores.values()].every((list) => list.length === 0)).toBe(true);
  });

  it('keeps the settings across a reload of the store', async () => {
    const { repository } = await repositoryWith();
    await repository.setSettingsSound(false);
    await repository.setSettingsTimer(true);
    expect(repository.getSettingsTimerSetting()).toBe(true);
    // A second store loaded from the device shares no memory with the first, so these values can
    // only come from what was written.
    const reloaded = new DBRepository(await PreferencesStore.load(device));
    expect(await reloaded.getSettingsSound()).toBe(false);
    expect(reloaded.getSettingsTimerSetting()).toBe(true);
  });

  it('keeps the three fastest times, ascending, written with a decimal point', async () => {
    const { repository } = await repositoryWith();
    // The steps build on each other in one repository. 11 pushes out 15.5, 20 is too slow to
    // enter, and the second 11 stays beside the first and pushes out 12.3: equal times are not
    // merged.
    const steps: [number, string[]][] = [
      [12.3, ['12.3']],
      [10, ['10.0', '12.3']],
      [15.5, ['10.0', '12.3', '15.5']],
      [11, ['10.0', '11.0', '12.3']],
      [20, ['10.0', '11.0', '12.3']],
      [11, ['10.0', '11.0', '11.0']],
    ];
    for (const [time, texts] of steps) {
      await repository.storeArray('geek', 'octal', time);
      expect(await storedList('octalgeek')).toEqual(texts);
    }
    // The key joins mode and level, so the same level in another mode keeps a list of its own.
    expect(await repository.getArray('geek', 'decimal')).toEqual([]);
  });

  // A time must beat the slowest of the three: 12.2 ranks, while 12.3 only equals it and does not.
  it.each([
    [12.2, true],
    [9, true],
    [12.3, false],
    [13, false],
  ])('ranks %s against 10, 11 and 12.3: %s', async (time, best) => {
    const { repository } = await repositoryWith({ decimalnewbie: '["10.0","11.0","12.3"]' });
    expect(await repository.isOneOfTheBest('newbie', 'decimal', time)).toBe(best);
  });

  it('ranks any time among the best while fewer than three are stored', async () => {
    const { repository } = await repositoryWith({ decimalnewbie: '["10.0","11.0"]' });
    expect(await repository.isOneOfTheBest('newbie', 'decimal', 500)).toBe(true);
  });

  it('drops entries that are not times, reports the key once, and stores a clean list', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { repository } = await repositoryWith({
      hexadecimalpro2: '["9.5","oops","NaN","-1.0","","Infinity","7.0"]',
    });
    // Reading drops the bad entries but keeps the stored order, 9.5 before 7. Only the write below
    // sorts the list.
    expect(await repository.getArray('pro2', 'hexadecimal')).toEqual([9.5, 7]);
    // Gives the same times again but no second report, as the count below shows.
    expect(await repository.getArray('pro2', 'hexadecimal')).toEqual([9.5, 7]);
    expect(log).toHaveBeenCalledTimes(1);
    await repository.storeArray('pro2', 'hexadecimal', 8);
    expect(await storedList('hexadecimalpro2')).toEqual(['7.0', '8.0', '9.5']);
  });

  it.each([
    ['a truth value under a best-times key', { octalnewbie: 'true' }],
    ['a list under a setting', { soundOn: '["x"]', timerOn: '[]' }],
    ['text that is not JSON', { soundOn: 'yes', timerOn: '{', octalnewbie: 'oops' }],
  ])('reads %s as the default and recovers on the next write', async (_, seed) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { repository } = await repositoryWith(seed);
    expect(await repository.getSettingsSound()).toBe(true);
    expect(repository.getSettingsTimerSetting()).toBe(false);
    expect(await repository.getArray('newbie', 'octal')).toEqual([]);
    // Writing replaces the unreadable value, so the new list holds this time alone.
    await repository.storeArray('newbie', 'octal', 3.4);
    await repository.setSettingsTimer(true);
    expect(await repository.getArray('newbie', 'octal')).toEqual([3.4]);
    expect(repository.getSettingsTimerSetting()).toBe(true);
  });

  it('lets a read that starts after a write see the written value at once', async () => {
    const { repository } = await repositoryWith();
    // Not awaited on purpose: the getter below must give the new value while the write is still
    // under way. The test waits for it only at the end.
    const write = repository.setSettingsTimer(true);
    expect(repository.getSettingsTimerSetting()).toBe(true);
    await write;
  });
});

describe('stored time texts', () => {
  it.each([
    [12.3, '12.3'],
    [5, '5.0'],
    [0, '0.0'],
    [65.5, '65.5'],
  ])('writes %s as %s and reads it back', (seconds, text) => {
    // Whole seconds keep one decimal, so 5 is written as "5.0".
    expect(timeToStoredText(seconds)).toBe(text);
    expect(parseStoredTime(text)).toBe(seconds);
  });

  // A plain `Number()` would let several of these through: the empty and the blank text become 0
  // and "0x10" becomes 16, while `parseFloat` would read "12.3s" as 12.3. The parser has to be
  // stricter than both.
  it.each(['', ' ', 'NaN', 'Infinity', '-1', '0x10', '1,5', '12.3s'])('rejects %j', (text) => {
    expect(parseStoredTime(text)).toBeNull();
  });
});

describe('DBRepository in two tabs', () => {
  it('keeps the times both tabs stored, and tells when a time was stored', async () => {
    await repositoryWith();
    // Each repository gets a store of its own, loaded while the device is empty, just as two open
    // tabs each hold their own copy.
    const first = new DBRepository(await PreferencesStore.load(device));
    const onStored = vi.fn();
    const second = new DBRepository(await PreferencesStore.load(device), onStored);
    await first.storeArray('expert', 'decimal', 20);
    await second.storeArray('expert', 'decimal', 10);
    // This tab has itself stored only 20, so the 10 in the list below must come from reading the
    // device again before the write.
    await first.storeArray('expert', 'decimal', 30);
    expect(await storedList('decimalexpert')).toEqual(['10.0', '20.0', '30.0']);
    // The hook belongs to the second repository, which stored one time. The first tab's two writes
    // do not call it.
    expect(onStored).toHaveBeenCalledTimes(1);
  });
});

describe('DBRepository in two tabs finishing at once', () => {
  it('keeps both times, and each verdict is the one its own write found', async () => {
    const device = new SlowDevice({ decimalgeek: '["10.0","11.0","12.0"]' });
    // The browser's lock is one for the whole profile: both tabs share it.
    const lock = createKeyLock(null);
    // Both tabs load before either stores, so each begins with 10, 11 and 12 in memory.
    const tab = async () => new DBRepository(await PreferencesStore.load(device, { lock }));
    const [first, second] = [await tab(), await tab()];
    // Both writes start before either ends. Measured against the loaded list, 11.5 would beat 12
    // and enter. Under the shared lock the second write finds 9, 10 and 11 instead, so 11.5 stays
    // out and the 9 is not overwritten.
    const [a, b] = await Promise.all([
      first.storeArray('geek', 'decimal', 9),
      second.storeArray('geek', 'decimal', 11.5),
    ]);
    expect(JSON.parse((await device.get({ key: 'decimalgeek' })).value ?? '')).toEqual([
      '9.0',
      '10.0',
      '11.0',
    ]);
    // The second tab's time no longer enters once the first tab's 9 is in.
    expect([a.enteredBest, b.enteredBest]).toEqual([true, false]);
    // `kept` is true although the time did not enter: it tells that no save was refused, while
    // `enteredBest` tells whether the time made the list.
    expect(b).toEqual({ kept: true, enteredBest: false, stored: [9, 10, 11] });
  });
});

describe('DBRepository when the device refuses writes', () => {
  it('answers a refused best time, keeps the list, and keeps the best three once writes work', async () => {
    const full = new SlowDevice({ octalgeek: '["10.0","11.0","12.0"]', timerOn: 'true' });
    full.full = true;
    const onStored = vi.fn();
    const repository = new DBRepository(await PreferencesStore.load(full), onStored);
    // The two answers part here: 5 is fast enough for the list, but the device refused it, so
    // `stored` still gives the old three times.
    expect(await repository.storeArray('geek', 'octal', 5)).toEqual({
      kept: false,
      enteredBest: true,
      stored: [10, 11, 12],
    });
    expect(await repository.getArray('geek', 'octal')).toEqual([10, 11, 12]);
    expect(onStored).not.toHaveBeenCalled();
    // The setter answers false and the getter goes back to the stored true, so a refused value
    // does not linger in memory.
    expect(await repository.setSettingsTimer(false)).toBe(false);
    expect(repository.getSettingsTimerSetting()).toBe(true);
    full.full = false;
    expect((await repository.storeArray('geek', 'octal', 5)).kept).toBe(true);
    // The list holds 5 once, added to the stored 10, 11 and 12, with 12 dropped. The refused
    // attempt left nothing behind.
    expect(await full.get({ key: 'octalgeek' })).toEqual({ value: '["5.0","10.0","11.0"]' });
    // Counts the successful write alone, as the hook stayed silent for the refused one.
    expect(onStored).toHaveBeenCalledTimes(1);
  });
});

describe('dbRepositoryProvider', () => {
  it('asks the browser once to keep the data, when the first best time is stored', async () => {
    // Stands in for the browser's storage manager with just the two methods used here, hence the
    // cast. It says that the data is not yet persistent, so there is a reason to ask.
    const storage = {
      persisted: vi.fn(async () => false),
      persist: vi.fn(async () => true),
    } as unknown as StorageManager;
    const container = createStore();
    // The store and the hook are set before the repository is taken from the container, so that it
    // works with the test's own.
    container.set(sharedPreferencesProvider, await PreferencesStore.load(device));
    container.set(bestTimeStoredHookProvider, () => requestPersistentStorage(storage));
    const repository = container.get(dbRepositoryProvider);
    await repository.setSettingsTimer(true);
    // Saving a setting does not ask the browser; a stored best time does.
    expect(storage.persist).not.toHaveBeenCalled();
    await repository.storeArray('newbie', 'decimal', 9.9);
    await repository.storeArray('newbie', 'decimal', 8.8);
    // Waits because the request may still be under way when `storeArray` answers. Two stored times
    // lead to one request.
    await vi.waitFor(() => expect(storage.persist).toHaveBeenCalledTimes(1));
  });
});
