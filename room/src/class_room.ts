import { DurableObject } from 'cloudflare:workers';
import { parseBoardCode } from '../../src/game/board_code';
import {
  type ClientMessage,
  type Nickname,
  type PupilSeat,
  parseClientMessage,
  type RefusalReason,
  roomCloseCodes,
  roomLimits,
  type ServerMessage,
} from '../../src/game/live_room';
import { parseResultCode } from '../../src/game/result_code';
import type { Env } from './env';

/** The room as stored: its board, the SHA-256 of the teacher's key and when it ends. */
interface RoomRecord {
  readonly board: string;
  readonly keyHash: string;
  readonly endsAt: number;
}

/** A seat as stored: the nickname, the hash of the pupil's seat secret and the result code. */
interface SeatRecord {
  readonly nick: Nickname;
  readonly pupilHash: string;
  readonly code: string | null;
}

/** Who a socket is, kept on the socket so that it survives hibernation. */
type SocketRole =
  | { readonly role: 'new'; readonly joins: number }
  | { readonly role: 'teacher' }
  | { readonly role: 'pupil'; readonly seat: number; readonly joins: number };

const roomKey = 'room';
const seatKey = (seat: number) => `seat:${String(seat).padStart(3, '0')}`;
const pupilKey = (hash: string) => `pupil:${hash}`;

