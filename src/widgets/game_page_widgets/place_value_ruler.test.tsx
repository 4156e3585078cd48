/*
 * Renders the game screen with and without the place values setting and reads the rulers and the
 * reading line from the DOM. The setting goes in as seed data before the render, and the recorded
 * controller provides the targets that the expected sentences need.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { GamePage } from '../../screens/game_page';
import { setupIonic } from '../../start/ionic_setup';
import { createTestContainer, recordRounds } from '../../test_support/test_container';
import type { GameMode } from '../../utils/enum_constants';

beforeAll(() => {
  setupIonic({ mode: 'ios' });
});

const tile = (r: number, c: number) =>
  screen.getByRole('button', { name: new RegExp(`^Row ${r}, column ${c}\\b`) });

/**
 * `seed` holds stored settings as strings; an empty object leaves the defaults. The controller
 * returned belongs to the first round.
 */
async function playing(n: number, mode: GameMode, seed: Record<string, string>) {
  const container = await createTestContainer(seed);
  const rounds = recordRounds(container.store);
  container.render(<GamePage gridSize={n} mode={mode} />);
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return rounds[0].controller;
}

describe('place values on the game screen', () => {
  // Groups fill from the right, so five columns in hexadecimal leave a lone 1 before the full 8 4
  // 2 1.
  it.each<[GameMode, number, string[]]>([
    ['decimal', 4, ['8 4 2 1']],
    ['octal', 6, ['4 2 1', '4 2 1']],
    ['hexadecimal', 5, ['1', '8 4 2 1']],
  ])(
    'labels the columns and the rows of a %s board of %i by groups %j',
    async (mode, n, groups) => {
      await playing(n, mode, { placeValuesOn: 'true' });
      // Above the columns for reading a row, and beside the rows, from the top, for a column.
      for (const name of ['Place values', 'Place values down a column']) {
        // Both rulers are held to the same groups, as the board is square.
        const ruler = screen.getByRole('group', { name });
        const shown = [...ruler.querySelectorAll('.place-value-group')].map((group) =>
          [...group.querySelectorAll('.place-value')].map((label) => label.textContent).join(' '),
        );
        expect(shown).toEqual(groups);
      }
    },
  );

  it('reads the row last tapped, then the column when taps go down it', async () => {
    const controller = await playing(4, 'hexadecimal', { placeValuesOn: 'true' });
    const line = () => document.querySelector('.reading-line')?.textContent;
    expect(line()).toBe('');
    // The leftmost of four tiles is worth 8, so on an empty board row 2 makes 8. The target is put
    // in upper-case base 16 to match the mode.
    fireEvent.click(tile(2, 1));
    const rowNeeds = controller.sumRow[1].toString(16).toUpperCase();
    expect(line()).toBe(`Row 2 makes 8 · needs ${rowNeeds}`);
    // A second tap in the same column switches the reading to it. Counted from the top its tiles
    // are worth 8, 4, 2 and 1, so rows 2 and 3 make 4 + 2 = 6.
    fireEvent.click(tile(3, 1));
    // The two taps may happen to solve the board, and the line is then not checked.
    if (!controller.gameIsRunning) return;
    const colNeeds = controller.sumCol[0].toString(16).toUpperCase();
    expect(line()).toBe(`Column 1 makes 6 · needs ${colNeeds}`);
  });

  it('shows neither ruler nor reading line by default', async () => {
    await playing(4, 'decimal', {});
    fireEvent.click(tile(1, 1));
    expect(screen.queryByRole('group', { name: /^Place values/ })).toBeNull();
    expect(document.querySelector('.reading-line')).toBeNull();
    expect(
      within(screen.getByRole('group', { name: 'Board' })).getAllByRole('button'),
    ).toHaveLength(16);
  });
});
