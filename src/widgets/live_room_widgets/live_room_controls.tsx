import { Capacitor } from '@capacitor/core';
import { useEffect } from 'react';
import {
  type LiveRoomTeacher,
  liveRoomTeacherProvider,
  type TeacherRoom,
} from '../../controllers/live_room_teacher';
import type { BoardCode } from '../../game/board_code';
import { roomCodeText, roomLinkAddress } from '../../game/live_room';
import { teacherRoomFragment, teacherRoomOfFragment } from '../../game/room_link';
import { linkSettings } from '../../platform/link_settings';
import { useWatch } from '../../utils/use_watch';
import { QrCode } from '../common/qr_code';
import { liveRoomMessages } from './live_room_messages';
import './live_room.css';

/** Where pupils' devices open the app: this page's origin, or the web app's in the phone app. */
function pupilOrigin(): string | null {
  if (!Capacitor.isNativePlatform()) return window.location.origin;
  return linkSettings.webAppUrl.trim().replace(/\/+$/, '') || null;
}

/** The line that says how the room stands, or null while it is open and well. */
export function roomStatusText(room: TeacherRoom): string | null {
  switch (room.state) {
    case 'connecting':
      return room.pupils.length > 0
        ? liveRoomMessages.reconnecting()
        : liveRoomMessages.connecting();
    case 'unavailable':
      return liveRoomMessages.unavailable();
    case 'ended':
      return liveRoomMessages.ended();
    default:
      return null;
  }
}

/**
 * Keeps the teacher's room in the page's own address, in its fragment, so that a reload takes it
 * back; a page opened with one rejoins its room.
 */
function useTeacherAddress(teacher: LiveRoomTeacher, board: BoardCode, live: TeacherRoom | null) {
  const { code = '', state = '' } = live ?? {};
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, as the race screen opens
  useEffect(() => {
    const kept = teacherRoomOfFragment(window.location.hash);
    if (kept && teacher.available) teacher.rejoin(board, kept.code, kept.key);
  }, []);
  useEffect(() => {
    const { pathname, search, hash } = window.location;
    const wanted = code && state === 'open' ? teacherRoomFragment(code, teacher.roomKey) : '';
    if (state === 'connecting' && teacherRoomOfFragment(hash)) return;
    if (hash !== wanted && (wanted || teacherRoomOfFragment(hash))) {
      window.history.replaceState(window.history.state, '', `${pathname}${search}${wanted}`);
    }
  }, [teacher, code, state]);
}

/**
 * The class race's live room, where the build has a room server: "Start live room" for the
 * race's board, then the room's code and a QR code of its link, how many have joined, and
 * "End room". Without a server it draws nothing, and the race runs on result codes alone.
 */
export function LiveRoomControls(props: { board: BoardCode }) {
  const teacher = useWatch(liveRoomTeacherProvider);
  const room = teacher.available ? teacher.roomOf(props.board) : null;
  const live = room && room.state !== 'ended' && room.state !== 'unavailable' ? room : null;
  useTeacherAddress(teacher, props.board, live);
  if (!teacher.available) return null;
  const status = room ? roomStatusText(room) : null;
  const origin = pupilOrigin();
  const codeText = live ? roomCodeText(live.code) : '';
  const finished = live ? live.pupils.filter((p) => p.code !== null).length : 0;
  return (
    <section className="live-room" aria-label={liveRoomMessages.joinHeader()}>
      {live ? (
        <>
          {origin && (
            <QrCode
              className="live-room-qr"
              text={roomLinkAddress(origin, live.code)}
              label={liveRoomMessages.roomQrLabel({ code: codeText })}
            />
          )}
          <p className="live-room-hint">{liveRoomMessages.joinHint()}</p>
          <p className="live-room-code">{liveRoomMessages.roomCode({ code: codeText })}</p>
          {origin && <p className="live-room-link">{roomLinkAddress(origin, live.code)}</p>}
          <p className="live-room-count" role="status">
            {liveRoomMessages.joined({ joined: live.pupils.length, finished })}
          </p>
          <button type="button" className="class-button" onClick={() => teacher.end()}>
            {liveRoomMessages.endRoom()}
          </button>
        </>
      ) : (
        <button
          type="button"
          className="class-button class-button-primary"
          onClick={() => teacher.start(props.board)}
        >
          {liveRoomMessages.startRoom()}
        </button>
      )}
      {status && (
        <p className="live-room-status" role="status">
          {status}
        </p>
      )}
    </section>
  );
}
