import { toastController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';
import type { Toaster } from './services';

const durationMs = 2000;

/** Notices as Ionic toasts at the bottom of the screen. */
export class IonicToaster implements Toaster {
  private defined = false;

  async show(message: string): Promise<void> {
    // The controller makes an ion-toast element, which does nothing until its class is registered.
    if (!this.defined) {
      defineCustomElement();
      this.defined = true;
    }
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
