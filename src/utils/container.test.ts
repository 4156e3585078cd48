import { createStore } from 'jotai/vanilla';
import { describe, expect, it } from 'vitest';
import { entry, requiredEntry } from './container';

describe('container entries', () => {
  it('creates a value once and keeps it', () => {
    let created = 0;
    const thing = entry(() => ({ id: ++created }));
    const store = createStore();
    expect(store.get(thing)).toBe(store.get(thing));
    expect(created).toBe(1);
  });

  it('fails to read a required entry that start-up did not give', () => {
    const store = createStore();
    const preferences = requiredEntry<string>('sharedPreferencesProvider');
    expect(() => store.get(preferences)).toThrow(/UnimplementedError: sharedPreferencesProvider/);
    store.set(preferences, 'the store');
    expect(store.get(preferences)).toBe('the store');
  });

  it('builds dependent entries from overridden ones', () => {
    const base = requiredEntry<number>('base');
    const doubled = entry((get) => get(base) * 2);
    const store = createStore();
    store.set(base, 21);
    expect(store.get(doubled)).toBe(42);
  });
});
