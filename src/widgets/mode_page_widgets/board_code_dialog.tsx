import { useCallback } from 'react';
import { type BoardCode, parseBoardCode } from '../../game/board_code';
import { loadIonic } from '../../utils/ionic_loader';
import { useScreenAlert } from '../common/use_screen_alert';
import { modePageMessages as messages } from './mode_page_messages';
import './board_code_dialog.css';

/**
 * The "Board code" dialog of the level page, shown by `askBoardCode`: it answers the code typed,
 * or null when the player cancels. Bad input keeps it open with the reason under the field.
 */
export function useBoardCodeDialog(): { askBoardCode: () => Promise<BoardCode | null> } {
  const showAlert = useScreenAlert();
  const askBoardCode = useCallback(() => {
    let chosen: BoardCode | null = null;
    const create = async () => {
      // Ionic and its alert load with the first dialog: the level page never waits for them.
      const [{ alertController }, alertElement] = await Promise.all([
        loadIonic(),
        import('@ionic/core/components/ion-alert.js'),
      ]);
      // The alert controller creates the element by its tag.
      alertElement.defineCustomElement();
      const alert: HTMLIonAlertElement = await alertController.create({
        header: messages.boardCode(),
        // Empty, not absent, so that Ionic ties the message to the dialog for screen readers.
        message: '',
        cssClass: 'board-code-alert',
        inputs: [
          {
            name: 'code',
            type: 'text',
            placeholder: messages.boardCodePlaceholder(),
            attributes: {
              'aria-label': messages.boardCode(),
              autocapitalize: 'characters',
              autocomplete: 'off',
              autocorrect: 'off',
              spellcheck: false,
              enterkeyhint: 'go',
            },
          },
        ],
        buttons: [
          { text: messages.cancel(), role: 'cancel' },
          {
            text: messages.play(),
            handler: (values: { code?: string }) => {
              const parsed = parseBoardCode(values.code ?? '');
              if (!parsed.ok) {
                alert.message = parsed.error;
                return false;
              }
              chosen = parsed.code;
              return true;
            },
          },
        ],
      });
      return alert;
    };
    return showAlert({
      create,
      // Enter in the field plays, as the Play button does.
      onKey: (event, alert) => {
        if (event.key !== 'Enter' || !(event.target instanceof HTMLInputElement)) return;
        event.preventDefault();
        alert
          .querySelector<HTMLButtonElement>('.alert-button:not(.alert-button-role-cancel)')
          ?.click();
      },
      whileShown: async (alert) => {
        await alert.present();
        alert.querySelector('.alert-message')?.setAttribute('aria-live', 'polite');
        alert.querySelector<HTMLInputElement>('input')?.focus();
        await alert.onDidDismiss();
        return chosen;
      },
      gone: null,
    });
  }, [showAlert]);

  return { askBoardCode };
}
