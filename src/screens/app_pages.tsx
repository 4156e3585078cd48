import { keyedPage } from '../navigation/navigation';
import type { Pages } from '../navigation/pages';
import { lazyScreen } from './lazy_screen';
import {
  BestTimesPlaceholder,
  ModePagePlaceholder,
  RoundPlaceholder,
  SettingsPlaceholder,
} from './screen_placeholders';

// Only the home screen is on the start-up path; every other screen loads on demand.
const modePage = lazyScreen(
  () => import('./mode_page').then((m) => m.ModePage),
  ModePagePlaceholder,
);
const gamePage = lazyScreen(() => import('./game_page').then((m) => m.GamePage), RoundPlaceholder);
const successPage = lazyScreen(
  () => import('./success_page').then((m) => m.SuccessPage),
  RoundPlaceholder,
);
const bestTimes = lazyScreen(
  () => import('./best_times').then((m) => m.BestTimesScreen),
  BestTimesPlaceholder,
);
const guidedRound = lazyScreen(
  () => import('./guided_round_page').then((m) => m.GuidedRoundPage),
  RoundPlaceholder,
);
const settings = lazyScreen(
  () => import('./settings_screen').then((m) => m.SettingsScreen),
  SettingsPlaceholder,
);

/** The app's screens; each key names what its screen shows, so a double tap opens it once. */
export const appPages: Pages = {
  modePage: (mode) => keyedPage(`mode ${mode}`, () => <modePage.Screen mode={mode} />),
  gamePage: (gridSize, mode, shared) =>
    keyedPage(`game ${mode} ${gridSize}${shared ? ` ${shared.kind} ${shared.seed}` : ''}`, () => (
      <gamePage.Screen gridSize={gridSize} mode={mode} shared={shared} />
    )),
  successPage: (gridSize, mode, round) =>
    keyedPage(`success ${mode} ${gridSize}`, () => (
      <successPage.Screen gridSize={gridSize} mode={mode} round={round} />
    )),
  bestTimes: (mode) => keyedPage(`best times ${mode}`, () => <bestTimes.Screen mode={mode} />),
  settings: () => keyedPage('settings', () => <settings.Screen />),
  guidedRound: (mode) => keyedPage(`guided ${mode}`, () => <guidedRound.Screen mode={mode} />),
};

/** Loads the level page's code, the screen most first taps open. */
export function preloadLevelPage(): Promise<void> {
  return modePage.preload();
}

/** Loads every screen's code ahead of the first tap that opens it. */
export function preloadScreens(): Promise<void> {
  return Promise.all(
    [modePage, gamePage, successPage, bestTimes, settings, guidedRound].map((s) => s.preload()),
  ).then(() => undefined);
}
