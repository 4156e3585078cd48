import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { useAtomValue } from 'jotai';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { type NavElement, navigatorProvider, StackNavigator } from './navigation/navigation';
import { createScreenViewObserver } from './navigation/screen_view_observer';
import { StackNav } from './navigation/stack_nav';
import { analyticsProvider } from './platform/services';
import { MainScreen } from './screens/main_screen';
import { handOffWhenHomeShown } from './utils/home_shell';
import { setLayoutSize } from './utils/layout_size';
import { prefersReducedMotion } from './utils/reduced_motion';
import { orientationOf, SizeConfig } from './utils/size_config';
import { useLayoutSize } from './utils/use_layout_size';

// Defined before the first render, so that React hands it its props as properties.
defineApp();

const home = () => <MainScreen />;

/** Follows the app column's size, and with it the orientation, at every layout change. */
function useColumnLayout(): void {
  useEffect(() => {
    const column = document.querySelector('ion-app');
    if (!column) return;
    const measure = () => setLayoutSize({ width: column.clientWidth, height: column.clientHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(column);
    return () => observer.disconnect();
  }, []);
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

  // The stack binds to `ion-nav` once, as the element arrives, before ion-nav can announce its root.
  const navElement = useRef<HTMLIonNavElement | null>(null);
  useLayoutEffect(() => {
    const nav = navElement.current;
    if (!nav) return;
    const detach =
      navigator instanceof StackNavigator
        ? navigator.attach(nav as unknown as NavElement)
        : undefined;
    // The stack's first change puts the home screen on screen: the page's shell can go.
    let shown: () => void = () => undefined;
    const stackShown = new Promise<void>((done) => {
      shown = done;
    });
    nav.addEventListener('ionNavDidChange', shown, { once: true });
    void handOffWhenHomeShown(
      stackShown,
      navigator instanceof StackNavigator ? navigator : undefined,
    );
    return () => {
      nav.removeEventListener('ionNavDidChange', shown);
      detach?.();
    };
  }, [navigator]);

  return (
    <ion-app>
      <StackNav root={home} ref={navElement} animated={!prefersReducedMotion()} />
    </ion-app>
  );
}
