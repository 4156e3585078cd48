import { alertController } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import type { createStore } from 'jotai/vanilla';
import { parseBoardCode } from '../../game/board_code';
import { navigatorProvider } from '../../navigation/navigation';
import { pagesProvider } from '../../navigation/pages';
import { homeScreenMessages } from './home_screen_messages';

defineAlert();

/**
 * Opens the board of a link's code over the home screen; a code that does not read says why in an
 * alert on home, and opens nothing.
 */
export async function openBoardLink(
  store: ReturnType<typeof createStore>,
  text: string,
): Promise<void> {
  const parsed = parseBoardCode(text);
  if (!parsed.ok) {
    const alert = await alertController.create({
      header: homeScreenMessages.boardCodeAlert(),
      message: parsed.error,
      buttons: [homeScreenMessages.ok()],
    });
    await alert.present();
    return;
  }
  const { size, mode, seed } = parsed.code;
  store
    .get(navigatorProvider)
    .push(store.get(pagesProvider).gamePage(size, mode, { kind: 'code', seed }));
}
