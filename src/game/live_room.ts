import { boardCodeAlphabet, codeCharacters, parseBoardCode } from './board_code';
import { roomLinkParameter, roomLinkText } from './room_link';

export { roomLinkParameter, withoutRoomLink } from './room_link';

/**
 * The messages of a live class room, as the room server and the app both read them: one JSON
 * object a message, each checked for its shape before anything acts on it. A pupil's result
 * travels as its result code, which the server reads against the room's board.
 */

/** The rules every room keeps. */
export const roomLimits = {
  /** Pupils a room seats; the next one is told that the room is full. */
  pupils: 60,
  /** The longest message, in UTF-16 code units (every valid message is ASCII). */
  messageLength: 512,
  /** Join attempts one socket may make (a nickname taken takes another): codes cannot be walked. */
  joinsPerSocket: 5,
  /** How long a room lives after it opens, in seconds, unless the deployer sets another. */
  lifeSeconds: 3600,
} as const;

/** Characters of a room's code, from the board codes' alphabet: about a billion codes. */
export const roomCodeLength = 6;

/** How many words each half of a nickname is drawn from, in every language. */
export const nicknameWords = { adjectives: 24, animals: 24 } as const;

/** A generated nickname: an adjective's and an animal's place in the word lists. */
export type Nickname = readonly [adjective: number, animal: number];

/** A secret of 22 to 64 URL-safe characters: the teacher's key, or a pupil's seat. */
const secretPattern = /^[A-Za-z0-9_-]{22,64}$/;

/** Why the room refused a message. */
export const refusalReasons = [
  'bad',
  'big',
  'key',
  'noRoom',
  'full',
  'taken',
  'joins',
  'result',
  'done',
  'notAllowed',
] as const;
export type RefusalReason = (typeof refusalReasons)[number];

/** Close codes the room ends a socket with, each with a reason a person can read. */
export const roomCloseCodes = {
  /** The teacher ended the room, or its hour was up. */
  ended: 4000,
  /** A teacher's key that is not the room's. */
  key: 4003,
  /** No room has this code. */
  noRoom: 4004,
  /** The room seats no more pupils. */
  full: 4009,
  /** Too many joins on one socket. */
  joins: 4029,
  /** A message over the size limit (WebSocket's own "message too big"). */
  big: 1009,
} as const;

/** What a client sends. */
export type ClientMessage =
  /** The teacher: opens the room for the board, or with no board only rejoins an open one. */
  | { readonly t: 'teach'; readonly key: string; readonly board: string | null }
  | { readonly t: 'join'; readonly pupil: string; readonly nick: Nickname }
  | { readonly t: 'result'; readonly code: string }
  | { readonly t: 'end' };

/** One pupil as the teacher sees them: the seat, the nickname and the result code once sent. */
export interface PupilSeat {
  readonly seat: number;
  readonly nick: Nickname;
  /** The result code's nine characters, or null while the pupil plays. */
  readonly code: string | null;
}

/** What the room sends. */
export type ServerMessage =
  /** To a teacher: the whole room, on every (re)connect. */
  | {
      readonly t: 'room';
      readonly board: string;
      readonly endsAt: number;
      readonly pupils: readonly PupilSeat[];
    }
  /** To the teachers: a pupil joined or sent a result. */
  | { readonly t: 'pupil'; readonly pupil: PupilSeat }
  /** To a pupil: their seat, on every (re)join; the board to play and any result kept. */
  | {
      readonly t: 'seat';
      readonly board: string;
      readonly nick: Nickname;
      readonly code: string | null;
    }
  /** To a pupil: the result is kept. */
  | { readonly t: 'saved'; readonly code: string }
  | { readonly t: 'refused'; readonly reason: RefusalReason }
  /** To everyone: the room is over and its data deleted. */
  | { readonly t: 'ended' };

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Whether the object has exactly these keys: a message carries nothing else. */
function hasKeys(value: Record<string, unknown>, keys: readonly string[]): boolean {
  const own = Object.keys(value);
  return own.length === keys.length && keys.every((key) => Object.hasOwn(value, key));
}

const isIndex = (value: unknown, limit: number): value is number =>
  Number.isInteger(value) && (value as number) >= 0 && (value as number) < limit;

