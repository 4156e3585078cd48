import {
  type ClientMessage,
  parseServerMessage,
  roomCloseCodes,
  type ServerMessage,
} from '../game/live_room';
import type { RoomConnector, RoomSocket } from '../platform/room_socket';

/** How a connection's life ended for good: the room's own close, which no reconnect undoes. */
export type FinalClose = 'ended' | 'key' | 'noRoom' | 'full' | 'joins' | 'big';

const finalCloses = new Map<number, FinalClose>(
  Object.entries(roomCloseCodes).map(([name, code]) => [code, name as FinalClose]),
);

/** What a connection tells its owner. */
export interface ConnectionHandlers {
  /** The first message of every socket, on every reconnect: who this client is. */
  hello(): ClientMessage;
  onMessage(message: ServerMessage): void;
  /** The socket opened, or was lost and a new one is being tried. */
  onOpenChange(open: boolean): void;
  /** No socket could open for `unavailableAfterMs` (or twice in a row): the room is out of reach. */
  onUnavailable(): void;
  onFinalClose(reason: FinalClose): void;
}

/** Waits between tries after a lost socket, in ms; the last repeats. */
export const reconnectDelays = [250, 1000, 2000, 4000] as const;

/** How long a first socket may take before the room counts as out of reach. */
export const unavailableAfterMs = 5000;

/** The page's connectivity events, when there is a page. */
interface OnlineEvents {
  addEventListener(type: 'online' | 'offline', listener: () => void): void;
  removeEventListener(type: 'online' | 'offline', listener: () => void): void;
}

/**
 * A socket to one room that comes back after a drop: it says hello on every open, tries again
 * with growing waits, drops at once when the device goes offline and tries as soon as it is back,
 * and stops for good at the room's own close (ended, full, a wrong key).
 */
export class RoomConnection {
  private socket: RoomSocket | null = null;
  private open = false;
  private stopped = false;
  private everOpened = false;
  private failures = 0;
  private unavailableSaid = false;
  private retry: ReturnType<typeof setTimeout> | null = null;
  private readonly firstTimer: ReturnType<typeof setTimeout>;
  private readonly goOffline = () => this.socket?.close();
  private readonly goOnline = () => {
    if (this.open || this.stopped) return;
    this.clearRetry();
    this.connect();
  };

  constructor(
    private readonly connector: RoomConnector,
    private readonly roomCode: string,
    private readonly handlers: ConnectionHandlers,
    private readonly page: OnlineEvents | null = typeof window === 'undefined' ? null : window,
  ) {
    this.page?.addEventListener('offline', this.goOffline);
    this.page?.addEventListener('online', this.goOnline);
    this.firstTimer = setTimeout(() => {
      if (!this.everOpened) this.sayUnavailable();
    }, unavailableAfterMs);
    this.connect();
  }

  /** Whether a socket is open now. */
  get isOpen(): boolean {
    return this.open;
  }

  /** Sends the message if a socket is open; answers whether it went. */
  send(message: ClientMessage): boolean {
    if (!this.open || !this.socket) return false;
    this.socket.send(JSON.stringify(message));
    return true;
  }

  /** Closes the connection for good. */
  stop(): void {
    if (this.stopped) return;
    this.stopped = true;
    this.clearRetry();
    clearTimeout(this.firstTimer);
    this.page?.removeEventListener('offline', this.goOffline);
    this.page?.removeEventListener('online', this.goOnline);
    this.socket?.close();
    this.socket = null;
  }

  private connect(): void {
    const socket = this.connector.connect(this.roomCode, {
      onOpen: () => {
        if (this.socket !== socket) return;
        this.open = true;
        this.everOpened = true;
        this.failures = 0;
        socket.send(JSON.stringify(this.handlers.hello()));
        this.handlers.onOpenChange(true);
      },
      onMessage: (text) => {
        if (this.socket !== socket) return;
        const message = parseServerMessage(text);
        if (message) this.handlers.onMessage(message);
      },
      onClose: (code) => {
        if (this.socket !== socket) return;
        this.socket = null;
        const wasOpen = this.open;
        this.open = false;
        if (this.stopped) return;
        const final = finalCloses.get(code);
        if (final) {
          this.stop();
          this.handlers.onFinalClose(final);
          return;
        }
        if (wasOpen) this.handlers.onOpenChange(false);
        this.failures++;
        if (!this.everOpened && this.failures >= 2) this.sayUnavailable();
        // Offline, the next try waits for the device to be back.
        if (typeof navigator !== 'undefined' && navigator.onLine === false) return;
        const wait = reconnectDelays[Math.min(this.failures - 1, reconnectDelays.length - 1)];
        this.retry = setTimeout(() => {
          this.retry = null;
          this.connect();
        }, wait);
      },
    });
    this.socket = socket;
  }

  private sayUnavailable(): void {
    if (this.unavailableSaid || this.stopped) return;
    this.unavailableSaid = true;
    this.handlers.onUnavailable();
  }

  private clearRetry(): void {
    if (this.retry !== null) clearTimeout(this.retry);
    this.retry = null;
  }
}
