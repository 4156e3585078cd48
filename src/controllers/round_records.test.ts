// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createKeyLock } from '../platform/key_lock';
import { MemoryPreferencesBackend, PreferencesStore } from '../platform/preferences_store';
import { SlowDevice } from '../test_support/slow_device';
import { RoundRecords } from './round_records';

/**
 * The device behind the records under test. `recordsWith` replaces it for a test, and `stored`
 * reads whichever one is current, so call `recordsWith` before `stored`.
 */
let device = new MemoryPreferencesBackend();

async function recordsWith(seed: Record<string, string> = {}) {
  device = new MemoryPreferencesBackend(seed);
  return new RoundRecords(await PreferencesStore.load(device));
}

/**
 * Reads the device itself, past the preferences store, so an assertion sees the text that was
 * really written. An absent key gives null; any other value is parsed as JSON.
 */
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
    // Writes 1.5 up to 52.5, two more than the limit of 50. The oldest two, 1.5 and 2.5, fall off
    // the front, so the list must begin with 3.5.
    for (let i = 1; i <= 52; i++) await records.addToHistory('geek', 'decimal', i + 0.5);
    // Another mode of the same level has a key of its own, so this time must neither push a
    // decimal one out nor appear among them.
    await records.addToHistory('geek', 'octal', 3.2);
    const texts = (await stored('historydecimalgeek')) as string[];
    expect(texts).toHaveLength(50);
    expect(texts[0]).toBe('t=3.5');
    expect(texts.at(-1)).toBe('t=52.5');
    expect(await stored('historyoctalgeek')).toEqual(['t=3.2']);
    // A second store loaded from the same device shows that the history outlives the instance that
    // wrote it.
    const reloaded = new RoundRecords(await PreferencesStore.load(device));
    expect(reloaded.getHistory('geek', 'decimal')).toHaveLength(50);
    expect(reloaded.getHistory('rookie', 'decimal')).toEqual([]);
  });

  it('drops bad entries and logs the key once', async () => {
    // Keeps the reports out of the test output and lets them be counted.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const records = await recordsWith({
      historydecimalnewbie: JSON.stringify(['t=4.0', 'x', 't=', '12.5', 't=3.5']),
      historydecimalrookie: '"not a list"',
    });
    // 'x' has no time, 't=' has an empty one and '12.5' lacks the prefix, so two of the five
    // entries that were seeded with 't=' remain usable, in their stored order.
    expect(records.getHistory('newbie', 'decimal')).toEqual([4, 3.5]);
    expect(records.getHistory('newbie', 'decimal')).toEqual([4, 3.5]);
    expect(records.getHistory('rookie', 'decimal')).toEqual([]);
    expect(records.getHistory('rookie', 'decimal')).toEqual([]);
    // Four reads over two damaged keys give two reports: the second read of a key stays silent.
    expect(log).toHaveBeenCalledTimes(2);
    expect(log.mock.calls[0][0]).toContain('historydecimalnewbie');
    // Appending starts from the filtered history, so the write also clears the unreadable entries
    // from the device.
    await records.addToHistory('newbie', 'decimal', 5);
    expect(await stored('historydecimalnewbie')).toEqual(['t=4.0', 't=3.5', 't=5.0']);
  });

  it('keeps the first solve of the day per mode, and a later day replaces it', async () => {
    const records = await recordsWith();
    expect(records.getDailyResult('decimal')).toBeNull();
    await records.setDailyResult('decimal', { date: '2026-12-21', seconds: 12.3 });
    // The faster 4.1 must not replace 12.3: the date decides, not the time.
    await records.setDailyResult('decimal', { date: '2026-12-21', seconds: 4.1 });
    expect(await stored('daily.decimal')).toEqual(['2026-12-21', 't=12.3']);
    expect(records.getDailyResult('decimal')).toEqual({ date: '2026-12-21', seconds: 12.3 });
    expect(records.getDailyResult('octal')).toBeNull();
    await records.setDailyResult('decimal', { date: '2026-12-22', seconds: 20 });
    expect(records.getDailyResult('decimal')).toEqual({ date: '2026-12-22', seconds: 20 });
  });

  // Each row breaks a different condition: too few entries, a first entry that fails the date
  // pattern, a second that is no time, and a value that is not a list at all.
  it.each([
    ['a date alone', ['2026-12-21']],
    ['no date', ['t=3.0', 't=3.0']],
    ['a bad time', ['2026-12-21', 'soon']],
    ['no list', true],
  ])('reads %s under a daily key as no result', async (_case, value) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const records = await recordsWith({ 'daily.hexadecimal': JSON.stringify(value) });
    expect(records.getDailyResult('hexadecimal')).toBeNull();
    // An unreadable result counts as none, so its date cannot block the new one and the damaged
    // value is overwritten.
    await records.setDailyResult('hexadecimal', { date: '2026-12-21', seconds: 9.9 });
    expect(records.getDailyResult('hexadecimal')).toEqual({ date: '2026-12-21', seconds: 9.9 });
  });

  it('keeps the first solve of each date under its mode, and gives the days as stored', async () => {
    const records = await recordsWith();
    const day = { date: '2026-12-24', seconds: 9.8, hints: 0, late: false };
    expect(await records.addPlayedDay('octal', day)).toEqual({
      days: [day],
      kept: true,
      saved: true,
    });
    // The date is taken, so nothing is written: `kept` is false, yet `saved` stays true because
    // the list already holds what it should. The first solve's 9.8 and `late: false` remain.
    const again = await records.addPlayedDay('octal', { ...day, seconds: 3, late: true });
    expect(again).toEqual({ days: [day], kept: false, saved: true });
    const earlier = { date: '2026-12-01', seconds: 20, hints: 2, late: true };
    // Added second but dated first, so it goes in front: the list is ordered by date, not by when
    // a solve was kept.
    expect((await records.addPlayedDay('octal', earlier)).days).toEqual([earlier, day]);
    expect(await stored('days.octal')).toEqual([
      '2026-12-01 t=20.0 h=2 later',
      '2026-12-24 t=9.8 h=0 day',
    ]);
    expect(records.getPlayedDays('decimal')).toEqual([]);
  });

  // The columns after the name are the solving date, whether the board came from the calendar, the
  // expected streak, whether it grew, the stored kind and the daily result afterwards. With the
  // 22nd and 23rd seeded, a solve for the 24th makes a run of 3, even when finished past midnight.
  // From the calendar it is late: the streak is 0 and the daily result stays that of the 23rd.
  it.each([
    ['on its date', '2026-12-24', false, 3, true, 'day', ['2026-12-24', 't=9.5']],
    ['past midnight', '2026-12-25', false, 3, true, 'day', ['2026-12-24', 't=9.5']],
    ['from the calendar', '2026-12-25', true, 0, false, 'later', ['2026-12-23', 't=4.0']],
  ])(
    'keeps a solve of a day’s board %s',
    async (_case, solvedOn, fromCalendar, streak, grew, kind, daily) => {
      const records = await recordsWith({
        'days.hexadecimal': JSON.stringify([
          '2026-12-22 t=4.0 h=0 day',
          '2026-12-23 t=4.0 h=0 day',
        ]),
        'daily.hexadecimal': JSON.stringify(['2026-12-23', 't=4.0']),
      });
      const solve = { date: '2026-12-24', seconds: 9.5, hints: 1, fromCalendar };
      expect(await records.keepDailySolve('hexadecimal', solve, solvedOn)).toEqual({
        streak,
        grew,
        saved: true,
      });
      expect(((await stored('days.hexadecimal')) as string[]).at(-1)).toBe(
        `2026-12-24 t=9.5 h=1 ${kind}`,
      );
      // The last day's result, which the level page shows, is the day's own board's only.
      expect(await stored('daily.hexadecimal')).toEqual(daily);
      // A second solve of the date keeps the first, and grows nothing.
      const second = await records.keepDailySolve(
        'hexadecimal',
        { ...solve, seconds: 2 },
        solvedOn,
      );
      expect(second).toEqual({ streak, grew: false, saved: true });
    },
  );

  it('drops days it cannot read, logs the key once, and writes back only good ones', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Three of the four decimal entries must go: a word, a number where text is expected, and a
    // date in month 13. The octal value is valid JSON but no list.
    const records = await recordsWith({
      'days.decimal': JSON.stringify([
        '2026-12-20 t=8.0 h=0 day',
        'junk',
        7,
        '2026-13-01 t=1 h=0 day',
      ]),
      'days.octal': '{"not":"a list"}',
    });
    expect(records.getPlayedDays('decimal').map((day) => day.date)).toEqual(['2026-12-20']);
    // Reads the damaged key again, so that the two reports counted below stand for two keys and
    // not for three reads.
    expect(records.getPlayedDays('decimal')).toHaveLength(1);
    expect(records.getPlayedDays('octal')).toEqual([]);
    expect(log).toHaveBeenCalledTimes(2);
    await records.addPlayedDay('decimal', {
      date: '2026-12-21',
      seconds: 5,
      hints: 0,
      late: false,
    });
    expect(await stored('days.decimal')).toEqual([
      '2026-12-20 t=8.0 h=0 day',
      '2026-12-21 t=5.0 h=0 day',
    ]);
  });
});

