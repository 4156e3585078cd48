import { Provider } from 'jotai';
import { createStore } from 'jotai/vanilla';
import { renderToString } from 'react-dom/server';
import { sharedPreferencesProvider } from '../controllers/db_helper';
import { AppRoot } from '../my_app';
import { pagesProvider } from '../navigation/pages';
import { installPlatformServices, type PlatformServices } from '../platform/create_platform';
import { MemoryPreferencesBackend, PreferencesStore } from '../platform/preferences_store';
import { ModePage } from '../screens/mode_page';
import { modeTable } from '../utils/enum_constants';
import { modeButtonName } from '../widgets/main_screen_widgets/mode_button';
import { appPages } from './later_parts';

/**
 * A facility that does nothing: the first frame is drawn once, at build time, and no tap or
 * effect ever reaches it there. It has no `then`, or the container would take it for a promise.
 */
const inert = new Proxy(
  {},
  { get: (_target, name) => (name === 'then' ? undefined : () => Promise.resolve()) },
);

/**
 * The page's first frame: the app's own tree rendered at build time, as the app's first render
 * draws it, so that the app takes the markup over in place (hydrates it) when its code has run.
 * Its facilities do nothing; none of them changes what the first frame shows.
 */
export function firstFrameHtml(): string {
  return renderToString(<AppRoot store={firstFrameStore()} />);
}

/** A container whose every facility is the inert one. */
function firstFrameStore(): ReturnType<typeof createStore> {
  const store = createStore();
  installPlatformServices(store, new Proxy({}, { get: () => inert }) as PlatformServices);
  store.set(pagesProvider, appPages);
  return store;
}

/** A page that a first tap on home opens: the name of the button that opens it, and its markup. */
export interface FirstPage {
  readonly button: string;
  readonly html: string;
}

/**
 * The level pages, as the app draws them for a new player, each named by the home button that
 * opens it: the page shows one as soon as its button is tapped, before the app is up, and the app
 * then opens its own over it.
 */
export async function firstPagesHtml(): Promise<FirstPage[]> {
  const store = firstFrameStore();
  // A new player's: nothing stored yet.
  store.set(sharedPreferencesProvider, await PreferencesStore.load(new MemoryPreferencesBackend()));
  return modeTable.map((row) => ({
    button: modeButtonName(row),
    html: renderToString(
      <Provider store={store}>
        <ModePage mode={row.mode} />
      </Provider>,
    ),
  }));
}
