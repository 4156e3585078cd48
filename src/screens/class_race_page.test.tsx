import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { parseBoardCode } from '../game/board_code';
import { setupIonic } from '../ionic_setup';
import { createTestContainer } from '../test_support/test_container';
import { ClassRacePage, raceOrigin } from './class_race_page';

beforeAll(() => {
  setupIonic({ mode: 'ios', animated: false });
});

function shownBoard() {
  const parsed = parseBoardCode(screen.getByText(/^[0-9A-Z]{4}-[0-9A-Z]{4}$/).textContent ?? '');
  if (!parsed.ok) throw new Error(parsed.error);
  return parsed.code;
}

describe('the class race screen', () => {
  it("makes a new 5x5 board of the page's mode, a new one at each size, and opens its sheet", async () => {
    const { render: show, navigator } = await createTestContainer();
    show(<ClassRacePage mode="hexadecimal" />);
    const first = shownBoard();
    expect(first).toMatchObject({ mode: 'hexadecimal', size: 5 });
    const link = `${window.location.origin}/?board=${screen.getByText(/^[0-9A-Z]{4}-/).textContent}`;
    screen.getByText(link);
    screen.getByRole('img', { name: /^QR code of the link to board / });

    fireEvent.change(screen.getByRole('combobox', { name: 'Board size' }), {
      target: { value: '10' },
    });
    const second = shownBoard();
    expect(second).toMatchObject({ mode: 'hexadecimal', size: 10 });
    expect(second.seed).not.toBe(first.seed);
    fireEvent.click(screen.getByRole('button', { name: 'New board' }));
    expect(shownBoard()).not.toEqual(second);

    const board = shownBoard();
    fireEvent.click(screen.getByRole('button', { name: 'Open class sheet' }));
    expect(navigator.pushed).toHaveLength(1);
    render(navigator.pushed[0].page());
    screen.getByText(`class sheet hexadecimal 10 ${board.seed}`);
  });
});

describe("a race's address", () => {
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
