import type { ClientMessage, ServerMessage } from '../game/live_room';
import type { RoomConnector, RoomSocketEvents } from '../platform/room_socket';

/** A socket of the fake connector, driven by the test: open it, answer it, close it. */
export class FakeRoomSocket {
  readonly sent: ClientMessage[] = [];
  closedByClient = false;

  constructor(
    readonly roomCode: string,
    private readonly events: RoomSocketEvents,
  ) {}

  open(): void {
    this.events.onOpen();
  }

  receive(message: ServerMessage): void {
    this.events.onMessage(JSON.stringify(message));
  }

  /** The server (or the network) closes the socket with the code. */
  drop(code = 1006): void {
    this.events.onClose(code, '');
  }
}

/** A room connector whose sockets the test drives, its secrets numbered. */
export class FakeRoomConnector implements RoomConnector {
  readonly sockets: FakeRoomSocket[] = [];
  private secrets = 0;

  constructor(readonly available = true) {}

  get last(): FakeRoomSocket {
    const socket = this.sockets.at(-1);
    if (!socket) throw new Error('No socket was opened');
    return socket;
  }

  connect(roomCode: string, events: RoomSocketEvents) {
    const socket = new FakeRoomSocket(roomCode, events);
    this.sockets.push(socket);
    return {
      send: (text: string) => socket.sent.push(JSON.parse(text) as ClientMessage),
      close: () => {
        socket.closedByClient = true;
        events.onClose(1000, '');
      },
    };
  }

  newSecret(): string {
    this.secrets++;
    return `secret-${String(this.secrets).padStart(16, '0')}`;
  }
}
