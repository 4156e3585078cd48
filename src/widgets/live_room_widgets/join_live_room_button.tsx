import { useStore } from 'jotai';
import { liveRoomPupilProvider } from '../../controllers/live_room_pupil';
import { liveRoomMessages } from './live_room_messages';

/** The level page's "Join a live room", where the build has a room server; nothing otherwise. */
export function JoinLiveRoomButton() {
  const store = useStore();
  if (!store.get(liveRoomPupilProvider).available) return null;
  return (
    <button
      type="button"
      className="shared-round-class-race"
      onClick={() =>
        void import('./join_live_room').then(({ askToJoinRoom }) => askToJoinRoom(store, null))
      }
    >
      {liveRoomMessages.joinRoom()}
    </button>
  );
}
