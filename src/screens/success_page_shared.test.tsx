import { Preferences } from '@capacitor/preferences';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { gamePageControllerProvider, type SharedRound } from '../controllers/game_page_controller';
import { hintControllerProvider } from '../controllers/hint_controller';
import { boardCodeText } from '../game/board_code';
import { setupIonic } from '../ionic_setup';
import { type CopyOutcome, clipboardProvider } from '../platform/clipboard';
import { createTestContainer } from '../test_support/test_container';
import { SuccessPage } from './success_page';

beforeAll(() => {
  setupIonic({ mode: 'ios' });
});

/** A container whose controller has just solved a 4x4 decimal round in 12.3 s, after `hints` hints. */
async function afterSolved(
  shared?: SharedRound,
  { copy = 'copied' as CopyOutcome, timerOn = 'true', hints = 0 } = {},
) {
  const container = await createTestContainer({ timerOn });
  const copied: string[] = [];
  container.store.set(clipboardProvider, {
    copyText: async (text) => {
      copied.push(text);
      return copy;
    },
  });
  const controller = container.store.get(gamePageControllerProvider);
  const hinter = container.store.get(hintControllerProvider);
  controller.initializeGame(4, 'decimal', shared);
  controller.uncover();
  controller.startRoundClock();
  container.clock.time += 12_300;
  for (let used = 0; used < hints; used++) {
    hinter.requestHint();
    for (const { row, col } of hinter.outlinedTiles) controller.onTileTapped(row, col);
  }
  controller.answerGrid.forEach((row, r) => {
    row.forEach((set, c) => {
      if (set !== controller.userGrid[r][c]) controller.onTileTapped(r, c);
    });
  });
  expect(controller.gameIsWon).toBe(true);
  container.render(<SuccessPage gridSize={4} mode="decimal" />);
  return { ...container, copied, code: boardCodeText(controller.boardCode) };
}

async function stored(key: string) {
  return JSON.parse((await Preferences.get({ key })).value ?? 'null');
}

describe('SuccessPage of a shared round', () => {
  it.each<[string, SharedRound]>([
    ['a code', { kind: 'code', seed: 77 }],
    ['the day’s board', { kind: 'daily', seed: 77, date: '2026-12-21' }],
  ])('of %s says how long its board took, keeping no best time or history', async (_, shared) => {
    const { code } = await afterSolved(shared, { timerOn: 'false' });
    await screen.findByText(`Board ${code} solved in 12.3 s`);
    expect(screen.queryByText('New Best Time!')).toBeNull();
    expect(screen.queryByText('Keep it UP!')).toBeNull();
    // Long enough for a store that the screen began to have landed.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await stored('historydecimalrookie')).toBeNull();
    expect(await stored('decimalrookie')).toBeNull();
  });

  it('keeps the day’s result and copies its line', async () => {
    const { copied } = await afterSolved({ kind: 'daily', seed: 5, date: '2026-12-21' });
    await waitFor(async () =>
      expect(await stored('daily.decimal')).toEqual(['2026-12-21', 't=12.3']),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Copy result' }));
    await screen.findByText('Copied.');
    expect(copied).toEqual(['Zindle decimal 2026-12-21 4x4 12.3 s']);
  });
});

describe('SuccessPage of a shared round with the timer on', () => {
  it.each<[string, SharedRound, string | null]>([
    ['a code', { kind: 'code', seed: 77 }, null],
    ['the day’s board', { kind: 'daily', seed: 77, date: '2026-12-21' }, "Today's board, decimal"],
  ])('of %s shows the time once and names its board', async (_, shared, name) => {
    const { code } = await afterSolved(shared);
    await screen.findByText(`Board ${code}`);
    expect(screen.getAllByText(/12\.3/).map((element) => element.textContent)).toEqual(['12.3']);
    if (name) screen.getByText(name);
    else expect(screen.queryByText(/^Today's board/)).toBeNull();
  });

  it('says how many hints the day’s board took in the copied and the shared lines', async () => {
    const { copied, services } = await afterSolved(
      { kind: 'daily', seed: 5, date: '2026-12-21' },
      { hints: 2 },
    );
    fireEvent.click(await screen.findByRole('button', { name: 'Copy result' }));
    await screen.findByText('Copied.');
    expect(copied).toEqual(['Zindle decimal 2026-12-21 4x4 12.3 s · 2 hints']);
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(services.shareSheet.shareImage).toHaveBeenCalledTimes(1));
    expect(services.shareSheet.shareImage.mock.calls[0][1]).toMatch(/ · 2 hints\n$/);
  });
});

describe('SuccessPage of the day’s board on a device that refuses its result', () => {
  it('says so in place of the result line, and keeps the earlier state', async () => {
    const setItem = Storage.prototype.setItem;
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key, value) {
      if (key.includes('daily.')) {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      setItem.call(this, key, value);
    });
    await afterSolved({ kind: 'daily', seed: 5, date: '2026-12-21' });
    await screen.findByText("Today's result could not be saved.");
    expect(screen.queryByRole('button', { name: 'Copy result' })).toBeNull();
    expect(await stored('daily.decimal')).toBeNull();
  });
});

describe('SuccessPage of a round from a level button', () => {
  it('adds the time to the level’s history, and copies the code', async () => {
    const { code, copied } = await afterSolved();
    await waitFor(async () => expect(await stored('historydecimalrookie')).toEqual(['t=12.3']));
    expect(await stored('decimalrookie')).toEqual(['12.3']);
    screen.getByText(`Board ${code}`);
    expect(screen.queryByRole('button', { name: 'Copy result' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Copy' }));
    await screen.findByText('Copied.');
    expect(copied).toEqual([code]);
  });

  it('says plainly when there is no clipboard', async () => {
    await afterSolved(undefined, { copy: 'unavailable' });
    fireEvent.click(screen.getByRole('button', { name: 'Copy' }));
    await screen.findByText('This browser cannot copy text.');
  });
});
