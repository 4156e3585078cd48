import { type IonicConfig, initialize } from '@ionic/core/components';
import { defineCustomElement as defineRippleEffect } from '@ionic/core/components/ion-ripple-effect.js';

/** Sets up Ionic's custom elements with the app's configuration, before any of them is drawn. */
export function setupIonic(config: IonicConfig): void {
  // Ionic's styles give the page's body its layout only under this class of its element build.
  document.documentElement.classList.add('ion-ce');
  initialize(config);
}

/**
 * Defines the Ionic components that the first screens carry as inert elements until Ionic has
 * loaded: the mode discs' ripples, which upgrade in place.
 */
export function defineLateComponents(): void {
  defineRippleEffect();
}
