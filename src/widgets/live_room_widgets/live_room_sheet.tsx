import { liveRoomTeacherProvider } from '../../controllers/live_room_teacher';
import { nicknameText } from '../../controllers/nickname_messages';
import type { BoardCode } from '../../game/board_code';
import { roomCodeText } from '../../game/live_room';
import { locale } from '../../utils/messages';
import { useWatch } from '../../utils/use_watch';
import { roomStatusText } from './live_room_controls';
import { liveRoomMessages } from './live_room_messages';
import './live_room.css';

/**
 * The class sheet's part of the live room of its board: who has joined and who still plays, the
 * room's state and "End room". Each result the room sends goes on the sheet itself, named by the
 * pupil's nickname; nothing shows for a board without a room.
 */
export function LiveRoomSheet(props: { board: BoardCode }) {
  const teacher = useWatch(liveRoomTeacherProvider);
  const room = teacher.available ? teacher.roomOf(props.board) : null;
  if (!room) return null;
  const playing = room.pupils.filter((p) => p.code === null).map((p) => nicknameText(p.nick));
  const finished = room.pupils.length - playing.length;
  const status = roomStatusText(room);
  const live = room.state !== 'ended' && room.state !== 'unavailable';
  return (
    <section className="live-room live-room-sheet" aria-label={liveRoomMessages.joinHeader()}>
      <p className="live-room-code">
        {liveRoomMessages.roomCode({ code: roomCodeText(room.code) })}
      </p>
      <p className="live-room-count" role="status">
        {liveRoomMessages.joined({ joined: room.pupils.length, finished })}
      </p>
      {playing.length > 0 && (
        <p className="live-room-playing">
          {liveRoomMessages.stillPlaying({
            names: new Intl.ListFormat(locale, { type: 'conjunction' }).format(playing),
          })}
        </p>
      )}
      {status && <p className="live-room-status">{status}</p>}
      {live && (
        <button type="button" className="class-button" onClick={() => teacher.end()}>
          {liveRoomMessages.endRoom()}
        </button>
      )}
    </section>
  );
}
