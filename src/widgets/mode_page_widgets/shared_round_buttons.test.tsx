/*
 * Checks the label of the button of the board of the day and what the buttons hand to their
 * callbacks, from stored records and a chosen date. Most cases fix today's date through its
 * provider; the day change runs on fake timers instead, because there the label must change while
 * the page stays open. Records are given as the stored strings, so their reading is tested along
 * with the label.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { todayProvider } from '../../controllers/calendar';
import { clockProvider, systemClock } from '../../controllers/clock';
import { dailySeed } from '../../game/daily_board';
import { setupIonic } from '../../start/ionic_setup';
import { createTestContainer } from '../../test_support/test_container';
import { SharedRoundButtons } from './shared_round_buttons';

beforeAll(() => {
  setupIonic({ mode: 'ios', animated: false });
});

// Saturday 26 December 2026, late in the evening: a 9x9 day.
const saturdayNight = new Date(2026, 11, 26, 23, 30);

/**
 * Draws the octal page's buttons over the given records, with today held at the Saturday night,
 * and returns the two spies.
 */
async function renderButtons(stored: Record<string, string>) {
  const container = await createTestContainer(stored);
  container.store.set(todayProvider, () => saturdayNight);
  const onPlay = vi.fn();
  const onClassRace = vi.fn();
  container.render(<SharedRoundButtons mode="octal" onPlay={onPlay} onClassRace={onClassRace} />);
  return { onPlay, onClassRace };
}

// Runs after a failed test as well, so fake timers never reach the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe("the level page's shared rounds", () => {
  // Today done, in a run of three days: the next day keeps the run, and has not been played.
  const runToToday = {
    'daily.octal': '["2026-12-26","t=9.0"]',
    'days.octal':
      '["2026-12-24 t=8.0 h=0 day","2026-12-25 t=8.0 h=0 day","2026-12-26 t=9.0 h=0 day"]',
  };
  it.each<[string, () => void]>([
    ['at midnight', () => vi.advanceTimersByTime(30 * 60_000)],
    [
      'when the page comes back into view after a night asleep',
      () => {
        // A device asleep runs no timer: its clock has moved on, the page comes into view.
        vi.setSystemTime(new Date(2026, 11, 27, 7, 0));
        // No timer is advanced in this case, so the event alone has to bring the new date.
        document.dispatchEvent(new Event('visibilitychange'));
      },
    ],
  ])('turns to the new day %s, with the page open', async (_, nightPasses) => {
    const container = await createTestContainer(runToToday);
    // Only the date and timeouts are faked; promises and the other timers stay real.
    vi.useFakeTimers({ now: saturdayNight, toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    // The browser's own clock and calendar, as the app has them, on the test's fake timers.
    container.store.set(clockProvider, systemClock);
    container.store.set(todayProvider, () => new Date());
    container.render(<SharedRoundButtons mode="octal" onPlay={vi.fn()} onClassRace={vi.fn()} />);
    screen.getByText("Today's board · done in 9.0 s · Streak 3", { exact: true });
    // 23:30 plus 29 minutes is 23:59, still the same day, so the label must not have changed yet.
    // The midnight case then adds 30 minutes and lands on 00:29.
    act(() => vi.advanceTimersByTime(29 * 60_000));
    screen.getByText("Today's board · done in 9.0 s · Streak 3", { exact: true });
    act(nightPasses);
    // The stored result is dated the 26th and today is now the 27th, so the time goes; a run that
    // ends yesterday still counts, so the 3 stays.
    screen.getByText("Today's board · Streak 3", { exact: true });
  });

  // A result counts as done only if its date is today's, and a streak shows from two days on. In
  // the last case the 25th is marked "later" and does not extend the run, so no streak is shown.
  it.each([
    ['nothing stored', {}, "Today's board"],
    ['yesterday done', { 'daily.octal': '["2026-12-25","t=8.0"]' }, "Today's board"],
    ['another mode done', { 'daily.decimal': '["2026-12-26","t=8.0"]' }, "Today's board"],
    ['today done', { 'daily.octal': '["2026-12-26","t=12.3"]' }, "Today's board · done in 12.3 s"],
    [
      'a run to yesterday',
      { 'days.octal': '["2026-12-24 t=8.0 h=0 day","2026-12-25 t=8.0 h=2 day"]' },
      "Today's board · Streak 2",
    ],
    [
      'a run to today',
      {
        'daily.octal': '["2026-12-26","t=9.0"]',
        'days.octal':
          '["2026-12-24 t=8.0 h=0 day","2026-12-25 t=8.0 h=0 day","2026-12-26 t=9.0 h=0 day"]',
      },
      "Today's board · done in 9.0 s · Streak 3",
    ],
    [
      'one day, or a run broken by a late solve',
      { 'days.octal': '["2026-12-24 t=8.0 h=0 day","2026-12-25 t=8.0 h=0 later"]' },
      "Today's board",
    ],
  ])('with %s reads %j', async (_, stored, label) => {
    await renderButtons(stored);
    // Ionic's button keeps its native button in its shadow root, out of reach: find it by its text.
    screen.getByText(label, { exact: true });
  });

  it('asks for a class race, and opens no round', async () => {
    const { onPlay, onClassRace } = await renderButtons({});
    fireEvent.click(screen.getByText('Class race', { exact: true }));
    expect(onClassRace).toHaveBeenCalledOnce();
    expect(onPlay).not.toHaveBeenCalled();
  });

  it("opens the mode's board of the local date, of the weekday's size", async () => {
    const { onPlay } = await renderButtons({});
    fireEvent.click(screen.getByText("Today's board", { exact: true }));
    // 9 is the board size for a Saturday. The date must be the local one: at 23:30 in a zone an
    // hour or more behind UTC, the UTC date is already the 27th.
    expect(onPlay).toHaveBeenCalledWith(9, 'octal', {
      kind: 'daily',
      seed: dailySeed('2026-12-26', 'octal'),
      date: '2026-12-26',
    });
  });
});