describe('RoundRecords in two tabs, and on a device that refuses writes', () => {
  // Two stores, loaded one after the other, stand for two tabs. They share one device and one
  // lock; with a lock each, their updates of a key could interleave and the later write would drop
  // the earlier one's entry.
  async function twoTabs(device: SlowDevice) {
    const lock = createKeyLock(null);
    const tab = async () => new RoundRecords(await PreferencesStore.load(device, { lock }));
    return [await tab(), await tab()];
  }

  it('keeps both histories of two tabs finishing at once, and one first result of the day', async () => {
    const device = new SlowDevice();
    // The calls below start without waiting for each other, so the read and write of both tabs
    // would overlap on the slow device if `update` did not run them in turn.
    const [first, second] = await twoTabs(device);
    const kept = await Promise.all([
      first.addToHistory('geek', 'decimal', 7),
      second.addToHistory('geek', 'decimal', 8),
      first.setDailyResult('octal', { date: '2026-12-21', seconds: 12 }),
      second.setDailyResult('octal', { date: '2026-12-21', seconds: 11 }),
    ]);
    // The second tab's daily result also answers true although its 11 is not stored: the answer
    // means that the day has its first result, here the 12.
    expect(kept).toEqual([true, true, true, true]);
    expect(JSON.parse((await device.get({ key: 'historydecimalgeek' })).value ?? '')).toEqual([
      't=7.0',
      't=8.0',
    ]);
    expect(second.getDailyResult('octal')).toEqual({ date: '2026-12-21', seconds: 12 });
  });

  it('answers a refused history or result, and tells no listener of a change', async () => {
    const device = new SlowDevice();
    // From here the device refuses writes, while loading the stores from it still works.
    device.full = true;
    const [records] = await twoTabs(device);
    const changed = vi.fn();
    records.subscribe(changed);
    expect(await records.addToHistory('geek', 'decimal', 7)).toBe(false);
    expect(await records.setDailyResult('octal', { date: '2026-12-21', seconds: 12 })).toBe(false);
    // A refused write must not linger in the store's own copy either, or the screen would show a
    // time that is gone after a reload.
    expect(records.getHistory('geek', 'decimal')).toEqual([]);
    expect(records.getDailyResult('octal')).toBeNull();
    expect(changed).not.toHaveBeenCalled();
  });

  it('keeps both tabs’ days kept at once, and says when the device refuses a day', async () => {
    const device = new SlowDevice();
    const [first, second] = await twoTabs(device);
    const day = (date: string) => ({ date, seconds: 9, hints: 0, late: false });
    const kept = await Promise.all([
      first.addPlayedDay('decimal', day('2026-12-20')),
      second.addPlayedDay('decimal', day('2026-12-21')),
    ]);
    // Different dates do not compete, so both solves are the kept ones, unlike two solves of the
    // same date.
    expect(kept.map(({ kept, saved }) => [kept, saved])).toEqual([
      [true, true],
      [true, true],
    ]);
    expect(second.getPlayedDays('decimal').map((d) => d.date)).toEqual([
      '2026-12-20',
      '2026-12-21',
    ]);

    // Set after the two days are stored, so the refused third day has a list to leave untouched.
    device.full = true;
    const changed = vi.fn();
    first.subscribe(changed);
    const solve = { date: '2026-12-22', seconds: 8, hints: 0, fromCalendar: false };
    // The run is read from what is stored, which lacks the refused day.
    expect(await first.keepDailySolve('decimal', solve, '2026-12-22')).toEqual({
      streak: 0,
      grew: false,
      saved: false,
    });
    // Still the 20th and 21st, without the refused 22nd.
    expect(first.getPlayedDays('decimal')).toHaveLength(2);
    expect(changed).not.toHaveBeenCalled();
  });
});
