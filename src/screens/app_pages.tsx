import { BestTimesScreen } from './best_times';
import { GamePage } from './game_page';
import { ModePage } from './mode_page';
import type { Pages } from './pages';
import { SettingsScreen } from './settings_screen';
import { SuccessPage } from './success_page';

/** The app's screens. */
export const appPages: Pages = {
  modePage: (mode) => () => <ModePage mode={mode} />,
  gamePage: (gridSize, mode) => () => <GamePage gridSize={gridSize} mode={mode} />,
  successPage: (gridSize, mode) => () => <SuccessPage gridSize={gridSize} mode={mode} />,
  bestTimes: (mode) => () => <BestTimesScreen mode={mode} />,
  settings: () => () => <SettingsScreen />,
};
