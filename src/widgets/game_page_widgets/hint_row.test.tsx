/*
 * Plays real rounds on the rendered game screen and checks what a hint does there: its sentence,
 * its outlined tiles, its button and its count. Taps go through the DOM, while the recorded
 * controllers supply the answer, so the expectations are derived from whatever board the round
 * has.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { GamePage } from '../../screens/game_page';
import { setupIonic } from '../../start/ionic_setup';
import { createTestContainer, recordRounds } from '../../test_support/test_container';

beforeAll(() => {
  setupIonic({ mode: 'ios' });
});

/**
 * Counts from 1, as the labels do. The closing word boundary keeps column 1 from also matching
 * column 10.
 */
const tile = (r: number, c: number) =>
  screen.getByRole('button', { name: new RegExp(`^Row ${r}, column ${c}\\b`) });
const pressed = () =>
  screen
    .getAllByRole('button', { name: /^Row \d+, column \d+/ })
    .filter((button) => button.getAttribute('aria-pressed') === 'true').length;
/** The tiles under a dashed outline, as "row,column" from 1. */
const outlined = () =>
  [...document.querySelectorAll<HTMLElement>('.hint-outline-tile')].map((box) => box.dataset.tile);

async function playing(n: number) {
  const container = await createTestContainer();
  // Recording starts before the render, so that the screen's first round is caught.
  const rounds = recordRounds(container.store);
  container.render(<GamePage gridSize={n} mode="decimal" />);
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  const [{ controller, hints }] = rounds;
  return { ...container, controller, hints };
}

describe('Hint', () => {
  it('names the first wrong row, outlines exactly its differing tiles and toggles none', async () => {
    const { controller } = await playing(4);
    // The board starts empty, so rows without a set bit are already met and the first row with one
    // is the first wrong row.
    const row = controller.answerGrid.findIndex((bits) => bits.some(Boolean));
    // A wrong tile in the row to work on: it is outlined too, to be cleared.
    const wrong = controller.answerGrid[row].indexOf(false);
    // A row of all ones has no tile to set wrongly: indexOf gives -1 and the tap is skipped.
    if (wrong >= 0) fireEvent.click(tile(row + 1, wrong + 1));
    // Counted after the wrong tap, so that a difference could come from the hint alone.
    const before = pressed();
    fireEvent.click(screen.getByText('Hint'));
    expect(pressed()).toBe(before);
    const live = document.querySelector('[aria-live="polite"].hint-sentence');
    expect(live?.textContent).toMatch(
      new RegExp(`^Row ${row + 1} needs ${controller.sumRow[row]}\\b`),
    );
    // Listed left to right, the order in which the outlines are expected, since toEqual compares
    // order too.
    const differing = controller.answerGrid[row].flatMap((set, c) =>
      set !== controller.userGrid[row][c] ? [`${row + 1},${c + 1}`] : [],
    );
    expect(outlined()).toEqual(differing);
  });

  it('drops the outline of each tile put right, and the hint once its row is met', async () => {
    const { controller } = await playing(5);
    fireEvent.click(screen.getByText('Hint'));
    const [first, ...rest] = outlined();
    const [r, c] = (first ?? '').split(',').map(Number);
    fireEvent.click(tile(r, c));
    // The first correction may already complete the board and end the round, which takes the hint
    // away; the remaining steps would then not apply.
    if (!controller.gameIsRunning) return;
    expect(outlined()).toEqual(rest);
    for (const spot of rest) {
      const [rr, cc] = (spot ?? '').split(',').map(Number);
      fireEvent.click(tile(rr, cc));
    }
    expect(outlined()).toEqual([]);
    // The paragraph stays in place without a hint, so its text is empty rather than missing.
    expect(document.querySelector('.hint-sentence')?.textContent).toBe('');
  });

  it('waits for "Start" on a covered shared board, whose targets it would give away', async () => {
    const { render, store } = await createTestContainer();
    const rounds = recordRounds(store);
    render(<GamePage gridSize={4} mode="decimal" shared={{ kind: 'code', seed: 42 }} />);
    const [{ hints }] = rounds;
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.queryByText('Hint')).toBeNull();
    // Asking the controller directly shows that the refusal does not rest on the hidden button.
    // The count of 1 below shows that a refused request is not counted.
    expect(hints.requestHint()).toBeNull();
    fireEvent.click(screen.getByText('Start'));
    fireEvent.click(screen.getByText('Hint'));
    expect(hints.hintCount).toBe(1);
  });

  it('goes with "GIVE UP!", and counts the hints of the current round only', async () => {
    const { controller, hints } = await playing(3);
    fireEvent.click(screen.getByText('Hint'));
    // Asking again while the first hint is still open counts as a second hint.
    fireEvent.click(screen.getByText('Hint'));
    expect(hints.hintCount).toBe(2);
    fireEvent.click(screen.getByText('GIVE UP!'));
    expect(screen.queryByText('Hint')).toBeNull();
    expect(outlined()).toEqual([]);
    fireEvent.click(screen.getByLabelText('Replay'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(controller.gameIsRunning).toBe(true);
    expect(hints.hintCount).toBe(0);
    // Throws when the button is absent, so this call is itself the check that "Hint" has returned.
    screen.getByText('Hint');
  });
});
