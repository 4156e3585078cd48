/*
 * Drives the days screen in hexadecimal mode with a chosen today and a chosen list of stored days.
 * The game page factory is a spy, so opening a day is checked by the size, mode and round it was
 * called with. Days are found by their accessible names, which also carry the date and result that
 * the tests check.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { todayProvider } from '../controllers/calendar';
import { dailySeed } from '../game/daily_board';
import { pagesProvider } from '../navigation/pages';
import { setupIonic } from '../start/ionic_setup';
import { createTestContainer, markerPages } from '../test_support/test_container';
import { YourDaysScreen } from './your_days';

beforeAll(() => {
  setupIonic({ mode: 'ios', animated: false });
});

/**
 * Today is read through `now`, so a test can let midnight pass while the page stays as drawn.
 */
async function renderDays(today: Date, days: string[] = []) {
  const container = await createTestContainer({ 'days.hexadecimal': JSON.stringify(days) });
  let now = today;
  container.store.set(todayProvider, () => now);
  // Still returns the marker page, so the navigator has something to show while the arguments are
  // recorded.
  const gamePage = vi.fn(markerPages.gamePage);
  container.store.set(pagesProvider, { ...markerPages, gamePage });
  container.render(<YourDaysScreen mode="hexadecimal" />);
  return {
    gamePage,
    setNow: (date: Date) => {
      now = date;
    },
  };
}

/**
 * Throws unless exactly one button has this full name, so a bare call is a check too. The month
 * buttons are found the same way.
 */
const day = (name: string) => screen.getByRole('button', { name });

describe('the days screen', () => {
  it('offers the first boards’ dates up to today, each opening its own board', async () => {
    // Saturday 3 January 2026, in the first month that has boards.
    const { gamePage, setNow } = await renderDays(new Date(2026, 0, 3, 9), [
      '2026-01-01 t=30.0 h=2 later',
    ]);
    // January 2026 is both the first month with boards and today's month, so neither direction is
    // open.
    expect(day('Earlier month')).toHaveProperty('disabled', true);
    expect(day('Later month')).toHaveProperty('disabled', true);
    // The pattern also matches 14 and 24 January, which are in the future as well.
    expect(screen.queryByRole('button', { name: /4 January/ })).toBeNull();

    fireEvent.click(day('Thursday 1 January: solved later in 30.0 s with 2 hints'));
    fireEvent.click(day('Saturday 3 January, today: not solved'));
    // Still drawn before midnight, the page's today is yesterday by the tap.
    setNow(new Date(2026, 0, 4, 0, 5));
    fireEvent.click(day('Saturday 3 January, today: not solved'));
    // The last flag is true for 1 January, false for the 3rd tapped on the 3rd, and true for the
    // same button tapped at 00:05 on the 4th. Size and seed follow the board's date, so the last
    // two calls differ only in the flag.
    expect(gamePage.mock.calls).toEqual([
      [7, 'hexadecimal', daily('2026-01-01', true)],
      [9, 'hexadecimal', daily('2026-01-03', false)],
      [9, 'hexadecimal', daily('2026-01-03', true)],
    ]);
  });

  it('turns to earlier months by button and by a sideways swipe, never past today’s', async () => {
    const { gamePage } = await renderDays(new Date(2026, 11, 25, 12));
    // The same element is used after the month turns, so the grid must stay mounted from month to
    // month.
    const grid = day('Friday 25 December, today: not solved').parentElement as HTMLElement;
    const swipe = (from: number, to: number, dy = 0) => {
      fireEvent.pointerDown(grid, { clientX: from, clientY: 100 });
      fireEvent.pointerUp(grid, { clientX: to, clientY: 100 + dy });
    };
    // Dragging right goes to the earlier month, dragging left to the later one.
    swipe(50, 200);
    screen.getByRole('heading', { name: 'November 2026' });
    // The click that ends a swipe on one day's button opens nothing.
    const monday = day('Monday 30 November: not solved');
    // The events bubble from the button to the grid. These 50 pixels count as a swipe, while the
    // 20 pixels tried below do not.
    fireEvent.pointerDown(monday, { clientX: 10, clientY: 100 });
    fireEvent.pointerUp(monday, { clientX: 60, clientY: 100 });
    fireEvent.click(monday);
    expect(gamePage).not.toHaveBeenCalled();
    screen.getByRole('heading', { name: 'October 2026' });
    fireEvent.click(day('Later month'));
    // A short drag, or one more down than across, is no swipe.
    swipe(200, 180);
    // 100 pixels across would be enough, but 150 down outweighs them.
    swipe(200, 100, 150);
    screen.getByRole('heading', { name: 'November 2026' });
    swipe(200, 50);
    screen.getByRole('heading', { name: 'December 2026' });
    // December holds today, so a further swipe left changes nothing.
    swipe(200, 50);
    screen.getByRole('heading', { name: 'December 2026' });
    fireEvent.click(day('Earlier month'));
    screen.getByRole('button', { name: 'Monday 30 November: not solved' });
  });

  it('moves the focus among the days with the arrow keys, as the grid lays them out', async () => {
    await renderDays(new Date(2026, 11, 25, 12));
    const first = day('Tuesday 1 December: not solved');
    first.focus();
    // Sent to whichever element has the focus, so each press goes on from where the last one
    // ended.
    const press = (key: string) => fireEvent.keyDown(document.activeElement as Element, { key });
    const focused = () => document.activeElement?.getAttribute('aria-label');
    press('ArrowDown');
    expect(focused()).toBe('Tuesday 8 December: not solved');
    // From the 8th, right leads to the 9th, and up goes back one week to the 2nd.
    press('ArrowRight');
    press('ArrowUp');
    expect(focused()).toBe('Wednesday 2 December: not solved');
    // Nothing lies before the first date or after today: the focus stays.
    press('ArrowLeft');
    // The first press left went from the 2nd to the 1st; this one and the press up have nowhere to
    // go.
    press('ArrowLeft');
    press('ArrowUp');
    expect(focused()).toBe('Tuesday 1 December: not solved');
    day('Friday 25 December, today: not solved').focus();
    press('ArrowRight');
    expect(focused()).toBe('Friday 25 December, today: not solved');
  });
});

/**
 * Builds the round the game page should receive. Its seed comes from `dailySeed`, which must agree
 * with the seed in the screen's own board code.
 */
function daily(date: string, fromCalendar: boolean) {
  return { kind: 'daily', seed: dailySeed(date, 'hexadecimal'), date, fromCalendar };
}
