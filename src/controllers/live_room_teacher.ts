import { type BoardCode, encodeBoardCode } from '../game/board_code';
import { newRoomCode, type PupilSeat, type ServerMessage } from '../game/live_room';
import { type RoomConnector, roomConnectorProvider } from '../platform/room_socket';
import { ChangeNotifier } from '../utils/change_notifier';
import { entry } from '../utils/container';
import { type ClassSheetStore, classSheetStoreProvider } from './class_sheet_store';
import type { RandomSource } from './game_page_controller';
import { randomProvider } from './game_page_controller';
import { nicknameText } from './nickname_messages';
import { type FinalClose, RoomConnection } from './room_connection';

/** Where the teacher's room stands. */
export type TeacherRoomState =
  /** Opening, or back after a drop and waiting for the room again. */
  | 'connecting'
  | 'open'
  /** The server could not be reached: the race goes on through result codes. */
  | 'unavailable'
  | 'ended';

/** A room the teacher runs: its code, its board and its pupils as the server last told them. */
export interface TeacherRoom {
  readonly code: string;
  readonly board: BoardCode;
  readonly state: TeacherRoomState;
  /** Every seat, in the order the pupils joined. */
  readonly pupils: readonly PupilSeat[];
}

/** Tries at a room code that another room has taken, before the teacher is told. */
const codeTries = 5;

/**
 * The teacher's live room: one at a time, for the race's board. It opens the room with a key made
 * on this device, gets the whole room again on every reconnect, and puts each result on the
 * board's class sheet under the pupil's nickname, as a typed code would be.
 */
export class LiveRoomTeacher extends ChangeNotifier {
  private current: TeacherRoom | null = null;
  private connection: RoomConnection | null = null;
  private key = '';
  private tries = 0;
  /** When the room ends, as the room first said. */
  private endsAt: number | null = null;
  /** The seats whose result is on the sheet. */
  private readonly added = new Set<number>();

  constructor(
    private readonly connector: RoomConnector,
    private readonly random: RandomSource,
    private readonly sheets: ClassSheetStore,
  ) {
    super();
  }

  /** Whether this build has a room server. */
  get available(): boolean {
    return this.connector.available;
  }

  /** The room, or null before one is started. */
  get room(): TeacherRoom | null {
    return this.current;
  }

  /** The room of this board, if the teacher's room is of it. */
  roomOf(board: BoardCode): TeacherRoom | null {
    return this.current && encodeBoardCode(this.current.board) === encodeBoardCode(board)
      ? this.current
      : null;
  }

  /** Opens a room for the board; a room of another board that is still open ends first. */
  start(board: BoardCode): void {
    if (!this.connector.available) return;
    const live = this.roomOf(board);
    if (live && live.state !== 'ended' && live.state !== 'unavailable') return;
    this.stopRoom(true);
    this.key = this.connector.newSecret();
    this.tries = 0;
    this.added.clear();
    this.openWithCode(board, newRoomCode(this.random));
  }

  /**
   * Takes back a room that this teacher opened before a reload, by its code and key: it only
   * rejoins, so a room that has ended meanwhile shows as ended.
   */
  rejoin(board: BoardCode, code: string, key: string): void {
    if (!this.connector.available || this.roomOf(board)) return;
    this.stopRoom(false);
    this.key = key;
    // A refused key is not another room's code to try again with.
    this.tries = codeTries;
    this.added.clear();
    this.openWithCode(board, code);
    // Opened already: the first hello rejoins, as a reconnect's does.
    this.endsAt = 0;
  }

  /** The key of the teacher's room, which the teacher's own address keeps; '' without one. */
  get roomKey(): string {
    return this.current ? this.key : '';
  }

  /** Ends the room for everyone: the server deletes it and tells every pupil. */
  end(): void {
    this.stopRoom(true);
  }

  private openWithCode(board: BoardCode, code: string): void {
    this.endsAt = null;
    this.current = { code, board, state: 'connecting', pupils: [] };
    const boardText = encodeBoardCode(board);
    const connection: RoomConnection = new RoomConnection(this.connector, code, {
      // Once the room has opened, a reconnect only rejoins it.
      hello: () => ({ t: 'teach', key: this.key, board: this.endsAt === null ? boardText : null }),
      onMessage: (message) => this.take(message),
      onOpenChange: (open) => {
        if (!open) this.update({ state: 'connecting' });
      },
      onUnavailable: () => this.update({ state: 'unavailable' }),
      onFinalClose: (reason) => this.finalClose(connection, board, reason),
    });
    this.connection = connection;
    this.notifyListeners();
  }

  private finalClose(connection: RoomConnection, board: BoardCode, reason: FinalClose): void {
    if (this.connection !== connection) return;
    this.connection = null;
    // Another room holds the code, with another key: a fresh code, before anyone has seen it.
    if (reason === 'key' && this.endsAt === null && ++this.tries < codeTries) {
      this.openWithCode(board, newRoomCode(this.random));
      return;
    }
    // A room gone while the teacher was away has ended.
    const ended = reason === 'ended' || (reason === 'noRoom' && this.endsAt !== null);
    this.update({ state: ended ? 'ended' : 'unavailable' });
  }

  private take(message: ServerMessage): void {
    if (!this.current) return;
    if (message.t === 'room') {
      this.endsAt = message.endsAt;
      this.update({ state: 'open', pupils: message.pupils });
      for (const pupil of message.pupils) this.keepResult(pupil);
    } else if (message.t === 'pupil') {
      const others = this.current.pupils.filter((p) => p.seat !== message.pupil.seat);
      const pupils = [...others, message.pupil].sort((a, b) => a.seat - b.seat);
      this.update({ pupils });
      this.keepResult(message.pupil);
    } else if (message.t === 'ended') {
      this.update({ state: 'ended' });
    }
  }

  /** A pupil's result goes on the sheet once, named by the nickname; an equal code of another pupil too. */
  private keepResult(pupil: PupilSeat): void {
    if (!this.current || pupil.code === null || this.added.has(pupil.seat)) return;
    this.added.add(pupil.seat);
    void this.sheets.add(this.current.board, pupil.code, nicknameText(pupil.nick), false, 'room');
  }

  private update(change: Partial<TeacherRoom>): void {
    if (!this.current) return;
    this.current = { ...this.current, ...change };
    this.notifyListeners();
  }

  private stopRoom(sendEnd: boolean): void {
    const connection = this.connection;
    this.connection = null;
    if (connection) {
      if (sendEnd) connection.send({ t: 'end' });
      connection.stop();
    }
    if (this.current && this.current.state !== 'unavailable') this.update({ state: 'ended' });
  }
}

/** The one teacher's room of the app. */
export const liveRoomTeacherProvider = entry(
  (get) =>
    new LiveRoomTeacher(
      get(roomConnectorProvider),
      get(randomProvider),
      get(classSheetStoreProvider),
    ),
);
