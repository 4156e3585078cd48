import { entry } from '../utils/container';

/** What a room's socket tells its owner. */
export interface RoomSocketEvents {
  onOpen(): void;
  onMessage(text: string): void;
  /** The socket closed, or never opened; the close code says why (1006 for a lost connection). */
  onClose(code: number, reason: string): void;
}

/** One open (or opening) socket to a room. */
export interface RoomSocket {
  send(text: string): void;
  close(): void;
}

/** The way to the live class room's server; a build without its address has none. */
export interface RoomConnector {
  /** Whether this build has a room server. */
  readonly available: boolean;
  /** Opens a socket to the room of the code. */
  connect(roomCode: string, events: RoomSocketEvents): RoomSocket;
  /** A new secret of 128 random bits, URL-safe: a teacher's key or a pupil's seat. */
  newSecret(): string;
}

/** The socket address of the room server's room, from the build's address (http(s) or ws(s)). */
export function roomSocketAddress(roomUrl: string, roomCode: string): string {
  const base = roomUrl.trim().replace(/^http/, 'ws').replace(/\/+$/, '');
  return `${base}/rooms/${roomCode}`;
}

/** 128 bits from the platform's cryptographic source, base64url. */
function cryptoSecret(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return btoa(String.fromCharCode(...bytes))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');
}

/** Rooms over the browser's own `WebSocket` at the build's address; none when it is empty. */
export function webSocketConnector(roomUrl: string): RoomConnector {
  return {
    available: roomUrl.trim() !== '',
    newSecret: cryptoSecret,
    connect(roomCode, events) {
      let socket: WebSocket;
      try {
        socket = new WebSocket(roomSocketAddress(roomUrl, roomCode));
      } catch {
        // A malformed address or one the page's policy forbids: as good as no server.
        queueMicrotask(() => events.onClose(1006, ''));
        return { send: () => undefined, close: () => undefined };
      }
      socket.onopen = () => events.onOpen();
      socket.onmessage = (event) => {
        if (typeof event.data === 'string') events.onMessage(event.data);
      };
      socket.onclose = (event) => events.onClose(event.code, event.reason);
      return {
        send: (text) => {
          if (socket.readyState === WebSocket.OPEN) socket.send(text);
        },
        close: () => socket.close(1000),
      };
    },
  };
}

/** The room connector of this build; tests put a fake in its place. */
export const roomConnectorProvider = entry<RoomConnector>(() =>
  webSocketConnector(import.meta.env.VITE_ROOM_URL ?? ''),
);
