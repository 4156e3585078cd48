/*
 * Drives running room servers over real WebSockets, playing the teacher and the pupils, and checks
 * the replies and close codes that come back. `openRoom` and `joinRoom` take the first reply off
 * their socket, so a test starts with the next message. From there a bare `next()` takes the
 * oldest message still waiting, while `next(kind(...))` passes over others and leaves them queued,
 * so the order of the calls matters. The tests share two servers but no room, since each room gets
 * a fresh code.
 */
import { describe, expect, inject, it } from 'vitest';
import { type BoardCode, encodeBoardCode } from '../../src/game/board_code';
import {
  type Nickname,
  roomCloseCodes,
  roomLimits,
  type ServerMessage,
} from '../../src/game/live_room';
import { encodeResultCode } from '../../src/game/result_code';
import { freshRoomCode, openSocket, secret, type TestSocket } from './room_client';

/**
 * Both addresses come from the global setup, which has the servers running before this module is
 * loaded.
 */
const main = inject('roomSocketUrl');
const brief = inject('briefSocketUrl');

const board: BoardCode = { mode: 'decimal', size: 5, seed: 123_456 };
/**
 * Differs from `board` in the seed alone, so a result made on it is well formed and wrong only for
 * the room's board.
 */
const otherBoard: BoardCode = { mode: 'decimal', size: 5, seed: 654_321 };
const boardText = encodeBoardCode(board);
/**
 * Only `tenths` and the board vary, so two calls with the same arguments stand for the same
 * result, and `resultOf(123)` against `resultOf(99)` for two different ones.
 */
const resultOf = (tenths: number, on: BoardCode = board) =>
  encodeResultCode(on, { tenths, hints: 1, slips: 2, mostSlippedPlaceValue: 4 });

/** The code with another check character. */
const brokenCheck = (code: string) => code.slice(0, 8) + (code[8] === '0' ? '1' : '0');

/**
 * Builds the filter for `next`: `kind('pupil')` lets a test wait for a pupil message whatever else
 * has arrived before it.
 */
const kind =
  <T extends ServerMessage['t']>(t: T) =>
  (message: ServerMessage): message is Extract<ServerMessage, { t: T }> =>
    message.t === t;

/** A teacher in a fresh room, with the key that opened it. */
async function openRoom(baseUrl = main) {
  const code = freshRoomCode();
  const key = secret();
  const teacher = await openSocket(baseUrl, code);
  teacher.send({ t: 'teach', key, board: boardText });
  const room = await teacher.next();
  expect(room).toMatchObject({ t: 'room', board: boardText, pupils: [] });
  return { code, key, teacher };
}

/** A pupil seated in the room, with their seat's secret. */
async function joinRoom(baseUrl: string, code: string, nick: Nickname, pupil = secret()) {
  // The reply is handed back unchecked, because some tests expect a seat and others a refusal.
  // Passing an earlier `pupil` secret makes the join a return to that seat.
  const socket = await openSocket(baseUrl, code);
  socket.send({ t: 'join', pupil, nick });
  return { socket, pupil, reply: await socket.next() };
}

describe('the teacher', () => {
  it('opens a room with a key, gets it again with the key and is refused with another', async () => {
    const { code, key, teacher } = await openRoom();
    const { socket: pupil } = await joinRoom(main, code, [1, 2]);
    await teacher.next(kind('pupil'));
    teacher.close();

    const again = await openSocket(main, code);
    // No board is sent, so the board in the reply can only be the one the room kept.
    again.send({ t: 'teach', key, board: null });
    // The room's own board, and the pupils who joined while the teacher was away.
    expect(await again.next()).toMatchObject({
      t: 'room',
      board: boardText,
      pupils: [{ seat: 0, nick: [1, 2], code: null }],
    });

    const stranger = await openSocket(main, code);
    // The board is the room's own, which leaves the key as the only thing to refuse.
    stranger.send({ t: 'teach', key: secret(), board: boardText });
    expect(await stranger.next()).toEqual({ t: 'refused', reason: 'key' });
    expect((await stranger.closed).code).toBe(roomCloseCodes.key);
    pupil.close();
  });

  it('alone ends the room, and every socket is told', async () => {
    const { code, teacher } = await openRoom();
    const a = await joinRoom(main, code, [0, 0]);
    const b = await joinRoom(main, code, [0, 1]);
    // The refusal leaves this socket open: it still hears the end of the room below.
    a.socket.send({ t: 'end' });
    expect(await a.socket.next()).toEqual({ t: 'refused', reason: 'notAllowed' });

    teacher.send({ t: 'end' });
    // The filter is needed for the teacher, whose queue still holds the notices of the two joins.
    for (const socket of [teacher, a.socket, b.socket]) {
      expect(await socket.next(kind('ended'))).toEqual({ t: 'ended' });
      expect((await socket.closed).code).toBe(roomCloseCodes.ended);
    }
    // Its data is gone: the code opens nothing for a pupil, nor for the teacher rejoining.
    const rejoin = await openSocket(main, code);
    rejoin.send({ t: 'teach', key: secret(), board: null });
    expect(await rejoin.next()).toEqual({ t: 'refused', reason: 'noRoom' });
    const late = await joinRoom(main, code, [3, 3]);
    expect(late.reply).toEqual({ t: 'refused', reason: 'noRoom' });
    expect((await late.socket.closed).code).toBe(roomCloseCodes.noRoom);
  });
});

