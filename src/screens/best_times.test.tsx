/*
 * Renders the best times screen in a test container over seeded preference texts and checks the
 * list it draws, the timer question it asks and where each answer leads. `openBestTimes` does the
 * rendering and hands back the container's parts, `tap` answers the dialog, and `blockLines` reads
 * one level's lines. The container's navigator records pushes and pops, so a test sees where the
 * screen leads without opening a real page. A seed without `timerOn` counts as timer off, so tests
 * of the list alone seed it as on to keep the dialog away.
 */
import { Preferences } from '@capacitor/preferences';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { renderToStaticMarkup } from 'react-dom/server';
import { beforeAll, describe, expect, it } from 'vitest';
import {
  DBRepository,
  dbRepositoryProvider,
  sharedPreferencesProvider,
} from '../controllers/db_helper';
import { type PageBuilder, type Route, RouteProvider } from '../navigation/navigation';
import { PreferencesStore } from '../platform/preferences_store';
import { setupIonic } from '../start/ionic_setup';
import { createTestContainer, FakeRoute } from '../test_support/test_container';
import type { RoundName } from '../utils/enum_constants';
import { BestTimesScreen } from './best_times';

beforeAll(() => {
  setupIonic({ mode: 'ios', animated: false });
  defineApp();
});

/** The best times screen of octal in a test container over real preferences seeded with raw texts. */
async function openBestTimes(
  seed: Record<string, string>,
  repository?: (preferences: PreferencesStore) => DBRepository,
  route: Route = new FakeRoute(() => <BestTimesScreen mode="octal" />),
) {
  const container = await createTestContainer(seed);
  // The replacement wraps the preferences that were just seeded, and it has to be in the store
  // before the render: the screen's timer effect takes the repository once on mount and does not
  // run again when the entry changes.
  if (repository) {
    container.store.set(
      dbRepositoryProvider,
      repository(container.store.get(sharedPreferencesProvider)),
    );
  }
  const view = container.render(
    <ion-app>
      <RouteProvider route={route}>
        <BestTimesScreen mode="octal" />
      </RouteProvider>
    </ion-app>,
  );
  // Read after any replacement, so a test that writes through this repository changes what the
  // screen reads next.
  return { ...container, view, repository: container.store.get(dbRepositoryProvider) };
}

/** The text of the marker that a pushed page builder draws. */
function drawn(page: PageBuilder): string {
  // Removing the tags leaves the text alone: `<p>settings</p>` would become "settings".
  return renderToStaticMarkup(page()).replace(/<[^>]+>/g, '');
}

/**
 * The query gives null instead of throwing, so it serves checks for presence and for absence.
 */
const timerDialog = () => screen.queryByRole('alertdialog', { name: 'Timer Setting' });

/** Taps a button of the timer dialog and waits until the dialog has gone. */
async function tap(name: string) {
  // The dialog opens only after an asynchronous timer read, so it is awaited rather than queried
  // at once.
  const dialog = await screen.findByRole('alertdialog', { name: 'Timer Setting' });
  fireEvent.click(within(dialog).getByRole('button', { name }));
  await waitFor(() => expect(timerDialog()).toBeNull());
}

function blockLines(roundName: string): string[] {
  const block = screen.getByRole('region', { name: roundName });
  return within(block)
    .getAllByRole('listitem')
    .map((line) => line.textContent ?? '');
}

describe('BestTimesScreen list', () => {
  it('shows a spinner, then the eight levels in order with their stored times', async () => {
    // A key is the mode followed by the level in lower case, its value a JSON list of texts. The
    // decimal entry is there to show that another mode's time stays out: octal's ROOKIE must
    // remain empty.
    await openBestTimes({
      timerOn: 'true',
      octalnewbie: '["12.3","15.0"]',
      octalpro2: '["7.5"]',
      decimalrookie: '["1.0"]',
    });
    // Throws when the spinner is missing, so it is a check in itself. It has to come before the
    // wait below, as the spinner goes once the scores arrive.
    screen.getByLabelText('Loading');
    await screen.findByRole('heading', { name: 'PRO2' });
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      'NEWBIE',
      'ROOKIE',
      'BEGINNER',
      'GEEK',
      'SKILLED',
      'EXPERT',
      'PRO1',
      'PRO2',
    ]);
    // Two stored times fill two of the three places and the third shows a dash; 12.3 is drawn with
    // two decimals as 12.30.
    expect(blockLines('NEWBIE')).toEqual(['1) 12.30', '2) 15.00', '3) -']);
    expect(blockLines('ROOKIE')).toEqual(['1) -', '2) -', '3) -']);
    expect(blockLines('PRO2')).toEqual(['1) 7.50', '2) -', '3) -']);
  });

  it('says the list could not be read, without the raw failure, in place of the list', async () => {
    // Only the scores fail; the timer is still read by the inherited method.
    class Broken extends DBRepository {
      override getBestScores(): Promise<Map<RoundName, number[]>> {
        return Promise.reject(new Error('unreadable best times'));
      }
    }
    await openBestTimes({ timerOn: 'true' }, (preferences) => new Broken(preferences));
    await screen.findByText('Error: The best times could not be read.');
    expect(screen.queryByText(/unreadable best times/)).toBeNull();
    expect(screen.queryByRole('heading', { name: 'NEWBIE' })).toBeNull();
  });

  it('reads the list again when the repository entry is replaced', async () => {
    const { store } = await openBestTimes({ timerOn: 'true' });
    await screen.findByRole('heading', { name: 'NEWBIE' });
    // Written behind the running screen, whose list is already loaded. The time appears once a
    // repository over freshly loaded preferences takes the entry, which makes the scores effect
    // run again.
    await Preferences.set({ key: 'octalgeek', value: '["42.0"]' });
    const reloaded = new DBRepository(await PreferencesStore.load());
    act(() => store.set(dbRepositoryProvider, reloaded));
    await waitFor(() => expect(blockLines('GEEK')).toEqual(['1) 42.00', '2) -', '3) -']));
  });
});

