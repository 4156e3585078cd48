import { settingsSharp, shareSocial, star } from 'ionicons/icons';
import type { ComponentType, ReactNode } from 'react';
import { type GameMode, modeTable } from '../../utils/enum_constants';
import { SpecialIconButton } from '../common/special_icon_button';
import { homeScreenMessages as m } from './home_screen_messages';
import { ModeButton } from './mode_button';
import './home_screen_view.css';

/** What the home screen's buttons do. */
export interface HomeActions {
  /** Opens the level page of a mode. */
  openMode(mode: GameMode): void;
  /** Opens the settings screen. */
  openSettings(): void;
  /** Shares the app. */
  share(): void;
  /** Opens the app's store page for a rating. */
  rate(): void;
}

/** The page around the home screen: an app bar with the title, and the content under it. */
export type HomeFrame = ComponentType<{
  title: string;
  toolbarHeight: number;
  className: string;
  children: ReactNode;
}>;

/**
 * The home screen as the player sees it: the app bar titled "Zindle", the three mode discs and the
 * settings, share and rate buttons. The app frames it with Ionic's page and the page's static
 * shell with plain elements, so the two draw the same screen from this one component.
 */
export function HomeScreenView(props: {
  frame: HomeFrame;
  actions: HomeActions;
  /** Shown above the modes: the invitation to a guided round, on a first visit. */
  invitation?: ReactNode;
}) {
  const { frame: Frame, actions } = props;
  const [decimal, octal, hexadecimal] = modeTable;
  const modeButton = (row: (typeof modeTable)[number]) => (
    <ModeButton
      label={row.label}
      sample={row.sample}
      base={row.sampleBase}
      onTap={() => actions.openMode(row.mode)}
    />
  );
  return (
    <Frame title="Zindle" toolbarHeight={100} className="main-screen">
      <div className="main-screen-body">
        {props.invitation}
        <div className="main-screen-row">
          {modeButton(octal)}
          {modeButton(decimal)}
        </div>
        <div className="main-screen-row">{modeButton(hexadecimal)}</div>
        <div className="main-screen-row icons">
          <SpecialIconButton
            icon={settingsSharp}
            label={m.settings()}
            onPress={actions.openSettings}
          />
          <SpecialIconButton icon={shareSocial} label={m.share()} onPress={actions.share} />
          <SpecialIconButton icon={star} label={m.rate()} onPress={actions.rate} />
        </div>
      </div>
    </Frame>
  );
}
