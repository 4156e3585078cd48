import { keyedPage } from '../navigation/navigation';
import type { Pages } from '../navigation/pages';
import { lazyScreen } from '../screens/lazy_screen';
import {
  BestTimesPlaceholder,
  ClassRacePlaceholder,
  ClassSheetPlaceholder,
  ModePagePlaceholder,
  RoundPlaceholder,
  SettingsPlaceholder,
  YourDaysPlaceholder,
} from '../screens/screen_placeholders';
import { loadIonic } from '../utils/ionic_loader';

// Only the home screen is on the start-up path; every other screen loads on demand. The screens
// that draw Ionic's components load Ionic first; those of a first round never wait for it.
/** Loads a screen's module once Ionic is set up, so that its components draw in the iOS look. */
async function withIonic<M>(load: () => Promise<M>): Promise<M> {
  const [, module] = await Promise.all([loadIonic(), load()]);
  return module;
}

const modePage = lazyScreen(
  () => import('../screens/mode_page').then((m) => m.ModePage),
  ModePagePlaceholder,
);
const gamePage = lazyScreen(
  () => import('../screens/game_page').then((m) => m.GamePage),
  RoundPlaceholder,
);
const successPage = lazyScreen(
  () => withIonic(() => import('../screens/success_page')).then((m) => m.SuccessPage),
  RoundPlaceholder,
);
const bestTimes = lazyScreen(
  () => withIonic(() => import('../screens/best_times')).then((m) => m.BestTimesScreen),
  BestTimesPlaceholder,
);
const yourDays = lazyScreen(
  () => import('../screens/your_days').then((m) => m.YourDaysScreen),
  YourDaysPlaceholder,
);
const guidedRound = lazyScreen(
  () => import('../screens/guided_round_page').then((m) => m.GuidedRoundPage),
  RoundPlaceholder,
);
const settings = lazyScreen(
  () => withIonic(() => import('../screens/settings_screen')).then((m) => m.SettingsScreen),
  SettingsPlaceholder,
);
const classRace = lazyScreen(
  () => import('../screens/class_race_page').then((m) => m.ClassRacePage),
  ClassRacePlaceholder,
);
const classSheet = lazyScreen(
  () => import('../screens/class_sheet_page').then((m) => m.ClassSheetPage),
  ClassSheetPlaceholder,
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
  yourDays: (mode) => keyedPage(`your days ${mode}`, () => <yourDays.Screen mode={mode} />),
  settings: () => keyedPage('settings', () => <settings.Screen />),
  guidedRound: (mode) => keyedPage(`guided ${mode}`, () => <guidedRound.Screen mode={mode} />),
  classRace: (mode) => keyedPage(`class race ${mode}`, () => <classRace.Screen mode={mode} />),
  classSheet: (board) =>
    keyedPage(`class sheet ${board.mode} ${board.size} ${board.seed}`, () => (
      <classSheet.Screen board={board} />
    )),
};

/** Loads the level page's code, which most first taps open. */
function preloadLevelPage(): Promise<void> {
  return modePage.preload();
}

/**
 * Loads the code of a first round's screens: the level page most first taps open, then its game,
 * or both `together`.
 */
export function preloadFirstRound({ together = false } = {}): Promise<void> {
  if (together) return Promise.all([preloadLevelPage(), gamePage.preload()]).then(() => undefined);
  return preloadLevelPage().then(() => gamePage.preload());
}

/** Loads of the screens' code ahead of the first tap that opens each, one screen a step. */
export const screenPreloads: ReadonlyArray<() => Promise<void>> = [
  modePage,
  gamePage,
  successPage,
  bestTimes,
  yourDays,
  settings,
  guidedRound,
].map((screen) => () => screen.preload());
