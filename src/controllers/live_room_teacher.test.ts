// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type BoardCode, encodeBoardCode } from '../game/board_code';
import { nicknameWords } from '../game/live_room';
import { encodeResultCode } from '../game/result_code';
import { MemoryPreferencesBackend, PreferencesStore } from '../platform/preferences_store';
import { FakeRoomConnector } from '../test_support/fake_room';
import { ClassSheetStore } from './class_sheet_store';
import { LiveRoomTeacher } from './live_room_teacher';
import { nicknameListLengths, nicknameText } from './nickname_messages';
import { reconnectDelays, unavailableAfterMs } from './room_connection';

/**
 * Drives the teacher's room through a fake connector, with each test acting as the server: it
 * opens sockets, sends room and pupil messages, and drops connections with or without a close
 * code. The checks cover the hello sent on each connection, the room's state and the results that
 * reach the class sheet. Reconnects and the out-of-reach limit run on fake time, so they need the
 * clock advanced.
 */
const board: BoardCode = { mode: 'decimal', size: 5, seed: 77 };
const boardText = encodeBoardCode(board);
/**
 * Only the time varies, so equal tenths give equal codes, which lets two pupils finish with the
 * same one.
 */
const result = (tenths: number) =>
  encodeResultCode(board, { tenths, hints: 0, slips: 1, mostSlippedPlaceValue: 8 });

