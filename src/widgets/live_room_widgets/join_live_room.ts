import type { createStore } from 'jotai/vanilla';
import {
  type LiveRoomPupil,
  liveRoomPupilProvider,
  type PupilRoom,
} from '../../controllers/live_room_pupil';
import { nicknameText } from '../../controllers/nickname_messages';
import { parseRoomCode, roomCodeLength, roomCodeText } from '../../game/live_room';
import { navigatorProvider } from '../../navigation/navigation';
import { pagesProvider } from '../../navigation/pages';
import { toasterProvider } from '../../platform/services';
import { loadIonic } from '../../utils/ionic_loader';
import { liveRoomMessages } from './live_room_messages';

/** What a room's answer to a join leaves the pupil to read, or null once seated. */
function refusalText(room: PupilRoom): string | null {
  switch (room.state) {
    case 'seated':
    case 'reconnecting':
      return null;
    case 'noRoom':
      return liveRoomMessages.noRoom();
    case 'full':
      return liveRoomMessages.full();
    case 'ended':
      return liveRoomMessages.ended();
    default:
      return liveRoomMessages.pupilUnavailable();
  }
}

/** Tells the pupil, wherever they are in the game, when the teacher ends the room. */
function tellWhenEnded(store: ReturnType<typeof createStore>, pupil: LiveRoomPupil): void {
  const seated = pupil.room;
  const stop = pupil.subscribe(() => {
    if (pupil.room !== null && pupil.room.code === seated?.code && pupil.room.state !== 'ended') {
      return;
    }
    stop();
    if (pupil.room?.state === 'ended')
      void store.get(toasterProvider).show(liveRoomMessages.ended());
  });
}

/**
 * Asks the pupil to join a live room: the room's code (given by a link, or typed), and a
 * nickname the game draws, which the pupil may draw again but never type. Once seated, the
 * room's board opens.
 */
export async function askToJoinRoom(
  store: ReturnType<typeof createStore>,
  givenCode: string | null,
): Promise<void> {
  const pupil: LiveRoomPupil = store.get(liveRoomPupilProvider);
  if (!pupil.available) return;
  const [{ alertController }, alertElement] = await Promise.all([
    loadIonic(),
    import('@ionic/core/components/ion-alert.js'),
  ]);
  alertElement.defineCustomElement();
  let nick = pupil.draw();
  let busy = false;
  // Whether this dialog asked a room for a seat.
  let asked = false;
  const youAre = () => liveRoomMessages.youAre({ nickname: nicknameText(nick) });
  const alert = await alertController.create({
    header: liveRoomMessages.joinHeader(),
    message: youAre(),
    cssClass: 'live-room-alert',
    inputs: [
      {
        name: 'code',
        type: 'text',
        value: givenCode ? roomCodeText(givenCode) : '',
        placeholder: 'XXX-XXX',
        attributes: {
          'aria-label': liveRoomMessages.roomCodeField(),
          autocapitalize: 'characters',
          autocomplete: 'off',
          autocorrect: 'off',
          spellcheck: false,
          enterkeyhint: 'go',
        },
      },
    ],
    buttons: [
      {
        text: liveRoomMessages.drawAgain(),
        handler: () => {
          if (!busy) {
            nick = pupil.draw();
            alert.message = youAre();
          }
          return false;
        },
      },
      { text: liveRoomMessages.cancel(), role: 'cancel' },
      {
        text: liveRoomMessages.join(),
        handler: (values: { code?: string }) => {
          if (busy) return false;
          const code = parseRoomCode(values.code ?? '');
          if (!code) {
            alert.message = liveRoomMessages.badCode({
              length: roomCodeLength,
              nickname: nicknameText(nick),
            });
            return false;
          }
          busy = true;
          asked = true;
          alert.message = liveRoomMessages.joining({ nickname: nicknameText(nick) });
          void pupil.join(code, nick).then((room) => {
            busy = false;
            const refused = refusalText(room);
            if (refused) {
              alert.message = refused;
              return;
            }
            void alert.dismiss(null, 'joined');
            tellWhenEnded(store, pupil);
            if (room.board) {
              const { size, mode, seed } = room.board;
              store
                .get(navigatorProvider)
                .push(store.get(pagesProvider).gamePage(size, mode, { kind: 'code', seed }));
            }
          });
          return false;
        },
      },
    ],
  });
  await alert.present();
  alert.querySelector('.alert-message')?.setAttribute('aria-live', 'polite');
  const { role } = await alert.onDidDismiss();
  // A pupil who leaves the dialog unseated stops asking: no seat is taken behind their back.
  if (role !== 'joined' && asked) pupil.leave();
}

/** Joins the room a link names: its code asked for where the link's does not read. */
export function joinRoomByLink(store: ReturnType<typeof createStore>, text: string): Promise<void> {
  return askToJoinRoom(store, parseRoomCode(text));
}
