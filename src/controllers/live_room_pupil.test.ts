// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type BoardCode, encodeBoardCode } from '../game/board_code';
import { encodeResultCode, resultCodeText } from '../game/result_code';
import { FakeRoomConnector } from '../test_support/fake_room';
import { LiveRoomPupil } from './live_room_pupil';
import { reconnectDelays } from './room_connection';

/**
 * Drives the pupil's room through a fake connector, with each test playing the server by hand: it
 * opens the newest socket, feeds it messages or drops it, then checks what was sent and what state
 * the room shows. Time is faked, so a reconnect happens only when a test advances the clock. The
 * tests share one board and one result code made for it.
 */
const board: BoardCode = { mode: 'octal', size: 4, seed: 991 };
const boardText = encodeBoardCode(board);
const code = encodeResultCode(board, {
  tenths: 88,
  hints: 0,
  slips: 0,
  mostSlippedPlaceValue: null,
});

/** A pupil whose nickname draws go 0, 1, 2… in both words. */
function pupilRoom() {
  const connector = new FakeRoomConnector();
  let draw = 0;
  // Two calls in a row give the same value, so a nickname's two words get equal indexes: calls 0
  // and 1 return 0, calls 2 and 3 return 1/24.
  const pupil = new LiveRoomPupil(connector, () => (Math.floor(draw++ / 2) % 24) / 24);
  return { connector, pupil };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('LiveRoomPupil', () => {
  it("joins under the nickname, draws again when it is taken, and is seated on the room's board", async () => {
    const { connector, pupil } = pupilRoom();
    // Not awaited yet: the promise settles only once the seat arrives below, so waiting here would
    // hang.
    const joined = pupil.join('ABCDEF', [3, 4]);
    const socket = connector.last;
    socket.open();
    expect(socket.sent).toEqual([{ t: 'join', pupil: 'secret-0000000000000001', nick: [3, 4] }]);
    socket.receive({ t: 'refused', reason: 'taken' });
    expect(socket.sent[1]).toEqual({ t: 'join', pupil: 'secret-0000000000000001', nick: [0, 0] });
    socket.receive({ t: 'seat', board: boardText, nick: [0, 0], code: null });
    expect(await joined).toMatchObject({ state: 'seated', nick: [0, 0], board });
  });

  it('keeps a result made while offline and sends it when the seat is back, once', async () => {
    const { connector, pupil } = pupilRoom();
    void pupil.join('ABCDEF', [1, 1]);
    connector.last.open();
    connector.last.receive({ t: 'seat', board: boardText, nick: [1, 1], code: null });
    connector.last.drop();
    expect(pupil.room?.state).toBe('reconnecting');

    pupil.sendResult(resultCodeText(code));
    // The same code is still pending, so this second call returns early; the single result sent
    // after the new seat proves it.
    pupil.sendResult(resultCodeText(code));
    expect(pupil.room?.result).toBe('waiting');
    vi.advanceTimersByTime(reconnectDelays[0]);
    const back = connector.last;
    back.open();
    // The same seat's secret: the room gives back the nickname, then takes the result.
    expect(back.sent).toEqual([{ t: 'join', pupil: 'secret-0000000000000001', nick: [1, 1] }]);
    // A null code says the room holds no result yet, so the pending one is kept and goes out right
    // after the seat.
    back.receive({ t: 'seat', board: boardText, nick: [1, 1], code: null });
    expect(back.sent.slice(1)).toEqual([{ t: 'result', code }]);
    back.receive({ t: 'saved', code });
    expect(pupil.room).toMatchObject({ state: 'seated', result: 'saved' });
  });

  it.each([
    [4004, 'noRoom'],
    [4009, 'full'],
    [4000, 'ended'],
    [4029, 'unavailable'],
  ] as const)('answers a join closed with %i as %s, trying no more', async (closeCode, state) => {
    const { connector, pupil } = pupilRoom();
    const joined = pupil.join('ABCDEF', [1, 1]);
    connector.last.open();
    connector.last.drop(closeCode);
    expect(await joined).toMatchObject({ state });
    // A retry scheduled within these ten seconds would add a second socket.
    vi.advanceTimersByTime(10_000);
    expect(connector.sockets).toHaveLength(1);
  });
});
