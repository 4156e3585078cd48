// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createKeyLock } from '../platform/key_lock';
import { MemoryPreferencesBackend, PreferencesStore } from '../platform/preferences_store';
import { SlowDevice } from '../test_support/slow_device';
import { RoundRecords } from './round_records';

let device = new MemoryPreferencesBackend();

async function recordsWith(seed: Record<string, string> = {}) {
  device = new MemoryPreferencesBackend(seed);
  return new RoundRecords(await PreferencesStore.load(device));
}

async function stored(key: string): Promise<unknown> {
  const { value } = await device.get({ key });
  return value === null ? null : JSON.parse(value);
}

describe('RoundRecords', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('appends each time to its level and mode, keeping the latest 50', async () => {
    const records = await recordsWith();
    for (let i = 1; i <= 52; i++) await records.addToHistory('geek', 'decimal', i + 0.5);
    await records.addToHistory('geek', 'octal', 3.2);
    const texts = (await stored('historydecimalgeek')) as string[];
    expect(texts).toHaveLength(50);
    expect(texts[0]).toBe('t=3.5');
    expect(texts.at(-1)).toBe('t=52.5');
    expect(await stored('historyoctalgeek')).toEqual(['t=3.2']);
    const reloaded = new RoundRecords(await PreferencesStore.load(device));
    expect(reloaded.getHistory('geek', 'decimal')).toHaveLength(50);
    expect(reloaded.getHistory('rookie', 'decimal')).toEqual([]);
  });

  it('drops bad entries and logs the key once', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const records = await recordsWith({
      historydecimalnewbie: JSON.stringify(['t=4.0', 'x', 't=', '12.5', 't=3.5']),
      historydecimalrookie: '"not a list"',
    });
    expect(records.getHistory('newbie', 'decimal')).toEqual([4, 3.5]);
    expect(records.getHistory('newbie', 'decimal')).toEqual([4, 3.5]);
    expect(records.getHistory('rookie', 'decimal')).toEqual([]);
    expect(records.getHistory('rookie', 'decimal')).toEqual([]);
    expect(log).toHaveBeenCalledTimes(2);
    expect(log.mock.calls[0][0]).toContain('historydecimalnewbie');
    await records.addToHistory('newbie', 'decimal', 5);
    expect(await stored('historydecimalnewbie')).toEqual(['t=4.0', 't=3.5', 't=5.0']);
  });

  it('keeps the first solve of the day per mode, and a later day replaces it', async () => {
    const records = await recordsWith();
    expect(records.getDailyResult('decimal')).toBeNull();
    await records.setDailyResult('decimal', { date: '2026-12-21', seconds: 12.3 });
    await records.setDailyResult('decimal', { date: '2026-12-21', seconds: 4.1 });
    expect(await stored('daily.decimal')).toEqual(['2026-12-21', 't=12.3']);
    expect(records.getDailyResult('decimal')).toEqual({ date: '2026-12-21', seconds: 12.3 });
    expect(records.getDailyResult('octal')).toBeNull();
    await records.setDailyResult('decimal', { date: '2026-12-22', seconds: 20 });
    expect(records.getDailyResult('decimal')).toEqual({ date: '2026-12-22', seconds: 20 });
  });

  it.each([
    ['a date alone', ['2026-12-21']],
    ['no date', ['t=3.0', 't=3.0']],
    ['a bad time', ['2026-12-21', 'soon']],
    ['no list', true],
  ])('reads %s under a daily key as no result', async (_case, value) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const records = await recordsWith({ 'daily.hexadecimal': JSON.stringify(value) });
    expect(records.getDailyResult('hexadecimal')).toBeNull();
    await records.setDailyResult('hexadecimal', { date: '2026-12-21', seconds: 9.9 });
    expect(records.getDailyResult('hexadecimal')).toEqual({ date: '2026-12-21', seconds: 9.9 });
  });
});

describe('RoundRecords in two tabs, and on a device that refuses writes', () => {
  async function twoTabs(device: SlowDevice) {
    const lock = createKeyLock(null);
    const tab = async () => new RoundRecords(await PreferencesStore.load(device, { lock }));
    return [await tab(), await tab()];
  }

  it('keeps both histories of two tabs finishing at once, and one first result of the day', async () => {
    const device = new SlowDevice();
    const [first, second] = await twoTabs(device);
    const kept = await Promise.all([
      first.addToHistory('geek', 'decimal', 7),
      second.addToHistory('geek', 'decimal', 8),
      first.setDailyResult('octal', { date: '2026-12-21', seconds: 12 }),
      second.setDailyResult('octal', { date: '2026-12-21', seconds: 11 }),
    ]);
    expect(kept).toEqual([true, true, true, true]);
    expect(JSON.parse((await device.get({ key: 'historydecimalgeek' })).value ?? '')).toEqual([
      't=7.0',
      't=8.0',
    ]);
    expect(second.getDailyResult('octal')).toEqual({ date: '2026-12-21', seconds: 12 });
  });

  it('answers a refused history or result, and tells no listener of a change', async () => {
    const device = new SlowDevice();
    device.full = true;
    const [records] = await twoTabs(device);
    const changed = vi.fn();
    records.subscribe(changed);
    expect(await records.addToHistory('geek', 'decimal', 7)).toBe(false);
    expect(await records.setDailyResult('octal', { date: '2026-12-21', seconds: 12 })).toBe(false);
    expect(records.getHistory('geek', 'decimal')).toEqual([]);
    expect(records.getDailyResult('octal')).toBeNull();
    expect(changed).not.toHaveBeenCalled();
  });
});
