import { lazyScreen } from './lazy_screen';
import type { Pages } from './pages';

// Only the home screen is on the start-up path; every other screen loads on demand.
const modePage = lazyScreen(() => import('./mode_page').then((m) => m.ModePage));
const gamePage = lazyScreen(() => import('./game_page').then((m) => m.GamePage));
const successPage = lazyScreen(() => import('./success_page').then((m) => m.SuccessPage));
const bestTimes = lazyScreen(() => import('./best_times').then((m) => m.BestTimesScreen));
const settings = lazyScreen(() => import('./settings_screen').then((m) => m.SettingsScreen));

/** The app's screens. */
export const appPages: Pages = {
  modePage: (mode) => () => <modePage.Screen mode={mode} />,
  gamePage: (gridSize, mode) => () => <gamePage.Screen gridSize={gridSize} mode={mode} />,
  successPage: (gridSize, mode) => () => <successPage.Screen gridSize={gridSize} mode={mode} />,
  bestTimes: (mode) => () => <bestTimes.Screen mode={mode} />,
  settings: () => () => <settings.Screen />,
};

/** Loads every screen's code ahead of the first tap that opens it. */
export function preloadScreens(): Promise<void> {
  return Promise.all(
    [modePage, gamePage, successPage, bestTimes, settings].map((s) => s.preload()),
  ).then(() => undefined);
}
