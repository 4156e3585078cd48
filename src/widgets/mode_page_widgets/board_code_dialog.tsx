import { useCallback, useEffect, useRef } from 'react';
import { type BoardCode, parseBoardCode } from '../../game/board_code';
import { loadIonic } from '../../utils/ionic_loader';
import { modePageMessages as messages } from './mode_page_messages';
import './board_code_dialog.css';

/**
 * The "Board code" dialog of the level page, shown by `askBoardCode`: it answers the code typed,
 * or null when the player cancels. Bad input keeps it open with the reason under the field.
 */
export function useBoardCodeDialog(): { askBoardCode: () => Promise<BoardCode | null> } {
  const shown = useRef<HTMLIonAlertElement | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      void shown.current?.dismiss();
    };
  }, []);

  const askBoardCode = useCallback(async (): Promise<BoardCode | null> => {
    if (!mounted.current) return null;
    let chosen: BoardCode | null = null;
    // Ionic and its alert load with the first dialog: the level page never waits for them.
    const [{ alertController }, alertElement] = await Promise.all([
      loadIonic(),
      import('@ionic/core/components/ion-alert.js'),
    ]);
    // The alert controller creates the element by its tag.
    alertElement.defineCustomElement();
    const alert = await alertController.create({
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
    if (!mounted.current) {
      alert.remove();
      return null;
    }
    shown.current = alert;
    // Enter in the field plays, as the Play button does.
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Enter' || !(event.target instanceof HTMLInputElement)) return;
      event.preventDefault();
      alert
        .querySelector<HTMLButtonElement>('.alert-button:not(.alert-button-role-cancel)')
        ?.click();
    };
    alert.addEventListener('keydown', onKey);
    try {
      await alert.present();
      alert.querySelector('.alert-message')?.setAttribute('aria-live', 'polite');
      alert.querySelector<HTMLInputElement>('input')?.focus();
      await alert.onDidDismiss();
      return chosen;
    } finally {
      alert.removeEventListener('keydown', onKey);
      if (shown.current === alert) shown.current = null;
    }
  }, []);

  return { askBoardCode };
}
