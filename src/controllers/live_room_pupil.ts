import {
  type BoardCode,
  codeCharacters,
  encodeBoardCode,
  parseBoardCode,
} from '../game/board_code';
import type { Nickname, ServerMessage } from '../game/live_room';
import { type RoomConnector, roomConnectorProvider } from '../platform/room_socket';
import { ChangeNotifier } from '../utils/change_notifier';
import { entry } from '../utils/container';
import { type RandomSource, randomProvider } from './game_page_controller';
import { drawNickname } from './nickname_messages';
import { type FinalClose, RoomConnection } from './room_connection';

/** Where the pupil stands in a room. */
export type PupilRoomState =
  /** Asking for a seat. */
  | 'joining'
  /** Seated: the board is known. */
  | 'seated'
  /** Seated, and the connection is lost for now: a result waits for it. */
  | 'reconnecting'
  | 'unavailable'
  | 'noRoom'
  | 'full'
  | 'ended';

/** What happened to the pupil's result. */
export type ResultState = 'none' | 'waiting' | 'saved' | 'refused';

/** A pupil's room: the code, the nickname, the board once seated, and the result. */
export interface PupilRoom {
  readonly code: string;
  readonly nick: Nickname;
  readonly state: PupilRoomState;
  readonly board: BoardCode | null;
  readonly result: ResultState;
}

/**
 * The pupil's live room: a seat under a generated nickname, which the pupil may draw again until
 * they join, and the round's result sent when it ends, or once the connection is back. The seat's
 * secret stays on this device for the page's life, so a reconnect keeps nickname and result.
 */
export class LiveRoomPupil extends ChangeNotifier {
  private current: PupilRoom | null = null;
  private connection: RoomConnection | null = null;
  private secret = '';
  /** The result code to send, nine characters, until the room confirms it. */
  private pending: string | null = null;
  private seatedOnce: Array<(room: PupilRoom) => void> = [];

  constructor(
    private readonly connector: RoomConnector,
    private readonly random: RandomSource,
  ) {
    super();
  }

  /** Whether this build has a room server. */
  get available(): boolean {
    return this.connector.available;
  }

  /** The pupil's room, or null before joining one. */
  get room(): PupilRoom | null {
    return this.current;
  }

  /** A new nickname to offer before joining. */
  draw(): Nickname {
    return drawNickname(this.random);
  }

  /**
   * Joins the room under the nickname; settles once the room answers, whatever it says, or
   * when it is out of reach. A nickname taken there is drawn again.
   */
  join(code: string, nick: Nickname): Promise<PupilRoom> {
    this.leave();
    this.secret = this.connector.newSecret();
    this.pending = null;
    this.current = { code, nick, state: 'joining', board: null, result: 'none' };
    const connection: RoomConnection = new RoomConnection(this.connector, code, {
      hello: () => ({ t: 'join', pupil: this.secret, nick: this.current?.nick ?? nick }),
      onMessage: (message) => this.take(connection, message),
      onOpenChange: (open) => {
        if (!open && this.current?.board) this.update({ state: 'reconnecting' });
      },
      onUnavailable: () => {
        if (this.current?.state === 'joining') this.update({ state: 'unavailable' });
      },
      onFinalClose: (reason) => this.finalClose(connection, reason),
    });
    this.connection = connection;
    this.notifyListeners();
    return new Promise((done) => this.seatedOnce.push(done));
  }

  /** Sends the round's result code (as shown, hyphens and all) if it is of the room's board. */
  sendResult(codeText: string): void {
    const room = this.current;
    if (!room?.board) return;
    const characters = codeCharacters(codeText).join('');
    if (this.pending === characters || room.result === 'saved') return;
    this.pending = characters;
    this.update({ result: 'waiting' });
    this.connection?.send({ t: 'result', code: characters });
  }

  /** Whether the result code is of the room's board: a round of another board is not the race. */
  isRoomBoard(board: BoardCode): boolean {
    const own = this.current?.board;
    return !!own && encodeBoardCode(own) === encodeBoardCode(board);
  }

  /** Leaves the room on this device; the seat stays in the room until it ends. */
  leave(): void {
    this.connection?.stop();
    this.connection = null;
    this.current = null;
  }

  private take(connection: RoomConnection, message: ServerMessage): void {
    if (this.connection !== connection || !this.current) return;
    switch (message.t) {
      case 'seat': {
        const parsed = parseBoardCode(message.board);
        const kept = message.code !== null;
        if (kept) this.pending = null;
        this.update({
          state: 'seated',
          nick: message.nick,
          board: parsed.ok ? parsed.code : null,
          result: kept ? 'saved' : this.current.result,
        });
        // A result made while the connection was away goes now.
        if (this.pending) connection.send({ t: 'result', code: this.pending });
        this.settle();
        break;
      }
      case 'saved':
        this.pending = null;
        this.update({ result: 'saved' });
        break;
      case 'refused':
        if (message.reason === 'taken') {
          this.update({ nick: this.draw() });
          connection.send({ t: 'join', pupil: this.secret, nick: this.current.nick });
        } else if (message.reason === 'result' || message.reason === 'done') {
          this.pending = null;
          this.update({ result: 'refused' });
        }
        break;
      case 'ended':
        this.update({ state: 'ended' });
        this.settle();
        break;
      default:
        break;
    }
  }

  private finalClose(connection: RoomConnection, reason: FinalClose): void {
    if (this.connection !== connection) return;
    this.connection = null;
    const state: PupilRoomState =
      reason === 'noRoom'
        ? 'noRoom'
        : reason === 'full'
          ? 'full'
          : reason === 'ended'
            ? 'ended'
            : 'unavailable';
    this.update({ state });
    this.settle();
  }

  private update(change: Partial<PupilRoom>): void {
    if (!this.current) return;
    this.current = { ...this.current, ...change };
    if (change.state === 'unavailable') this.settle();
    this.notifyListeners();
  }

  private settle(): void {
    const room = this.current;
    if (!room) return;
    const waiting = this.seatedOnce;
    this.seatedOnce = [];
    for (const done of waiting) done(room);
  }
}

/** The one pupil's room of the app. */
export const liveRoomPupilProvider = entry(
  (get) => new LiveRoomPupil(get(roomConnectorProvider), get(randomProvider)),
);