async function teacherRoom() {
  const connector = new FakeRoomConnector();
  const sheets = new ClassSheetStore(await PreferencesStore.load(new MemoryPreferencesBackend()));
  // A fixed source: every room code drawn is the same, "000000" after the first.
  let draws = 0;
  // Six draws make one room code: the first six return 0.5 and give "GGGGGG", all later ones
  // return 0.
  const teacher = new LiveRoomTeacher(connector, () => (draws++ < 6 ? 0.5 : 0), sheets);
  return { connector, sheets, teacher };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('LiveRoomTeacher', () => {
  it('takes back its room after a reload by code and key, only rejoining it', async () => {
    const { connector, teacher } = await teacherRoom();
    teacher.rejoin(board, 'K7Q2ZD', 'q3T_8x-Zk2mW9aLrB0cDeA');
    const socket = connector.last;
    socket.open();
    // A null board asks only to rejoin: rejoin() marks the room as already opened before the
    // socket opens and the hello is built.
    expect(socket.sent).toEqual([{ t: 'teach', key: 'q3T_8x-Zk2mW9aLrB0cDeA', board: null }]);
    socket.receive({ t: 'room', board: boardText, endsAt: 0, pupils: [] });
    expect(teacher.room).toMatchObject({ code: 'K7Q2ZD', state: 'open' });
    expect(teacher.roomKey).toBe('q3T_8x-Zk2mW9aLrB0cDeA');
  });

  it('opens the room with its key, fills the sheet under nicknames, once each, and gets it all again after a drop', async () => {
    const { connector, sheets, teacher } = await teacherRoom();
    teacher.start(board);
    const first = connector.last;
    first.open();
    expect(first.sent).toEqual([{ t: 'teach', key: 'secret-0000000000000001', board: boardText }]);
    first.receive({
      t: 'room',
      board: boardText,
      endsAt: 0,
      pupils: [{ seat: 0, nick: [0, 0], code: result(120) }],
    });
    // A seat without a code joins the pupil list but puts nothing on the sheet; the next message
    // replaces it by seat number.
    first.receive({ t: 'pupil', pupil: { seat: 1, nick: [1, 1], code: null } });
    first.receive({ t: 'pupil', pupil: { seat: 1, nick: [1, 1], code: result(95) } });
    // Two pupils may finish with the same code: both are on the sheet.
    first.receive({ t: 'pupil', pupil: { seat: 2, nick: [2, 2], code: result(95) } });
    expect(teacher.room).toMatchObject({
      state: 'open',
      pupils: [{ seat: 0 }, { seat: 1 }, { seat: 2 }],
    });
    // The teacher doesn't wait for the sheet to store a result, so the entries may appear a little
    // later.
    await vi.waitFor(() => expect(sheets.entries(board)).toHaveLength(3));

    first.drop();
    expect(teacher.room?.state).toBe('connecting');
    vi.advanceTimersByTime(reconnectDelays[0]);
    const again = connector.last;
    expect(again).not.toBe(first);
    again.open();
    // The key stays the same but the board is now null. The first room message gave endsAt 0,
    // which still counts as opened because the hello tests for null, not for a falsy value.
    expect(again.sent[0]).toEqual({ ...first.sent[0], board: null });
    // The whole list comes again with every code in it; the seats already added are remembered, so
    // the sheet stays at three entries.
    again.receive({
      t: 'room',
      board: boardText,
      endsAt: 0,
      pupils: [
        { seat: 0, nick: [0, 0], code: result(120) },
        { seat: 1, nick: [1, 1], code: result(95) },
        { seat: 2, nick: [2, 2], code: result(95) },
      ],
    });
    await vi.waitFor(() => expect(teacher.room?.state).toBe('open'));
    expect(sheets.entries(board).map((e) => e.name)).toEqual([
      nicknameText([0, 0]),
      nicknameText([1, 1]),
      nicknameText([2, 2]),
    ]);
  });

  it('only rejoins after a drop, and takes a room gone meanwhile as ended', async () => {
    const { connector, teacher } = await teacherRoom();
    teacher.start(board);
    connector.last.open();
    connector.last.receive({ t: 'room', board: boardText, endsAt: 1000, pupils: [] });
    connector.last.drop();
    vi.advanceTimersByTime(reconnectDelays[0]);
    connector.last.open();
    expect(connector.last.sent).toEqual([
      { t: 'teach', key: 'secret-0000000000000001', board: null },
    ]);
    // Close code 4004 means there is no such room. As this room had opened before, that reads as
    // ended; for one that never opened it would be unavailable.
    connector.last.drop(4004);
    expect(teacher.room?.state).toBe('ended');
  });

  it('takes a fresh code when another room holds its code, and says the room is out of reach after five', async () => {
    const { connector, teacher } = await teacherRoom();
    teacher.start(board);
    // Each refusal raises the try count and opens a new socket at once, without advancing the
    // clock. Refusals one to four draw a fresh code; the fifth reaches the limit of five and
    // leaves the room unavailable, so five sockets exist in all.
    for (let i = 0; i < 5; i++) {
      connector.last.open();
      connector.last.drop(4003);
    }
    expect(connector.sockets.map((s) => s.roomCode)).toEqual([
      'GGGGGG',
      '000000',
      '000000',
      '000000',
      '000000',
    ]);
    expect(teacher.room?.state).toBe('unavailable');
  });

  it('says the room is out of reach when no socket opens in time, never waiting on it', async () => {
    const { teacher } = await teacherRoom();
    teacher.start(board);
    vi.advanceTimersByTime(unavailableAfterMs);
    expect(teacher.room?.state).toBe('unavailable');
  });

  it('ends the room: "end" goes to the room and the socket closes', async () => {
    const { connector, teacher } = await teacherRoom();
    teacher.start(board);
    connector.last.open();
    teacher.end();
    // The message has to go out before the connection is stopped. The ended state is set locally,
    // since no answer from the room is played here.
    expect(connector.last.sent.at(-1)).toEqual({ t: 'end' });
    expect(connector.last.closedByClient).toBe(true);
    expect(teacher.room?.state).toBe('ended');
  });

  it('draws nicknames from lists as long as the room reads', () => {
    // A nickname travels as two list indexes, not as words, so both sides must agree on the list
    // lengths.
    expect(nicknameListLengths).toEqual(nicknameWords);
  });
});