describe('a pupil', () => {
  it('posts only as their own seat, and cannot take another nickname or act as the teacher', async () => {
    const { code, teacher } = await openRoom();
    const a = await joinRoom(main, code, [5, 6]);
    const b = await joinRoom(main, code, [7, 8]);
    expect(a.reply).toEqual({ t: 'seat', board: boardText, nick: [5, 6], code: null });
    // Takes the notices of both joins, so that the bare `next()` further down meets the notice of
    // the result.
    await teacher.next(kind('pupil'));
    await teacher.next(kind('pupil'));

    // This socket stays open after the refusal and serves below as the one without a seat.
    const taken = await joinRoom(main, code, [5, 6]);
    expect(taken.reply).toEqual({ t: 'refused', reason: 'taken' });

    b.socket.send({ t: 'result', code: resultOf(123) });
    expect(await b.socket.next()).toEqual({ t: 'saved', code: resultOf(123) });
    // Seats count from 0 in the order of joining, so the second pupil has seat 1. Waiting for this
    // notice first gives the check on the other pupil's queue its meaning: the result has been
    // passed on by then.
    expect(await teacher.next()).toEqual({
      t: 'pupil',
      pupil: { seat: 1, nick: [7, 8], code: resultOf(123) },
    });
    // Only the teacher reads the room: the other pupil heard nothing of it.
    expect(a.socket.untaken()).toEqual([]);
    // A second, other result of the same pupil is refused; the same one again is confirmed.
    b.socket.send({ t: 'result', code: resultOf(99) });
    expect(await b.socket.next()).toEqual({ t: 'refused', reason: 'done' });
    b.socket.send({ t: 'result', code: resultOf(123) });
    expect(await b.socket.next()).toEqual({ t: 'saved', code: resultOf(123) });

    const cases: [string, TestSocket, unknown][] = [
      [
        'a seated pupil claiming the teacher',
        a.socket,
        { t: 'teach', key: secret(), board: boardText },
      ],
      [
        'a seated pupil joining again as another',
        a.socket,
        { t: 'join', pupil: secret(), nick: [9, 9] },
      ],
      ['a socket not seated posting a result', taken.socket, { t: 'result', code: resultOf(1) }],
    ];
    // The cases run one after another on sockets that outlive a refusal; the first two share one.
    for (const [, socket, message] of cases) {
      socket.send(message);
      expect(await socket.next()).toEqual({ t: 'refused', reason: 'notAllowed' });
    }
    teacher.send({ t: 'end' });
    await teacher.closed;
  });

  it('back after a drop keeps the seat, the nickname and the result', async () => {
    const { code, teacher } = await openRoom();
    const first = await joinRoom(main, code, [10, 11]);
    first.socket.send({ t: 'result', code: resultOf(77) });
    // Waits for the confirmation before dropping the socket, otherwise the result might not have
    // been kept yet.
    await first.socket.next(kind('saved'));
    first.socket.close();
    await first.socket.closed;

    // The nickname sent again does not count: the seat's own comes back.
    const back = await joinRoom(main, code, [12, 13], first.pupil);
    expect(back.reply).toEqual({ t: 'seat', board: boardText, nick: [10, 11], code: resultOf(77) });
    teacher.close();
    back.socket.close();
  });
});

