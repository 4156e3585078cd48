import { useEffect } from 'react';
import { liveRoomPupilProvider } from '../../controllers/live_room_pupil';
import { nicknameText } from '../../controllers/nickname_messages';
import { boardCheck, parseResultCode } from '../../game/result_code';
import { useWatch } from '../../utils/use_watch';
import { liveRoomMessages } from './live_room_messages';

/**
 * Under a race result, for a pupil seated in a live room of that board: the code goes to the
 * room as the screen opens (or when the connection is back), and a line says where it stands.
 * The code itself stays on screen, so nothing is lost if the room never gets it.
 */
export function LiveRoomResult(props: { codeText: string }) {
  const pupil = useWatch(liveRoomPupilProvider);
  const room = pupil.room;
  const parsed = parseResultCode(props.codeText);
  const ofRoom = !!room?.board && parsed.ok && parsed.code.boardCheck === boardCheck(room.board);
  // biome-ignore lint/correctness/useExhaustiveDependencies: sent once per result shown
  useEffect(() => {
    if (ofRoom) pupil.sendResult(props.codeText);
  }, [ofRoom, props.codeText]);
  if (!room || !ofRoom) return null;
  const text =
    room.state === 'ended'
      ? room.result === 'saved'
        ? liveRoomMessages.ended()
        : liveRoomMessages.resultEnded()
      : room.result === 'saved'
        ? liveRoomMessages.resultSaved({ nickname: nicknameText(room.nick) })
        : room.result === 'refused'
          ? liveRoomMessages.resultRefused()
          : liveRoomMessages.resultWaiting();
  return (
    <p className="live-room-result" role="status">
      {text}
    </p>
  );
}
