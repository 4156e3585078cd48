import * as ionic from '@ionic/core/components';
import { adoptIonic } from '../utils/ionic_loader';

/**
 * Sets up Ionic's custom elements with the given configuration at once, before any of them is
 * drawn, as tests of screens do; the app loads Ionic later, through `loadIonic`.
 */
export function setupIonic(config: ionic.IonicConfig): void {
  // Ionic's styles give the page's body its layout only under this class of its element build.
  document.documentElement.classList.add('ion-ce');
  ionic.initialize(config);
  adoptIonic(ionic);
}