/** Whether the value is a nickname of the lists' words. */
export function isNickname(value: unknown): value is Nickname {
  return (
    Array.isArray(value) &&
    value.length === 2 &&
    isIndex(value[0], nicknameWords.adjectives) &&
    isIndex(value[1], nicknameWords.animals)
  );
}

/** A board code exactly as encoded (eight characters, no hyphen), or null. */
function canonicalBoard(value: unknown): string | null {
  if (typeof value !== 'string' || !/^[0-9A-Z]{8}$/.test(value)) return null;
  return parseBoardCode(value).ok ? value : null;
}

/** A client's message read and checked, or null for anything else; the size is checked first. */
export function parseClientMessage(text: string): ClientMessage | null {
  if (text.length > roomLimits.messageLength) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isObject(value)) return null;
  switch (value.t) {
    case 'teach': {
      const board = value.board === null ? null : canonicalBoard(value.board);
      return hasKeys(value, ['t', 'key', 'board']) &&
        typeof value.key === 'string' &&
        secretPattern.test(value.key) &&
        (board !== null || value.board === null)
        ? { t: 'teach', key: value.key, board }
        : null;
    }
    case 'join':
      return hasKeys(value, ['t', 'pupil', 'nick']) &&
        typeof value.pupil === 'string' &&
        secretPattern.test(value.pupil) &&
        isNickname(value.nick)
        ? { t: 'join', pupil: value.pupil, nick: [value.nick[0], value.nick[1]] }
        : null;
    case 'result':
      return hasKeys(value, ['t', 'code']) &&
        typeof value.code === 'string' &&
        /^[0-9A-Z]{9}$/.test(value.code)
        ? { t: 'result', code: value.code }
        : null;
    case 'end':
      return hasKeys(value, ['t']) ? { t: 'end' } : null;
    default:
      return null;
  }
}

const isSeat = (value: unknown): value is PupilSeat =>
  isObject(value) &&
  isIndex(value.seat, 10_000) &&
  isNickname(value.nick) &&
  (value.code === null || (typeof value.code === 'string' && /^[0-9A-Z]{9}$/.test(value.code)));

/** A room's message read and checked, or null: the app trusts no more of the wire than this. */
export function parseServerMessage(text: string): ServerMessage | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isObject(value)) return null;
  switch (value.t) {
    case 'room':
      return canonicalBoard(value.board) &&
        typeof value.endsAt === 'number' &&
        Array.isArray(value.pupils) &&
        value.pupils.every(isSeat)
        ? (value as ServerMessage)
        : null;
    case 'pupil':
      return isSeat(value.pupil) ? (value as ServerMessage) : null;
    case 'seat':
      return canonicalBoard(value.board) &&
        isNickname(value.nick) &&
        (value.code === null || typeof value.code === 'string')
        ? (value as ServerMessage)
        : null;
    case 'saved':
      return typeof value.code === 'string' ? (value as ServerMessage) : null;
    case 'refused':
      return refusalReasons.includes(value.reason as RefusalReason)
        ? (value as ServerMessage)
        : null;
    case 'ended':
      return { t: 'ended' };
    default:
      return null;
  }
}

/** A typed room code read as board codes are (case, spaces and hyphens aside), or null. */
export function parseRoomCode(input: string): string | null {
  const characters = codeCharacters(input);
  if (characters.length !== roomCodeLength) return null;
  const code = characters.join('');
  return [...code].every((c) => boardCodeAlphabet.includes(c)) ? code : null;
}

/** A room's code as shown: "ABC-DEF". */
export function roomCodeText(code: string): string {
  return `${code.slice(0, 3)}-${code.slice(3)}`;
}

/** A new room code from a uniform source in [0, 1). */
export function newRoomCode(random: () => number): string {
  let code = '';
  for (let i = 0; i < roomCodeLength; i++) code += boardCodeAlphabet[Math.floor(random() * 32)];
  return code;
}

/** The room code of a page address's query, or null when it names none or none that reads. */
export function roomLinkCode(search: string): string | null {
  const text = roomLinkText(search);
  return text === null ? null : parseRoomCode(text);
}

/** The address that joins a room on a pupil's device: "…/?room=ABC-DEF". */
export function roomLinkAddress(origin: string, code: string): string {
  return `${origin}/?${roomLinkParameter}=${roomCodeText(code)}`;
}
