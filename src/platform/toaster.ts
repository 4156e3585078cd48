import { loadIonic } from '../utils/ionic_loader';
import type { Toaster } from './services';

const durationMs = 2000;

/** Notices as Ionic toasts at the bottom of the screen. */
export class IonicToaster implements Toaster {
  async show(message: string): Promise<void> {
    // Loaded with the first notice: the toast is rare and stays out of the start-up bundle.
    const [{ toastController }, { defineCustomElement }] = await Promise.all([
      loadIonic(),
      import('@ionic/core/components/ion-toast.js'),
    ]);
    // The controller makes an ion-toast element, which does nothing until its class is registered.
    defineCustomElement();
    const toast = await toastController.create({
      message,
      duration: durationMs,
      position: 'bottom',
    });
    await toast.present();
  }
}

/** The notices of this platform. */
export function createToaster(): Toaster {
  return new IonicToaster();
}
