import type { Analytics } from '../platform/services';
import { debugPrint } from '../utils/debug_log';
import type { NavigatorObserver, Route } from './navigation';

/** Reports a screen view for every named route that becomes the visible page. */
export function createScreenViewObserver(analytics: Analytics): NavigatorObserver {
  const report = (route: Route) => {
    if (!route.name) return;
    analytics.logScreenView(route.name).catch((error: unknown) => debugPrint(String(error)));
  };
  return {
    didPush: (route) => report(route),
    didReplace: (route) => report(route),
    didPop: (_route, previous) => report(previous),
  };
}
