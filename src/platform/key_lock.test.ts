// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SlowDevice } from '../test_support/slow_device';
import { createKeyLock, type KeyLock, type LockRequester } from './key_lock';
import { PreferencesStore } from './preferences_store';

/** A lock manager shared by tabs, as the browser's is: requests under one name run one at a time. */
function fakeLockManager(): LockRequester & { names: string[] } {
  // The last request under each name, which the next one queues behind.
  const tails = new Map<string, Promise<unknown>>();
  const names: string[] = [];
  const request = (name: string, callback: () => Promise<unknown>) => {
    names.push(name);
    const run = (tails.get(name) ?? Promise.resolve()).then(callback);
    // The queue keeps a form of the run that cannot reject; otherwise one failed request would
    // make the next then skip its callback. The caller still gets the rejection through run.
    tails.set(
      name,
      run.catch(() => undefined),
    );
    return run;
  };
  // The cast is needed because the fake takes just a name and a callback, the one form
  // createKeyLock uses, while the real request also has a form with options.
  return { request: request as LockRequester['request'], names };
}

/** Each tab appends its entry to the list under `key` at the same moment. */
async function appendFromEachTab(tabs: PreferencesStore[], key: string): Promise<void> {
  // The map starts every update before any is awaited, so the read-modify-writes compete.
  await Promise.all(
    tabs.map((tab, index) =>
      tab.update(key, () =>
        tab.setStringList(key, [...(tab.getStringList(key) ?? []), `tab ${index}`]),
      ),
    ),
  );
}

async function openTabs(device: SlowDevice, locks: KeyLock[]): Promise<PreferencesStore[]> {
  return Promise.all(locks.map((lock) => PreferencesStore.load(device, { lock })));
}

describe('a locked read-modify-write', () => {
  it('keeps both entries of two tabs writing at once under the browser lock of the key', async () => {
    const device = new SlowDevice({ history: '["old"]' });
    const manager = fakeLockManager();
    // Two separate locks over one manager stand for two tabs: they share nothing but the manager,
    // as pages share the browser's.
    const tabs = await openTabs(device, [createKeyLock(manager), createKeyLock(manager)]);
    await appendFromEachTab(tabs, 'history');
    expect(JSON.parse((await device.get({ key: 'history' })).value ?? '')).toEqual([
      'old',
      'tab 0',
      'tab 1',
    ]);
    // The lock passes its name on unchanged, so the prefix comes from the store. A set is compared
    // because the number of requests does not matter here.
    expect(new Set(manager.names)).toEqual(new Set(['zindle.preferences.history']));
  });

  it('loses one of them with no lock at all, which is why the lock is there', async () => {
    const device = new SlowDevice({ history: '["old"]' });
    const unlocked: KeyLock = (_name, work) => work();
    const tabs = await openTabs(device, [unlocked, unlocked]);
    await appendFromEachTab(tabs, 'history');
    // Both tabs read ["old"] and write back two entries, so the later write replaces the earlier
    // one: two entries remain instead of three.
    expect(JSON.parse((await device.get({ key: 'history' })).value ?? '')).toHaveLength(2);
  });

  it('in a browser without locks, still orders one page’s writers and passes failures on', async () => {
    const device = new SlowDevice();
    // An explicit null is needed, since leaving the argument out would fall back to the runtime's
    // own lock manager if it has one.
    const lock = createKeyLock(null);
    const [tab] = await openTabs(device, [lock]);
    // One store listed three times gives three writers within a single page.
    await appendFromEachTab([tab, tab, tab], 'history');
    expect(tab.getStringList('history')).toEqual(['tab 0', 'tab 1', 'tab 2']);
    // The lock's own queue swallows the failure, but the caller must still see it.
    await expect(lock('history', () => Promise.reject(new Error('refused')))).rejects.toThrow(
      'refused',
    );
    await appendFromEachTab([tab], 'history');
    expect(tab.getStringList('history')).toHaveLength(4);
  });
});
