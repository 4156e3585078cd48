import {
  type BoardCode,
  boardCodeAlphabet,
  checkCharacter,
  codeCharacters,
  encodeBoardCode,
} from './board_code';
import { resultCodeMessages } from './result_code_messages';
import { mostSlippedPlaceValue, type SlipTally } from './slips';

/** The layout version that every result code made today carries. */
export const resultCodeVersion = 0;

/** The largest value each field holds; a larger one is kept as this, read as "at least". */
export const resultCodeLimits = {
  /** Tenths of a second: 999.9 s. */
  tenths: 9999,
  hints: 15,
  slips: 31,
  /** The highest power of two a board's place value can be: 512 on a 10x10 decimal board. */
  placeValueExponent: 9,
} as const;

/** What a pupil's result code tells the teacher; no name and nothing else about the pupil. */
export interface RoundResult {
  /** The round's time in tenths of a second, 0 to 9999. */
  readonly tenths: number;
  /** Hints used, 0 to 15. */
  readonly hints: number;
  /** Taps that made a tile wrong, 0 to 31. */
  readonly slips: number;
  /** The place value slipped at most, or null for a round without slips. */
  readonly mostSlippedPlaceValue: number | null;
}

/** A result code read: its board's check and the result. */
export interface ResultCode extends RoundResult {
  /** The 11-bit check of the board it was played on. */
  readonly boardCheck: number;
}

/** Why a text is not a result code, as the teacher reads it. */
export const resultCodeErrors = {
  length: resultCodeMessages.length(),
  invalid: resultCodeMessages.invalid(),
  otherBoard: resultCodeMessages.otherBoard(),
  newer: resultCodeMessages.newer(),
} as const;

/** A text read as a result code, or the message that says why it is not one. */
export type ResultCodeParse =
  | { readonly ok: true; readonly code: ResultCode; readonly characters: string }
  | { readonly ok: false; readonly error: string };

// Field widths in bits, most significant first: 40 bits in eight characters, then the check.
const widths = { version: 2, boardCheck: 11, tenths: 14, hints: 4, slips: 5, place: 4 } as const;
const fieldOrder = ['version', 'boardCheck', 'tenths', 'hints', 'slips', 'place'] as const;
const payloadLength = 8;

/**
 * The 11-bit check of a board: FNV-1a over its code's eight characters, top bits. Frozen as
 * result code version 0: a code made today must match its board in every later version.
 */
export function boardCheck(board: BoardCode): number {
  let hash = 0x811c9dc5;
  for (const character of encodeBoardCode(board)) {
    hash = Math.imul(hash ^ character.charCodeAt(0), 0x01000193) >>> 0;
  }
  return hash >>> (32 - widths.boardCheck);
}

const clamp = (value: number, limit: number) => Math.min(Math.max(Math.floor(value), 0), limit);

/** Tenths of a second of a round's milliseconds, as the time text shows them. */
export function tenthsOfMilliseconds(milliseconds: number): number {
  return clamp(milliseconds / 100, resultCodeLimits.tenths);
}

/** What a solved round's code holds: its time, hints and slips. */
export function resultOfRound(milliseconds: number, hints: number, slips: SlipTally): RoundResult {
  return {
    tenths: tenthsOfMilliseconds(milliseconds),
    hints,
    slips: slips.count,
    mostSlippedPlaceValue: mostSlippedPlaceValue(slips.byPlaceValue),
  };
}

/** The code's nine characters, without hyphens; each field beyond its limit is kept at the limit. */
export function encodeResultCode(board: BoardCode, result: RoundResult): string {
  const place = result.mostSlippedPlaceValue;
  const fields = {
    version: resultCodeVersion,
    boardCheck: boardCheck(board),
    tenths: clamp(result.tenths, resultCodeLimits.tenths),
    hints: clamp(result.hints, resultCodeLimits.hints),
    slips: clamp(result.slips, resultCodeLimits.slips),
    // 0 for no slips, else the place value's exponent plus one.
    place:
      place === null || result.slips <= 0
        ? 0
        : clamp(Math.log2(place), resultCodeLimits.placeValueExponent) + 1,
  };
  // 40 bits do not fit JavaScript's 32-bit operators: the fields are packed by arithmetic.
  let value = 0;
  for (const name of fieldOrder) value = value * 2 ** widths[name] + fields[name];
  let payload = '';
  for (let index = 0; index < payloadLength; index++) {
    payload = boardCodeAlphabet[value % 32] + payload;
    value = Math.floor(value / 32);
  }
  return payload + checkCharacter(payload);
}

/** The code as shown: "XXX-XXX-XXX". */
export function resultCodeText(characters: string): string {
  return `${characters.slice(0, 3)}-${characters.slice(3, 6)}-${characters.slice(6)}`;
}

/**
 * Reads a typed or scanned result code; given the race's board, a result of another board is
 * refused. A code of a newer layout says so rather than reading its fields wrongly.
 */
export function parseResultCode(input: string, board?: BoardCode): ResultCodeParse {
  // Read as board codes are: case, spaces and hyphens do not count, I and L are 1, O is 0.
  const typed = codeCharacters(input);
  if (typed.length !== 9) return { ok: false, error: resultCodeErrors.length };
  const characters = typed.join('');
  const payload = characters.slice(0, payloadLength);
  if (
    typed.some((character) => character.length !== 1 || !boardCodeAlphabet.includes(character)) ||
    checkCharacter(payload) !== characters[payloadLength]
  ) {
    return { ok: false, error: resultCodeErrors.invalid };
  }
  let value = [...payload].reduce((sum, c) => sum * 32 + boardCodeAlphabet.indexOf(c), 0);
  const fields: Record<(typeof fieldOrder)[number], number> = {
    version: 0,
    boardCheck: 0,
    tenths: 0,
    hints: 0,
    slips: 0,
    place: 0,
  };
  for (const name of [...fieldOrder].reverse()) {
    fields[name] = value % 2 ** widths[name];
    value = Math.floor(value / 2 ** widths[name]);
  }
  if (fields.version !== resultCodeVersion) return { ok: false, error: resultCodeErrors.newer };
  const { tenths, slips, place } = fields;
  // Fields that no round gives: the check held by chance, or the code was made up.
  if (
    tenths > resultCodeLimits.tenths ||
    place > resultCodeLimits.placeValueExponent + 1 ||
    (slips === 0) !== (place === 0)
  ) {
    return { ok: false, error: resultCodeErrors.invalid };
  }
  if (board && fields.boardCheck !== boardCheck(board)) {
    return { ok: false, error: resultCodeErrors.otherBoard };
  }
  return {
    ok: true,
    characters,
    code: {
      boardCheck: fields.boardCheck,
      tenths,
      hints: fields.hints,
      slips,
      mostSlippedPlaceValue: place === 0 ? null : 2 ** (place - 1),
    },
  };
}
