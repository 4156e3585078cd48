/*
 * Checks which board the class race screen shows, how the page's address follows it, and which
 * class sheets it leads to. `shownBoard` parses the displayed code back into a board, so tests
 * compare mode, size and seed instead of text. Pushed pages are only recorded by the container's
 * navigator, so a test renders one itself and reads the marker text it draws.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { classSheetStoreProvider } from '../controllers/class_sheet_store';
import { type BoardCode, boardCodeText, parseBoardCode } from '../game/board_code';
import { encodeResultCode } from '../game/result_code';
import { setupIonic } from '../start/ionic_setup';
import { createTestContainer } from '../test_support/test_container';
import { ClassRacePage, raceOrigin } from './class_race_page';

beforeAll(() => {
  setupIonic({ mode: 'ios', animated: false });
});

function shownBoard() {
  // The pattern is anchored at both ends, so it matches the code alone and not the link that
  // contains it. The query throws unless exactly one element matches.
  const parsed = parseBoardCode(screen.getByText(/^[0-9A-Z]{4}-[0-9A-Z]{4}$/).textContent ?? '');
  if (!parsed.ok) throw new Error(parsed.error);
  return parsed.code;
}

describe('the class race screen', () => {
  it("makes a new 5x5 board of the page's mode, a new one at each size, and opens its sheet", async () => {
    const { render: show, navigator } = await createTestContainer();
    show(<ClassRacePage mode="hexadecimal" />);
    const first = shownBoard();
    // The seed is drawn at random, so only mode and starting size are compared.
    expect(first).toMatchObject({ mode: 'hexadecimal', size: 5 });
    const link = `${window.location.origin}/?board=${screen.getByText(/^[0-9A-Z]{4}-/).textContent}`;
    screen.getByText(link);
    screen.getByRole('img', { name: /^QR code of the link to board / });

    fireEvent.change(screen.getByRole('combobox', { name: 'Board size' }), {
      target: { value: '10' },
    });
    const second = shownBoard();
    expect(second).toMatchObject({ mode: 'hexadecimal', size: 10 });
    // Another size draws a new seed too; it does not keep the old one on a larger board.
    expect(second.seed).not.toBe(first.seed);
    fireEvent.click(screen.getByRole('button', { name: 'New board' }));
    // Mode and size stay the same here, so the boards can differ only by seed.
    expect(shownBoard()).not.toEqual(second);

    const board = shownBoard();
    fireEvent.click(screen.getByRole('button', { name: 'Open class sheet' }));
    expect(navigator.pushed).toHaveLength(1);
    // Drawn beside the race screen, which stays mounted; the marker must name the very board that
    // was shown.
    render(navigator.pushed[0].page());
    screen.getByText(`class sheet hexadecimal 10 ${board.seed}`);
  });
});

describe('earlier class sheets', () => {
  it("lead back to the mode's sheets that hold results", async () => {
    const { render: show, navigator, store } = await createTestContainer();
    const sheets = store.get(classSheetStoreProvider);
    const earlier: BoardCode = { mode: 'octal', size: 7, seed: 12 };
    const result = { tenths: 99, hints: 0, slips: 0, mostSlippedPlaceValue: null };
    await sheets.add(earlier, encodeResultCode(earlier, result), 'Ada');
    // Shares size and seed with the octal board, so only the mode can keep it out of the list.
    const decimal: BoardCode = { mode: 'decimal', size: 7, seed: 12 };
    await sheets.add(decimal, encodeResultCode(decimal, result), 'Bo');
    show(<ClassRacePage mode="octal" />);
    const list = within(screen.getByRole('region', { name: 'Earlier class sheets' }));
    // The exact list also shows that the race's own new board, which has no results, is not
    // offered as an earlier sheet.
    expect(list.getAllByRole('button').map((b) => b.textContent)).toEqual([
      `Board ${boardCodeText(earlier)} · 1 result`,
    ]);
    fireEvent.click(list.getByRole('button'));
    render(navigator.pushed[0].page());
    screen.getByText('class sheet octal 7 12');
  });
});

describe("a race's address", () => {
  // In a browser the page's own origin wins over the build's address. On a phone the build's
  // address counts, without its trailing slash because `raceLink` adds one; a blank one trims to
  // empty and gives null, and the page then puts the bare board code in the QR code.
  it.each([
    ['the web app', false, '', 'https://zindle.example.com'],
    [
      'the web app, whatever the build names',
      false,
      'https://other.example',
      'https://zindle.example.com',
    ],
    ['the phone app', true, 'https://zindle.example.com/', 'https://zindle.example.com'],
    ['the phone app without a web address', true, ' ', null],
  ])('from %s', (_, native, webAppUrl, origin) => {
    expect(raceOrigin(native, webAppUrl, 'https://zindle.example.com')).toBe(origin);
  });
});

describe('the race stays', () => {
  it('comes back on the same board, until "New board", with the address of its own', async () => {
    const { render: show } = await createTestContainer();
    const first = show(<ClassRacePage mode="decimal" />);
    const board = shownBoard();
    expect(window.location.search).toBe(`?race=${boardCodeText(board)}`);
    expect(document.documentElement.classList).toContain('zindle-wide-screen');
    // Leaving the screen must take back both page-wide changes, the `race` parameter and the class
    // on the root element, or they would carry over to the next screen.
    first.unmount();
    expect(window.location.search).toBe('');
    expect(document.documentElement.classList).not.toContain('zindle-wide-screen');

    // A second mount in the same container finds the board kept under its mode, where a first
    // mount would draw one.
    show(<ClassRacePage mode="decimal" />);
    expect(shownBoard()).toEqual(board);
    fireEvent.click(screen.getByRole('button', { name: 'New board' }));
    const next = shownBoard();
    expect(next).not.toEqual(board);
    // The address has to follow the new board, or it would still name the race that was replaced.
    expect(window.location.search).toBe(`?race=${boardCodeText(next)}`);
  });
});
