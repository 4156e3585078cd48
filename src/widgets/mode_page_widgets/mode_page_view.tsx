import { calendar, helpCircle, podium } from 'ionicons/icons';
import type { ComponentType, ReactNode } from 'react';
import { appBarTitle, type GameMode, levels } from '../../utils/enum_constants';
import { SpecialIconButton } from '../common/special_icon_button';
import { GameButton } from './game_button';
import { modePageMessages as messages } from './mode_page_messages';
import './mode_page_view.css';

/** What the level page's own buttons do. */
export interface LevelActions {
  /** Opens a round of the level of this board size. */
  openLevel(gridSize: number): void;
  openBestTimes(): void;
  /** Opens the days of the board of the day (streaks, the calendar, past boards), once there are any. */
  openYourDays?: () => void;
  openHelp(): void;
}

/** The page around the level page: an app bar with the title and a back control, and the content. */
export type LevelFrame = ComponentType<{
  title: string;
  toolbarHeight: number;
  showBack: true;
  className: string;
  children: ReactNode;
}>;

const rows = [levels.slice(0, 3), levels.slice(3, 5), levels.slice(5, 8)];

/**
 * The level page of one mode as the player sees it: eight levels, the shared rounds' buttons
 * (`sharedRounds`), best times, your days and help. The app frames it with Ionic's page and the page's
 * static shell with plain elements, so the two draw the same screen from this one component.
 */
export function ModePageView(props: {
  frame: LevelFrame;
  mode: GameMode;
  actions: LevelActions;
  sharedRounds: ReactNode;
  /** Drawn after the page's content, as a sheet is. */
  children?: ReactNode;
}) {
  const { frame: Frame, actions } = props;
  return (
    <Frame title={appBarTitle(props.mode)} toolbarHeight={100} showBack className="mode-page">
      <div className="mode-page-body">
        {rows.map((row) => (
          <div className="mode-page-row" key={row[0].roundName}>
            {row.map((level) => (
              <div key={level.roundName}>
                <GameButton
                  displayName={level.displayName}
                  sizeLabel={level.sizeLabel}
                  onTap={() => actions.openLevel(level.gridSize)}
                />
              </div>
            ))}
          </div>
        ))}
        {props.sharedRounds}
        <div className="mode-page-icons">
          <SpecialIconButton
            icon={podium}
            label={messages.bestTimes()}
            onPress={actions.openBestTimes}
          />
          {actions.openYourDays && (
            <SpecialIconButton
              icon={calendar}
              label={messages.yourDays()}
              onPress={actions.openYourDays}
            />
          )}
          <SpecialIconButton icon={helpCircle} label={messages.help()} onPress={actions.openHelp} />
        </div>
      </div>
      {props.children}
    </Frame>
  );
}
