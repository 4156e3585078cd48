import { Provider } from 'jotai';
import { createStore } from 'jotai/vanilla';
import { useState } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { hapticsProvider } from '../../platform/services';
import { homeShellId } from '../../utils/home_shell_markup';
import { FitWidth } from '../common/fit_width';
import { type HomeFrame, HomeScreenView } from './home_screen_view';
import '../common/app_page.css';
import '../../home_shell.css';

/** The shell's stand-in for Ionic's page, which cannot draw before the app's code has run. */
const ShellFrame: HomeFrame = (props) => (
  <div id={homeShellId} className={`home-shell ${props.className}`}>
    <header className="home-shell-bar">
      <div className="home-shell-title app-page-title" style={{ minHeight: props.toolbarHeight }}>
        <h1>
          <FitWidth>{props.title}</FitWidth>
        </h1>
      </div>
    </header>
    <main className="home-shell-content">{props.children}</main>
  </div>
);

// The shell's buttons never act themselves: the tap keeper holds their first tap for the app.
const keepForApp = () => undefined;
const shellActions = {
  openMode: keepForApp,
  openSettings: keepForApp,
  share: keepForApp,
  rate: keepForApp,
};

/** A container for the shell's one static render; its tap feedback is never called. */
function shellStore() {
  const store = createStore();
  store.set(hapticsProvider, { tap: () => Promise.resolve() });
  return store;
}

/** The home shell: the home screen's own component in a plain frame, for the page's first paint. */
export function HomeShell() {
  const [store] = useState(shellStore);
  return (
    <Provider store={store}>
      <HomeScreenView frame={ShellFrame} actions={shellActions} />
    </Provider>
  );
}

/** The home shell's markup, which the build writes into index.html. */
export function homeShellHtml(): string {
  return renderToStaticMarkup(<HomeShell />);
}
