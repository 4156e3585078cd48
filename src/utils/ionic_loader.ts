import type * as IonicCore from '@ionic/core/components';
import { prefersReducedMotion } from './reduced_motion';

/** Ionic's runtime, with its overlay controllers. */
export type Ionic = typeof IonicCore;

let loading: Promise<Ionic> | undefined;

/**
 * Loads Ionic's runtime and sets it up for the app, the first time it is asked for: the first
 * screens are plain elements and never wait for it; what uses Ionic's components (alerts, sheets,
 * toggles, spinners, toasts) asks for it first. Then defines the Ionic elements that the first
 * screens carry, inert until now, which upgrade in place: the app's element (tap feedback, focus
 * rings) and the mode discs' ripples.
 */
export function loadIonic(): Promise<Ionic> {
  loading ??= Promise.all([
    import('@ionic/core/components'),
    import('@ionic/core/components/ion-app.js'),
    import('@ionic/core/components/ion-ripple-effect.js'),
  ]).then(([ionic, app, ripple]) => {
    // The iOS look on every platform. Players who ask their system for less motion get sheets
    // and dialogs without animations.
    ionic.initialize({
      mode: 'ios',
      swipeBackEnabled: true,
      animated: !prefersReducedMotion(),
      // Android's back button is the app's own from its first frame (platform/back_button.ts).
      hardwareBackButton: false,
    });
    app.defineCustomElement();
    ripple.defineCustomElement();
    return ionic;
  });
  loading.catch(() => {
    // A failed load (offline on a first visit, say) is tried again by the next caller.
    loading = undefined;
  });
  return loading;
}

/** Takes Ionic as set up already, by a test's own configuration. */
export function adoptIonic(ionic: Ionic): void {
  loading = Promise.resolve(ionic);
}
