import { Preferences } from '@capacitor/preferences';
import { render } from '@testing-library/react';
import { Provider } from 'jotai';
import { createStore } from 'jotai/vanilla';
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import { clockProvider } from '../controllers/clock';
import { sharedPreferencesProvider } from '../controllers/db_helper';
import { randomProvider } from '../controllers/game_page_controller';
import { type GameRound, gameRoundFactoryProvider } from '../controllers/game_round';
import type { Navigator, PageBuilder, Route } from '../navigation/navigation';
import { navigatorProvider } from '../navigation/navigation';
import { type Pages, pagesProvider } from '../navigation/pages';
import { installPlatformServices } from '../platform/create_platform';
import { PreferencesStore } from '../platform/preferences_store';
import { FakeClock, seededRandom } from './fake_clock';

/** A route whose end the test decides; it is shown from the start unless the test holds it. */
export class FakeRoute implements Route {
  readonly ended: Promise<void>;
  shown: Promise<void> = Promise.resolve();
  end: () => void = () => undefined;
  constructor(readonly page: PageBuilder) {
    this.ended = new Promise((resolve) => {
      this.end = resolve;
    });
  }
  /** Makes the route still slide in, until the returned call. */
  holdShown(): () => void {
    let show = () => undefined as unknown;
    this.shown = new Promise((resolve) => {
      show = resolve;
    });
    return () => void show();
  }
}

/** Records what the screens ask of the navigation stack. */
export class FakeNavigator implements Navigator {
  readonly pushed: FakeRoute[] = [];
  readonly replaced: FakeRoute[] = [];
  pops = 0;
  /** Whether a back press finds a dialog or sheet to close. */
  overlayOpen = false;
  push(page: PageBuilder): Route {
    const route = new FakeRoute(page);
    this.pushed.push(route);
    return route;
  }
  replace(page: PageBuilder): Route {
    const route = new FakeRoute(page);
    this.replaced.push(route);
    return route;
  }
  pop(): void {
    this.pops += 1;
  }
  async back(): Promise<boolean> {
    if (this.overlayOpen) {
      this.overlayOpen = false;
      return true;
    }
    this.pop();
    return true;
  }
}

/** Fakes of every platform facility, each method a spy. */
export function fakeServices() {
  return {
    audioPlayer: { play: vi.fn(() => Promise.resolve()), preload: vi.fn() },
    analytics: {
      logEvent: vi.fn((_name: string) => Promise.resolve()),
      logScreenView: vi.fn(() => Promise.resolve()),
    },
    crashReporter: {
      recordFatal: vi.fn(() => Promise.resolve()),
      recordNonFatal: vi.fn((_error: unknown) => Promise.resolve()),
    },
    storeReview: {
      isAvailable: vi.fn(() => Promise.resolve(false)),
      requestReview: vi.fn(() => Promise.resolve()),
      openStoreListing: vi.fn((_id: string) => Promise.resolve()),
    },
    shareSheet: {
      shareText: vi.fn((_text: string) => Promise.resolve('shared' as const)),
      shareImage: vi.fn((_image: unknown, _text: string) => Promise.resolve('shared' as const)),
    },
    screenshot: {
      capturePng: vi.fn((_element: HTMLElement) =>
        Promise.resolve(new Uint8Array([137, 80]) as Uint8Array | null),
      ),
    },
    documentFiles: {
      write: vi.fn((name: string, _bytes: Uint8Array) =>
        Promise.resolve(`file:///documents/${name}`),
      ),
    },
    haptics: { tap: vi.fn(() => Promise.resolve()) },
    urlLauncher: { launch: vi.fn((_url: string) => Promise.resolve(true)) },
    appInformation: { getInfo: vi.fn(() => Promise.resolve({ name: 'Zindle', version: '1.0.0' })) },
    toaster: { show: vi.fn(() => Promise.resolve()) },
    languageChoice: {
      chosen: vi.fn(() => 'device'),
      choose: vi.fn((_choice: string) => Promise.resolve()),
    },
  };
}

/** Page builders that draw a marker naming the screen, so a test can see what was opened. */
export const markerPages: Pages = {
  modePage: (mode) => () => <div>level page {mode}</div>,
  gamePage: (n, mode) => () => <div>game page {`${n} ${mode}`}</div>,
  successPage: (n, mode) => () => <div>success page {`${n} ${mode}`}</div>,
  guidedRound: (mode) => () => <div>guided round {mode}</div>,
  bestTimes: (mode) => () => <div>best times {mode}</div>,
  yourDays: (mode) => () => <div>your days {mode}</div>,
  settings: () => () => <div>settings</div>,
  classRace: (mode) => () => <div>class race {mode}</div>,
  classSheet: (board) => () => <div>class sheet {`${board.mode} ${board.size} ${board.seed}`}</div>,
};

/**
 * A container like the app's, over real preferences in the test's storage (seeded with raw
 * texts), with fake facilities, a fake navigator, a fake clock and a seeded random source.
 */
export async function createTestContainer(seed: Record<string, string> = {}) {
  for (const [key, value] of Object.entries(seed)) await Preferences.set({ key, value });
  const store = createStore();
  const services = fakeServices();
  const navigator = new FakeNavigator();
  const clock = new FakeClock();
  store.set(sharedPreferencesProvider, await PreferencesStore.load());
  installPlatformServices(store, services);
  store.set(navigatorProvider, navigator);
  store.set(pagesProvider, markerPages);
  store.set(clockProvider, clock);
  store.set(randomProvider, seededRandom(1));
  const renderInContainer = (element: ReactElement) =>
    render(<Provider store={store}>{element}</Provider>);
  return { store, services, navigator, clock, render: renderInContainer };
}

/** Keeps every round that the container's game screens make, in the order they made them. */
export function recordRounds(store: ReturnType<typeof createStore>): GameRound[] {
  const rounds: GameRound[] = [];
  const make = store.get(gameRoundFactoryProvider);
  store.set(gameRoundFactoryProvider, () => {
    const round = make();
    rounds.push(round);
    return round;
  });
  return rounds;
}
