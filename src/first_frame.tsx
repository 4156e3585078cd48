import { createStore } from 'jotai/vanilla';
import { renderToString } from 'react-dom/server';
import { AppRoot } from './my_app';
import { pagesProvider } from './navigation/pages';
import { installPlatformServices, type PlatformServices } from './platform/create_platform';
import { appPages } from './screens/app_pages';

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
  const store = createStore();
  // Every facility is the inert one.
  installPlatformServices(store, new Proxy({}, { get: () => inert }) as PlatformServices);
  store.set(pagesProvider, appPages);
  return renderToString(<AppRoot store={store} />);
}
