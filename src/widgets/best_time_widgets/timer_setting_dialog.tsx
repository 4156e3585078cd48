import { alertController } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { useCallback } from 'react';
import { useScreenAlert } from '../common/use_screen_alert';
import { bestTimeMessages } from './best_time_messages';
import type { TimerDialogChoice } from './check_timer_setting';

// The alert controller creates the element by its tag: it comes with this dialog's code.
defineAlert();

const closeRole = 'close';
const turnOnRole = 'turnOn';

/**
 * The "Timer Setting" dialog of the best times screen, shown by `askTimerChoice`. The choice is
 * given once the dialog has faded out, so whatever comes next (popping the screen or pushing the
 * settings screen) is not hidden behind it.
 */
export function useTimerSettingDialog(): {
  askTimerChoice: () => Promise<TimerDialogChoice>;
} {
  const showAlert = useScreenAlert();
  const askTimerChoice = useCallback(
    () =>
      showAlert<TimerDialogChoice>({
        create: () =>
          alertController.create({
            header: bestTimeMessages.timerDialogTitle(),
            // "setings" is the message as the game has always spelled it: keep it so.
            message: bestTimeMessages.timerDialogMessage(),
            backdropDismiss: false,
            buttons: [
              { text: bestTimeMessages.timerDialogClose(), role: closeRole },
              { text: bestTimeMessages.timerDialogTurnOn(), role: turnOnRole },
            ],
          }),
        // Ionic leaves a dialog that a tap outside may not close open on Escape; Escape closes
        // this one, and the best times screen stays. A back press closes it through the navigator.
        onKey: (event, alert) => {
          if (event.key === 'Escape') void alert.dismiss();
        },
        keysOnDocument: true,
        whileShown: async (alert) => {
          await alert.present();
          const { role } = await alert.onDidDismiss();
          return role === closeRole ? 'close' : role === turnOnRole ? 'turnOn' : 'dismissed';
        },
        gone: 'dismissed',
      }),
    [showAlert],
  );

  return { askTimerChoice };
}
