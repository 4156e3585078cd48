import { randomBytes } from 'node:crypto';
import WebSocket from 'ws';
import { boardCodeAlphabet } from '../../src/game/board_code';
import type { ServerMessage } from '../../src/game/live_room';

/** A room's socket as a test drives it: what it sends, each message it got, and how it closed. */
export interface TestSocket {
  send(message: unknown): void;
  sendText(text: string): void;
  /** The next message not yet taken that matches, waiting for it up to the test's time. */
  next(match?: (message: ServerMessage) => boolean): Promise<ServerMessage>;
  readonly closed: Promise<{ code: number; reason: string }>;
  /** The messages it got that no `next` took. */
  untaken(): readonly ServerMessage[];
  close(): void;
}

/** A fresh room code, so that tests never share a room. */
export function freshRoomCode(): string {
  return [...randomBytes(6)].map((byte) => boardCodeAlphabet[byte % 32]).join('');
}

/** A fresh secret: a teacher's key or a pupil's seat. */
export function secret(): string {
  return randomBytes(18).toString('base64url');
}

/** Opens a socket to the room; rejects when the server refuses the upgrade (429 and the like). */
export function openSocket(baseUrl: string, code: string): Promise<TestSocket> {
  const ws = new WebSocket(`${baseUrl}/rooms/${code}`);
  const got: ServerMessage[] = [];
  const waiting: { match: (m: ServerMessage) => boolean; done: (m: ServerMessage) => void }[] = [];
  ws.on('message', (data) => {
    const message = JSON.parse(String(data)) as ServerMessage;
    const index = waiting.findIndex((w) => w.match(message));
    if (index >= 0) waiting.splice(index, 1)[0].done(message);
    else got.push(message);
  });
  const closed = new Promise<{ code: number; reason: string }>((done) =>
    ws.on('close', (code, reason) => done({ code, reason: String(reason) })),
  );
  const socket: TestSocket = {
    send: (message) => ws.send(JSON.stringify(message)),
    sendText: (text) => ws.send(text),
    next: (match = () => true) => {
      const index = got.findIndex(match);
      if (index >= 0) return Promise.resolve(got.splice(index, 1)[0]);
      return new Promise((done) => waiting.push({ match, done }));
    },
    closed,
    untaken: () => [...got],
    close: () => ws.close(1000),
  };
  return new Promise((done, fail) => {
    ws.once('open', () => done(socket));
    ws.once('unexpected-response', (_request, response) =>
      fail(new Error(`HTTP ${response.statusCode}`)),
    );
    ws.once('error', fail);
  });
}