async function sha256(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return [...new Uint8Array(digest)].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** Compares two hashes in a time that does not depend on where they differ. */
function sameHash(a: string, b: string): boolean {
  if (a.length !== b.length) return false;
  let difference = 0;
  for (let i = 0; i < a.length; i++) difference |= a.charCodeAt(i) ^ b.charCodeAt(i);
  return difference === 0;
}

/**
 * One class room: its teacher, up to `roomLimits.pupils` pupils and their results, for one
 * lesson. Sockets hibernate between messages; an alarm deletes everything when the room's time
 * is up. It keeps a nickname's word numbers, the board and each result code, nothing else.
 */
export class ClassRoom extends DurableObject<Env> {
  /** The room as last read or written; gone when the object hibernates, then read again. */
  private room: RoomRecord | undefined;

  /** The teachers' sockets, found once after each wake rather than at every message. */
  private teachers: Set<WebSocket> | undefined;

  private teacherSockets(): Set<WebSocket> {
    this.teachers ??= new Set(
      this.ctx
        .getWebSockets()
        .filter((ws) => (ws.deserializeAttachment() as SocketRole).role === 'teacher'),
    );
    return this.teachers;
  }

  /** The stored room, or undefined before it opens and after it ends. */
  private async storedRoom(): Promise<RoomRecord | undefined> {
    this.room ??= await this.ctx.storage.get<RoomRecord>(roomKey);
    return this.room;
  }

  override async fetch(request: Request): Promise<Response> {
    if (request.headers.get('Upgrade') !== 'websocket') {
      return new Response('A room takes a WebSocket\n', { status: 426 });
    }
    const { 0: client, 1: server } = new WebSocketPair();
    this.ctx.acceptWebSocket(server);
    server.serializeAttachment({ role: 'new', joins: 0 } satisfies SocketRole);
    return new Response(null, { status: 101, webSocket: client });
  }

  override async webSocketMessage(ws: WebSocket, data: string | ArrayBuffer): Promise<void> {
    const length = typeof data === 'string' ? data.length : data.byteLength;
    if (length > roomLimits.messageLength) {
      this.send(ws, { t: 'refused', reason: 'big' });
      ws.close(roomCloseCodes.big, 'Message too big');
      return;
    }
    const message = typeof data === 'string' ? parseClientMessage(data) : null;
    if (!message) {
      this.send(ws, { t: 'refused', reason: 'bad' });
      return;
    }
    await this.handle(ws, ws.deserializeAttachment() as SocketRole, message);
  }

  // Without closing its own end, a client's close waits ten seconds and ends as 1006.
  override async webSocketClose(ws: WebSocket): Promise<void> {
    this.teachers?.delete(ws);
    try {
      ws.close(1000, 'Closed');
    } catch {
      // Closed already.
    }
  }

  override async webSocketError(ws: WebSocket): Promise<void> {
    await this.webSocketClose(ws);
  }

  /** The room's time is up: everyone is told and everything goes. */
  override async alarm(): Promise<void> {
    await this.endRoom();
  }

  private async handle(ws: WebSocket, role: SocketRole, message: ClientMessage): Promise<void> {
    switch (message.t) {
      case 'teach':
        if (role.role === 'pupil') return this.refuse(ws, 'notAllowed');
        return this.teach(ws, message.key, message.board);
      case 'join':
        if (role.role !== 'new') return this.refuse(ws, 'notAllowed');
        return this.join(ws, role.joins + 1, message.pupil, message.nick);
      case 'result':
        if (role.role !== 'pupil') return this.refuse(ws, 'notAllowed');
        return this.result(ws, role.seat, message.code);
      case 'end':
        if (role.role !== 'teacher') return this.refuse(ws, 'notAllowed');
        return this.endRoom();
    }
  }

  private async teach(ws: WebSocket, key: string, board: string | null): Promise<void> {
    const keyHash = await sha256(key);
    let room = await this.storedRoom();
    if (!room) {
      // A teacher back after a drop rejoins: a room that ended meanwhile stays ended.
      if (board === null) {
        this.send(ws, { t: 'refused', reason: 'noRoom' });
        ws.close(roomCloseCodes.noRoom, 'No such room');
        return;
      }
      const life = Number(this.env.ROOM_LIFE_SECONDS) || roomLimits.lifeSeconds;
      room = { board, keyHash, endsAt: Date.now() + life * 1000 };
      await this.ctx.storage.put(roomKey, room);
      await this.ctx.storage.setAlarm(room.endsAt);
      this.room = room;
    } else if (!sameHash(room.keyHash, keyHash)) {
      this.send(ws, { t: 'refused', reason: 'key' });
      ws.close(roomCloseCodes.key, 'Not this room');
      return;
    }
    ws.serializeAttachment({ role: 'teacher' } satisfies SocketRole);
    this.teacherSockets().add(ws);
    this.send(ws, {
      t: 'room',
      board: room.board,
      endsAt: room.endsAt,
      pupils: await this.seats(),
    });
  }

  private async join(ws: WebSocket, joins: number, pupil: string, nick: Nickname): Promise<void> {
    if (joins > roomLimits.joinsPerSocket) {
      this.send(ws, { t: 'refused', reason: 'joins' });
      ws.close(roomCloseCodes.joins, 'Too many joins');
      return;
    }
    ws.serializeAttachment({ role: 'new', joins } satisfies SocketRole);
    const room = await this.storedRoom();
    if (!room) {
      this.send(ws, { t: 'refused', reason: 'noRoom' });
      ws.close(roomCloseCodes.noRoom, 'No such room');
      return;
    }
    const pupilHash = await sha256(pupil);
    // A pupil back after a drop takes the same seat, nickname and result.
    const kept = await this.ctx.storage.get<number>(pupilKey(pupilHash));
    if (kept !== undefined) {
      const seat = await this.ctx.storage.get<SeatRecord>(seatKey(kept));
      if (seat) {
        ws.serializeAttachment({ role: 'pupil', seat: kept, joins } satisfies SocketRole);
        this.send(ws, { t: 'seat', board: room.board, nick: seat.nick, code: seat.code });
        return;
      }
    }
    const seats = await this.seats();
    if (seats.length >= roomLimits.pupils) {
      this.send(ws, { t: 'refused', reason: 'full' });
      ws.close(roomCloseCodes.full, 'The room is full');
      return;
    }
    if (seats.some((seat) => seat.nick[0] === nick[0] && seat.nick[1] === nick[1])) {
      return this.refuse(ws, 'taken');
    }
    const number = seats.length === 0 ? 0 : seats[seats.length - 1].seat + 1;
    const record: SeatRecord = { nick, pupilHash, code: null };
    await this.ctx.storage.put({ [seatKey(number)]: record, [pupilKey(pupilHash)]: number });
    ws.serializeAttachment({ role: 'pupil', seat: number, joins } satisfies SocketRole);
    this.send(ws, { t: 'seat', board: room.board, nick, code: null });
    this.toTeachers({ t: 'pupil', pupil: { seat: number, nick, code: null } });
  }

  private async result(ws: WebSocket, seatNumber: number, code: string): Promise<void> {
    const room = await this.storedRoom();
    const seat = await this.ctx.storage.get<SeatRecord>(seatKey(seatNumber));
    const board = room ? parseBoardCode(room.board) : null;
    if (!room || !seat || !board?.ok) return this.refuse(ws, 'noRoom');
    const parsed = parseResultCode(code, board.code);
    if (!parsed.ok || parsed.characters !== code) return this.refuse(ws, 'result');
    // One result a pupil: the same code again (a resend after a drop) is simply confirmed.
    if (seat.code !== null && seat.code !== code) return this.refuse(ws, 'done');
    if (seat.code === null) {
      await this.ctx.storage.put(seatKey(seatNumber), { ...seat, code } satisfies SeatRecord);
      this.toTeachers({ t: 'pupil', pupil: { seat: seatNumber, nick: seat.nick, code } });
    }
    this.send(ws, { t: 'saved', code });
  }

  private async endRoom(): Promise<void> {
    this.room = undefined;
    this.teachers = undefined;
    await this.ctx.storage.deleteAlarm();
    await this.ctx.storage.deleteAll();
    for (const ws of this.ctx.getWebSockets()) {
      this.send(ws, { t: 'ended' });
      try {
        ws.close(roomCloseCodes.ended, 'The room has ended');
      } catch {
        // Closed already.
      }
    }
  }

  /** Every seat, in the order the pupils joined. */
  private async seats(): Promise<PupilSeat[]> {
    const stored = await this.ctx.storage.list<SeatRecord>({ prefix: 'seat:' });
    return [...stored].map(([key, seat]) => ({
      seat: Number(key.slice('seat:'.length)),
      nick: seat.nick,
      code: seat.code,
    }));
  }

  private refuse(ws: WebSocket, reason: RefusalReason): void {
    this.send(ws, { t: 'refused', reason });
  }

  private toTeachers(message: ServerMessage): void {
    for (const ws of this.teacherSockets()) this.send(ws, message);
  }

  private send(ws: WebSocket, message: ServerMessage): void {
    try {
      ws.send(JSON.stringify(message));
    } catch {
      // A socket closing as the message goes: its client gets the room again on reconnect.
    }
  }
}
