import { Preferences } from '@capacitor/preferences';
import { act, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { gamePageControllerProvider } from '../../controllers/game_page_controller';
import { hintControllerProvider } from '../../controllers/hint_controller';
import { SuccessPage } from '../../screens/success_page';
import { setupIonic } from '../../start/ionic_setup';
import { createTestContainer } from '../../test_support/test_container';

beforeAll(() => {
  setupIonic({ mode: 'ios' });
});

/** A container whose 3x3 round was solved after the given number of hints, each followed. */
async function solvedWithHints(hints: number, seed: Record<string, string>) {
  const container = await createTestContainer(seed);
  const controller = container.store.get(gamePageControllerProvider);
  const hinter = container.store.get(hintControllerProvider);
  controller.initializeGame(3, 'decimal');
  controller.startRoundClock();
  container.clock.time += 8000;
  for (let used = 0; used < hints && controller.gameIsRunning; used++) {
    hinter.requestHint();
    for (const { row, col } of hinter.outlinedTiles) controller.onTileTapped(row, col);
  }
  controller.answerGrid.forEach((bits, r) => {
    bits.forEach((set, c) => {
      if (set !== controller.userGrid[r][c]) controller.onTileTapped(r, c);
    });
  });
  expect(controller.gameIsWon).toBe(true);
  return container;
}

describe('SuccessPage after hints', () => {
  it.each([
    [1, 'Solved with 1 hint'],
    [2, 'Solved with 2 hints'],
  ])('after %i stores no best time and says "%s" in place of the verdicts', async (hints, text) => {
    const { render, services } = await solvedWithHints(hints, {
      timerOn: 'true',
      decimalnewbie: '["9.0"]',
    });
    render(<SuccessPage gridSize={3} mode="decimal" />);
    await screen.findByText(text);
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    screen.getByText('Congratulations');
    expect(screen.queryByText('New Best Time!')).toBeNull();
    expect(screen.queryByAltText('A turtle')).toBeNull();
    expect((await Preferences.get({ key: 'decimalnewbie' })).value).toBe('["9.0"]');
    expect(services.analytics.logEvent).toHaveBeenCalledWith('ZD_Success_3x3', { hints });
  });

  it('keeps the best times and the plain event for a round without hints', async () => {
    const { render, services } = await solvedWithHints(0, { timerOn: 'true' });
    render(<SuccessPage gridSize={3} mode="decimal" />);
    await screen.findByText('New Best Time!');
    expect(screen.queryByText(/^Solved with/)).toBeNull();
    expect(services.analytics.logEvent.mock.calls).toContainEqual(['ZD_Success_3x3']);
  });
});
