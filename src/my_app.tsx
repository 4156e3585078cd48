import { Provider, useAtomValue, useSetAtom } from 'jotai';
import type { createStore } from 'jotai/vanilla';
import { useCallback, useEffect, useRef } from 'react';
import { navigatorProvider } from './navigation/navigation';
import { createScreenViewObserver } from './navigation/screen_view_observer';
import { StackNav } from './navigation/stack_nav';
import { type StackHost, StackNavigator } from './navigation/stack_navigator';
import { analyticsProvider } from './platform/services';
import { MainScreen } from './screens/main_screen';
import { recordLayoutSize } from './utils/layout_size';
import { prefersReducedMotion } from './utils/reduced_motion';
import { orientationOf, SizeConfig } from './utils/size_config';
import { useLayoutSize } from './utils/use_layout_size';
import { RootErrorBoundary } from './widgets/common/root_error_boundary';

const home = () => <MainScreen />;

/** Follows the app column's size, and with it the orientation, at every layout change. */
function useColumnLayout(): void {
  const setLayoutSize = useSetAtom(recordLayoutSize);
  useEffect(() => {
    const column = document.querySelector('ion-app');
    if (!column) return;
    const measure = () => setLayoutSize({ width: column.clientWidth, height: column.clientHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(column);
    return () => observer.disconnect();
  }, [setLayoutSize]);
}

/** The application root: the phone column, the scale factors and the navigation stack. */
export function MyApp() {
  const navigator = useAtomValue(navigatorProvider);
  // The analytics instance of the root, used by its screen-view observer.
  const analytics = useAtomValue(analyticsProvider);
  useColumnLayout();
  const size = useLayoutSize();
  const constraints = { maxWidth: size.width, maxHeight: size.height };
  SizeConfig.init(constraints, orientationOf(constraints));

  const observed = useRef(false);
  if (!observed.current && navigator instanceof StackNavigator) {
    observed.current = true;
    navigator.observe(createScreenViewObserver(analytics));
  }

  // The navigator binds to the stack once, as it arrives, before the stack shows its root.
  const bindStack = useCallback(
    (host: StackHost) => (navigator instanceof StackNavigator ? navigator.attach(host) : undefined),
    [navigator],
  );

  return (
    // Ionic's app element, defined once Ionic has loaded after the first screens; it lays out as
    // Ionic's page until then, as it does after.
    <ion-app className="ion-page">
      <StackNav root={home} onStack={bindStack} animated={!prefersReducedMotion()} />
    </ion-app>
  );
}

/** The app's tree over a container: what start-up draws, and what the build prerenders. */
export function AppRoot(props: { store: ReturnType<typeof createStore> }) {
  return (
    <Provider store={props.store}>
      <RootErrorBoundary>
        <MyApp />
      </RootErrorBoundary>
    </Provider>
  );
}
