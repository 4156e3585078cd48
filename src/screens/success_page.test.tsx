/*
 * Solves real rounds through the game controller, then opens the success screen on the result and
 * checks what it shows, stores, shares and reports. The order matters: the screen reads the time
 * and starts saving as it opens, so the seed and the solved round must be ready before it is
 * rendered. The fake clock sets the round time exactly, and stored lists are read back through
 * Preferences. The navigator is a fake that records pops and replacements while the screen stays
 * mounted, so one test can press several buttons.
 */
import { Preferences } from '@capacitor/preferences';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { dbRepositoryProvider, sharedPreferencesProvider } from '../controllers/db_helper';
import { gamePageControllerProvider } from '../controllers/game_page_controller';
import { MemoryPreferencesBackend, PreferencesStore } from '../platform/preferences_store';
import { setupIonic } from '../start/ionic_setup';
import { createTestContainer } from '../test_support/test_container';
import { SuccessPage } from './success_page';

beforeAll(() => {
  setupIonic({ mode: 'ios' });
});

/** Solves an n by n round of the container's controller in `seconds`. */
function solve(container: Awaited<ReturnType<typeof createTestContainer>>, seconds: number, n = 3) {
  const controller = container.store.get(gamePageControllerProvider);
  controller.initializeGame(n, 'decimal');
  controller.startRoundClock();
  // The fake clock counts milliseconds, so 40.5 seconds adds 40500. It moves before the taps,
  // because the last tap ends the round.
  container.clock.time += seconds * 1000;
  // Taps just the cells that the answer marks as set, which solves a board whose tiles all start
  // unset.
  controller.answerGrid.forEach((row, r) => {
    row.forEach((set, c) => {
      if (set) controller.onTileTapped(r, c);
    });
  });
  // Stops here if the board was not solved, rather than letting a test fail later on a missing
  // time.
  expect(controller.gameIsWon).toBe(true);
}

/** A container whose controller has just solved an n by n round in `seconds`. */
async function afterSolvedRound(seconds: number, seed: Record<string, string>, n = 3) {
  const container = await createTestContainer(seed);
  solve(container, seconds, n);
  return container;
}

async function stored(key: string) {
  // A missing key reads as the text 'null' and parses to null, so toBeNull in the tests means that
  // nothing was stored.
  return JSON.parse((await Preferences.get({ key })).value ?? 'null');
}

describe('SuccessPage with the timer on', () => {
  // The title and the picture follow different rules. With 10, 20 and 30 stored, 25 pushes out 30
  // and earns "Congratulations", but is not the fastest, so the turtle shows; 35 enters nowhere.
  // The 5 must sort before '10.0' as a number, since as text it would come last.
  it.each([
    [[], 40.5, 'Congratulations', ['40.5'], true],
    [['10.0', '20.0'], 30, 'Congratulations', ['10.0', '20.0', '30.0'], false],
    [['10.0', '20.0', '30.0'], 5, 'Congratulations', ['5.0', '10.0', '20.0'], true],
    [['10.0', '20.0', '30.0'], 25, 'Congratulations', ['10.0', '20.0', '25.0'], false],
    [['10.0', '20.0', '30.0'], 35, 'Keep it UP!', ['10.0', '20.0', '30.0'], false],
  ])(
    'with %j stored, %s seconds: %s, then %j, new best %s',
    async (before, time, title, after, best) => {
      const { render } = await afterSolvedRound(time, {
        timerOn: 'true',
        decimalnewbie: JSON.stringify(before),
      });
      render(<SuccessPage gridSize={3} mode="decimal" />);
      await screen.findByText(title);
      await screen.findByAltText(best ? 'A celebration' : 'A turtle');
      expect(screen.queryByText('New Best Time!') !== null).toBe(best);
      expect(await stored('decimalnewbie')).toEqual(after);
      // Whole seconds are shown with one decimal: 5 is looked up as "5.0", while 40.5 stays as it
      // is.
      screen.getByText(String(time % 1 === 0 ? `${time}.0` : time));
      expect(screen.getByRole('heading').textContent).toBe(
        'Your total time for this\n DECIMAL NEWBIE\n round is:',
      );
    },
  );
});

