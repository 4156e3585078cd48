import { chevronBack } from 'ionicons/icons';
import { Provider } from 'jotai';
import { createStore } from 'jotai/vanilla';
import { type ReactNode, useState } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { hapticsProvider } from '../../platform/services';
import { modeTable } from '../../utils/enum_constants';
import { homeShellId, levelCopyAttribute } from '../../utils/home_shell_markup';
import { FitWidth } from '../common/fit_width';
import { IconSvg } from '../common/icon_svg';
import { type LevelFrame, ModePageView } from '../mode_page_widgets/mode_page_view';
import { SharedRoundButtonsView } from '../mode_page_widgets/shared_round_buttons_view';
import { type HomeFrame, HomeScreenView } from './home_screen_view';
import { modeButtonName } from './mode_button';
import '../common/app_page.css';
import '../../home_shell.css';

/**
 * The shell's stand-in for Ionic's page, which cannot draw before the app's code has run: an app
 * bar with the title, and the back control where the screen has one, over the content.
 */
function ShellPage(props: {
  title: string;
  toolbarHeight: number;
  className: string;
  back: boolean;
  children: ReactNode;
}) {
  return (
    <div className={`home-shell-page ${props.className}`}>
      <header className="home-shell-bar">
        {props.back && (
          <button type="button" className="home-shell-back app-page-back" aria-label="Back">
            <IconSvg icon={chevronBack} size={24} className="app-page-back-icon" />
            Back
          </button>
        )}
        <div className="home-shell-title app-page-title" style={{ minHeight: props.toolbarHeight }}>
          <h1>
            <FitWidth>{props.title}</FitWidth>
          </h1>
        </div>
      </header>
      <main className="home-shell-content">{props.children}</main>
    </div>
  );
}

const ShellFrame: HomeFrame = (props) => <ShellPage {...props} back={false} />;

/** A level page's copy slides in over home. */
const ShellLevelFrame: LevelFrame = (props) => (
  <ShellPage {...props} className={`home-shell-level ${props.className}`} back />
);

// The shell's buttons never act themselves: the tap keeper holds their taps for the app.
const keepForApp = () => undefined;
const shellActions = {
  openMode: keepForApp,
  openSettings: keepForApp,
  share: keepForApp,
  rate: keepForApp,
};
const shellLevelActions = {
  openLevel: keepForApp,
  openBestTimes: keepForApp,
  openHelp: keepForApp,
};

/** A container for the shell's one static render; its tap feedback is never called. */
function shellStore() {
  const store = createStore();
  store.set(hapticsProvider, { tap: () => Promise.resolve() });
  return store;
}

/**
 * The home shell: the home screen's own component in a plain frame, for the page's first paint,
 * and a copy of each mode's level page, which the tap keeper shows when its mode is tapped. A
 * level page's copy shows today's board as not yet done: the app corrects it as it takes over.
 */
export function HomeShell() {
  const [store] = useState(shellStore);
  return (
    <Provider store={store}>
      <div id={homeShellId} className="home-shell">
        <HomeScreenView frame={ShellFrame} actions={shellActions} />
        {modeTable.map((row) => (
          <template key={row.mode} {...{ [levelCopyAttribute]: modeButtonName(row) }}>
            <ModePageView
              frame={ShellLevelFrame}
              mode={row.mode}
              actions={shellLevelActions}
              sharedRounds={
                <SharedRoundButtonsView done="" onPlayCode={keepForApp} onPlayToday={keepForApp} />
              }
            />
          </template>
        ))}
      </div>
    </Provider>
  );
}

/** The home shell's markup, which the build writes into index.html. */
export function homeShellHtml(): string {
  return renderToStaticMarkup(<HomeShell />);
}
