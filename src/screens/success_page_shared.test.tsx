import { Preferences } from '@capacitor/preferences';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { gamePageControllerProvider, type SharedRound } from '../controllers/game_page_controller';
import { boardCodeText } from '../game/board_code';
import { setupIonic } from '../ionic_setup';
import { type CopyOutcome, clipboardProvider } from '../platform/clipboard';
import { createTestContainer } from '../test_support/test_container';
import { SuccessPage } from './success_page';

beforeAll(() => {
  setupIonic({ mode: 'ios' });
});

/** A container whose controller has just solved a 4x4 decimal round in 12.3 s. */
async function afterSolved(shared?: SharedRound, copy: CopyOutcome = 'copied') {
  const container = await createTestContainer({ timerOn: 'true' });
  const copied: string[] = [];
  container.store.set(clipboardProvider, {
    copyText: async (text) => {
      copied.push(text);
      return copy;
    },
  });
  const controller = container.store.get(gamePageControllerProvider);
  controller.initializeGame(4, 'decimal', shared);
  controller.uncover();
  controller.startRoundClock();
  container.clock.time += 12_300;
  controller.answerGrid.forEach((row, r) => {
    row.forEach((set, c) => {
      if (set) controller.onTileTapped(r, c);
    });
  });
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
    const { code } = await afterSolved(shared);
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
    await afterSolved(undefined, 'unavailable');
    fireEvent.click(screen.getByRole('button', { name: 'Copy' }));
    await screen.findByText('This browser cannot copy text.');
  });
});