describe('SuccessPage after "Play again"', () => {
  it('keeps showing the round time while the next round starts beneath it', async () => {
    const { render, store, navigator } = await afterSolvedRound(12.3, { timerOn: 'true' });
    render(<SuccessPage gridSize={3} mode="decimal" />);
    await screen.findByText('12.3');
    fireEvent.click(screen.getByLabelText('Play again'));
    expect(navigator.replaced).toHaveLength(1);
    // Resets the shared controller as the next game screen would. The success screen watches it
    // and draws again, which is when a time read afresh would turn to 0.0.
    act(() => store.get(gamePageControllerProvider).initializeGame(3, 'decimal'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    screen.getByText('12.3');
    expect(screen.queryByText('0.0')).toBeNull();
  });
});

describe('SuccessPage with the timer off', () => {
  it('congratulates, names the round, stores nothing and still sends the event', async () => {
    // The empty seed leaves the timer off, its value on a first run.
    const { render, services } = await afterSolvedRound(12.3, {}, 9);
    render(<SuccessPage gridSize={9} mode="decimal" />);
    screen.getByText('Congratulations');
    screen.getByText('You have successfully completed.');
    screen.getByText('PRO1');
    await screen.findByAltText('A celebration');
    expect(screen.queryByText('New Best Time!')).toBeNull();
    expect(await stored('decimalpro1')).toBeNull();
    // One call with one argument: the event is sent once however often the screen draws, and
    // without parameters because no hints were used.
    expect(services.analytics.logEvent.mock.calls).toEqual([['ZD_Success_9x9']]);
  });

  it('stores no time when no round was solved', async () => {
    const container = await createTestContainer({ timerOn: 'true' });
    // The round is set up but never won, so the screen may ask for verdicts but must not save its
    // time, even with the timer on.
    container.store.get(gamePageControllerProvider).initializeGame(3, 'decimal');
    container.render(<SuccessPage gridSize={3} mode="decimal" />);
    await act(() => Promise.resolve());
    expect(await stored('decimalnewbie')).toBeNull();
  });
});

describe('SuccessPage when the device refuses to keep the time', () => {
  // The pattern is tested against the storage key. /./ matches any key, so the old list stays;
  // /history/ spares the best times, so 5.0 is still added there.
  it.each([
    ['every write', /./, ['10.0', '20.0']],
    ['the history alone', /history/, ['5.0', '10.0', '20.0']],
  ])(
    'refusing %s: shows the time, says it could not be saved, and plays on',
    async (_c, refused, best) => {
      const { render, navigator } = await afterSolvedRound(5, {
        timerOn: 'true',
        decimalnewbie: '["10.0","20.0"]',
      });
      // Taken before the spy replaces it; calling Storage.prototype.setItem inside the mock would
      // call the mock again without end.
      const setItem = Storage.prototype.setItem;
      // A function rather than an arrow, because the real setItem must be called on the Storage
      // object that received the write. Installed after the round is solved, so the seed is
      // written normally.
      vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (
        this: Storage,
        key,
        value,
      ) {
        if (refused.test(key)) {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        }
        setItem.call(this, key, value);
      });
      render(<SuccessPage gridSize={3} mode="decimal" />);
      await screen.findByText('This time could not be saved.');
      // 5 seconds beats both stored times, yet the praise is withheld as soon as either write
      // fails.
      expect(screen.queryByText('New Best Time!')).toBeNull();
      screen.getByText('5.0');
      expect(await stored('decimalnewbie')).toEqual(best);
      expect(await stored('historydecimalnewbie')).toBeNull();
      fireEvent.click(screen.getByLabelText('Play again'));
      expect(navigator.replaced).toHaveLength(1);
    },
  );

  it('says that a new best time kept only for this run is not kept on the device', async () => {
    const container = await createTestContainer({ timerOn: 'true' });
    const blocked = new MemoryPreferencesBackend();
    // Listing the keys fails as it does where the browser denies storage; load still resolves,
    // with a store that lasts for this run only.
    blocked.keys = () => Promise.reject(new DOMException('Access is denied', 'SecurityError'));
    container.store.set(sharedPreferencesProvider, await PreferencesStore.load(blocked));
    // The seeded timerOn went to the store just replaced, so the timer has to be switched on again
    // in this one.
    await container.store.get(dbRepositoryProvider).setSettingsTimer(true);
    solve(container, 4);
    container.render(<SuccessPage gridSize={3} mode="decimal" />);
    await screen.findByText('New Best Time!');
    screen.getByText('Not kept on this device.');
  });
});

describe('SuccessPage buttons', () => {
  it('goes back, plays the same level again, and shares a screenshot', async () => {
    const { render, navigator, services } = await afterSolvedRound(7, {}, 4);
    // The round was solved in decimal but the screen is given octal: "Play again" must take the
    // mode from the props, as the page text below shows.
    render(<SuccessPage gridSize={4} mode="octal" />);
    fireEvent.click(screen.getByLabelText('Back'));
    expect(navigator.pops).toBe(1);
    fireEvent.click(screen.getByLabelText('Play again'));
    render(navigator.replaced[0].page());
    screen.getByText('game page 4 octal');
    fireEvent.click(screen.getByLabelText('Share'));
    // The event is the last step of sharing, so once it arrives the file and the shared image can
    // be read without more waiting.
    await waitFor(() =>
      expect(services.analytics.logEvent).toHaveBeenCalledWith('ZD_Share_Success'),
    );
    expect(services.documentFiles.write.mock.calls[0][0]).toBe('image.png');
    const [image, text] = services.shareSheet.shareImage.mock.calls[0];
    expect(image).toMatchObject({ fileName: 'image.png', uri: 'file:///documents/image.png' });
    expect(text).toMatch(/^Beat my score on .*\n$/);
  });

  // A dismissed sheet still counts as completed and sends the event; a missing picture or a failed
  // write ends the sharing before that.
  it.each([
    ['the player dismisses the sheet', 'dismiss', true],
    ['no picture comes back', 'no picture', false],
    ['writing the file fails', 'write fails', false],
  ])('sends the share event only after a completed sheet: %s', async (_, fault, sent) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { render, services } = await afterSolvedRound(7, {}, 4);
    if (fault === 'dismiss') services.shareSheet.shareImage.mockResolvedValue('dismissed' as never);
    if (fault === 'no picture') services.screenshot.capturePng.mockResolvedValue(null);
    if (fault === 'write fails')
      services.documentFiles.write.mockRejectedValue(new Error('disk full'));
    render(<SuccessPage gridSize={4} mode="octal" />);
    fireEvent.click(screen.getByLabelText('Share'));
    // An event that never comes cannot be awaited, so the test allows a fixed 10 ms before
    // looking.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    // Searches by name, because opening the screen has already logged its own success event.
    expect(
      services.analytics.logEvent.mock.calls.some(([name]) => name === 'ZD_Share_Success'),
    ).toBe(sent);
    if (fault === 'write fails') expect(log).toHaveBeenCalledWith('Error: disk full');
  });
});