describe('the room refuses', () => {
  // The code alone is as long as the limit and the JSON around it adds 24 characters, so the
  // message is too long whatever the limit is.
  const tooLong = JSON.stringify({ t: 'result', code: 'A'.repeat(roomLimits.messageLength) });
  it.each([
    ['text that is not JSON', '{t:', 'bad'],
    ['a list', '[]', 'bad'],
    ['an unknown kind', '{"t":"read"}', 'bad'],
    ['a key too short', JSON.stringify({ t: 'join', pupil: 'short', nick: [0, 0] }), 'bad'],
    [
      'a word outside the lists',
      JSON.stringify({ t: 'join', pupil: secret(), nick: [0, 24] }),
      'bad',
    ],
    ['a field it does not know', JSON.stringify({ t: 'end', name: 'Ada' }), 'bad'],
    [
      'a result of another board',
      JSON.stringify({ t: 'result', code: resultOf(5, otherBoard) }),
      'result',
    ],
    [
      'a result whose check fails',
      JSON.stringify({ t: 'result', code: brokenCheck(resultOf(5)) }),
      'result',
    ],
  ])('%s', async (_name, text, reason) => {
    const { code, teacher } = await openRoom();
    // The pupil must be seated: a result from a socket without a seat is refused as `notAllowed`,
    // whatever its code.
    const { socket } = await joinRoom(main, code, [2, 3]);
    socket.sendText(text);
    expect(await socket.next()).toEqual({ t: 'refused', reason });
    teacher.close();
    socket.close();
  });

  it('a message over the size limit, and closes the socket', async () => {
    const { code, teacher } = await openRoom();
    const { socket } = await joinRoom(main, code, [2, 3]);
    socket.sendText(tooLong);
    expect(await socket.next()).toEqual({ t: 'refused', reason: 'big' });
    expect((await socket.closed).code).toBe(roomCloseCodes.big);
    teacher.close();
  });

  it(`the pupil after the ${roomLimits.pupils}th, telling them the room is full`, async () => {
    const { code, teacher } = await openRoom();
    // Gives each pupil a nickname of their own: 0 is [0, 0], 23 is [0, 23], 24 is [1, 0]. [23, 23]
    // would come up only at index 575, so with fewer than 576 pupils the late one is refused for
    // the full room and not for a taken nickname.
    const seated = await Promise.all(
      Array.from({ length: roomLimits.pupils }, (_, i) =>
        joinRoom(main, code, [Math.floor(i / 24), i % 24]),
      ),
    );
    expect(seated.every(({ reply }) => reply.t === 'seat')).toBe(true);
    const late = await joinRoom(main, code, [23, 23]);
    expect(late.reply).toEqual({ t: 'refused', reason: 'full' });
    expect(await late.socket.closed).toEqual({
      code: roomCloseCodes.full,
      reason: 'The room is full',
    });
    teacher.send({ t: 'end' });
    await Promise.all(seated.map(({ socket }) => socket.closed));
  });

  it('a socket that tries nickname after nickname', async () => {
    const { code, teacher } = await openRoom();
    await joinRoom(main, code, [4, 4]);
    const socket = await openSocket(main, code);
    for (let i = 0; i < roomLimits.joinsPerSocket; i++) {
      // A new secret each time keeps the join from counting as a pupil's return to a seat.
      socket.send({ t: 'join', pupil: secret(), nick: [4, 4] });
      expect(await socket.next()).toEqual({ t: 'refused', reason: 'taken' });
    }
    // [4, 5] is free, so this refusal comes from the number of tries and not from the nickname.
    socket.send({ t: 'join', pupil: secret(), nick: [4, 5] });
    expect(await socket.next()).toEqual({ t: 'refused', reason: 'joins' });
    expect((await socket.closed).code).toBe(roomCloseCodes.joins);
    teacher.send({ t: 'end' });
  });
});

// The brief server's rooms last two seconds, and it takes eight sockets a minute from an address.
describe('a room of two seconds', () => {
  it('ends by itself, tells every socket, and keeps nothing; then sockets are limited', async () => {
    const { code, key, teacher } = await openRoom(brief);
    const pupil = await joinRoom(brief, code, [1, 1]);
    pupil.socket.send({ t: 'result', code: resultOf(50) });
    await pupil.socket.next(kind('saved'));
    // Nobody sends `end` here; the wait lasts until the room's two seconds are over.
    for (const socket of [teacher, pupil.socket]) {
      expect(await socket.next(kind('ended'))).toEqual({ t: 'ended' });
      expect((await socket.closed).code).toBe(roomCloseCodes.ended);
    }
    // The same key opens an empty room: the pupil and the result are gone.
    const again = await openSocket(brief, code);
    // The board has to be sent this time, since `teach` with a null board is refused where no room
    // exists.
    again.send({ t: 'teach', key, board: boardText });
    expect(await again.next()).toMatchObject({ t: 'room', pupils: [] });

    // Eight sockets a minute: of 17 more, some are refused before they reach any room, even
    // where the limiter's minute turns over among them.
    const opened = await Promise.allSettled(
      Array.from({ length: 17 }, () => openSocket(brief, freshRoomCode())),
    );
    // Two of the limiter's minutes let through at most 2 × 8 = 16 sockets, so at least one of the
    // 17 is rejected.
    const refused = opened.flatMap((o) => (o.status === 'rejected' ? [o.reason] : []));
    expect(refused.length).toBeGreaterThan(0);
    // Compares each rejection with the error `openSocket` makes for status 429, so a socket that
    // failed for another reason fails the test.
    expect(refused).toEqual(refused.map(() => new Error('HTTP 429')));
    for (const o of opened) if (o.status === 'fulfilled') o.value.close();
    again.close();
  });
});
