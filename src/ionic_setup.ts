import { type IonicConfig, initialize } from '@ionic/core/components';

/** Sets up Ionic's custom elements with the app's configuration, before any of them is drawn. */
export function setupIonic(config: IonicConfig): void {
  // Ionic's styles give the page's body its layout only under this class of its element build.
  document.documentElement.classList.add('ion-ce');
  initialize(config);
}