describe('BestTimesScreen timer dialog', () => {
  it.each([
    ['off', 'opens', {}, true],
    ['on', 'opens no', { timerOn: 'true' }, false],
  ])('with the timer %s sends ZD_BestTimes and %s dialog', async (_, _opens, seed, shown) => {
    const { services } = await openBestTimes(seed);
    await screen.findByRole('heading', { name: 'PRO2' });
    // The dialog is made and presented over a few turns: wait for it, however busy the machine.
    if (shown) await waitFor(() => expect(timerDialog()).not.toBeNull(), { timeout: 3000 });
    else await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // The fixed 50 ms wait matters when no dialog is expected: without it this check could pass
    // before an unwanted dialog had time to appear.
    expect(timerDialog() !== null).toBe(shown);
    if (shown) expect(timerDialog()?.textContent).toContain('Enable Timer in setings for scores');
    // Comparing the whole call list also fails on a second event or on extra arguments.
    expect(services.analytics.logEvent.mock.calls).toEqual([['ZD_BestTimes']]);
  });

  it('"Close" closes the dialog and the screen in one tap', async () => {
    const { navigator } = await openBestTimes({});
    await tap('Close');
    expect(navigator.pops).toBe(1);
    expect(navigator.pushed).toHaveLength(0);
  });

  it.each([
    ['turned on', 'stays closed', true, false],
    ['left off', 'comes back', false, true],
  ])(
    '"Turn On" opens the settings; with the timer %s there the dialog %s',
    async (_, _outcome, turnOn, back) => {
      const { navigator, repository } = await openBestTimes({});
      await tap('Turn On');
      expect(navigator.pushed.map((route) => drawn(route.page))).toEqual(['settings']);
      // Has to be stored before the settings route ends, because that end is what lets the screen
      // read the timer again.
      if (turnOn) await repository.setSettingsTimer(true);
      // Settles the `ended` promise that the screen's `openSettings` awaits, as if the player had
      // come back.
      await act(async () => navigator.pushed[0].end());
      if (back) await waitFor(() => expect(timerDialog()).not.toBeNull(), { timeout: 3000 });
      else await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(timerDialog() !== null).toBe(back);
      // Coming back from the settings must not close the screen; the single pop below belongs to
      // "Close" in the second dialog.
      expect(navigator.pops).toBe(0);
      if (back) {
        await tap('Close');
        expect(navigator.pops).toBe(1);
      }
    },
  );

  it.each([
    ['is unmounted', 'unmount'],
    ['starts to slide out', 'route'],
  ] as const)('opens no dialog when the screen %s before the timer is read', async (_, closed) => {
    // Holds the resolver of the pending timer read, so the test decides when the read finishes:
    // after the screen has closed.
    let answer: (on: boolean) => void = () => undefined;
    class Slow extends DBRepository {
      override getSettingsTimer(): Promise<boolean> {
        return new Promise((resolve) => {
          answer = resolve;
        });
      }
    }
    // Made here rather than left to the default, because the test needs the route in hand to end
    // it.
    const route = new FakeRoute(() => <BestTimesScreen mode="octal" />);
    const { view } = await openBestTimes({}, (preferences) => new Slow(preferences), route);
    // Either way the screen's `shown` flag turns false: unmounting runs the effect's cleanup,
    // while ending the route does it with the screen still mounted.
    if (closed === 'unmount') view.unmount();
    else await act(async () => route.end());
    // False means the timer is off, the answer that would open the dialog on a screen still shown.
    await act(async () => answer(false));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // Looks for the element itself, so an alert that was made but not yet presented fails the test
    // too.
    expect(document.querySelector('ion-alert')).toBeNull();
  });
});
