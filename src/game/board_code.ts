import { type GameMode, type GridSize, gameModes } from '../utils/enum_constants';
import { boardMessages } from './board_messages';

/** The 32 characters of a board code, each worth its position; no I, L, O or U to misread. */
export const boardCodeAlphabet = '0123456789ABCDEFGHJKMNPQRSTVWXYZ';

/** The generator version that every code made today carries. */
export const boardCodeVersion = 0;

/** What a board code names: the mode, the board size and the seed of its board. */
export interface BoardCode {
  readonly mode: GameMode;
  readonly size: GridSize;
  /** 28 bits, 0 to 2^28 - 1. */
  readonly seed: number;
}

/** Why a text is not a board code, as the player reads it. */
export const boardCodeErrors = {
  length: boardMessages.codeLength(),
  invalid: boardMessages.codeInvalid(),
  newer: boardMessages.codeNewer(),
};

/** A text read as a board code, or the message that says why it is not one. */
export type BoardCodeParse =
  { readonly ok: true; readonly code: BoardCode } | { readonly ok: false; readonly error: string };

const seedLimit = 2 ** 28;

/** A fresh seed from a uniform source in [0, 1). */
export function randomSeed(random: () => number): number {
  return Math.floor(random() * seedLimit) % seedLimit;
}

// Multiplication by x in GF(32) modulo x^5 + x^2 + 1.
function timesX(value: number): number {
  const shifted = value << 1;
  return shifted & 0x20 ? shifted ^ 0x25 : shifted;
}

// The quasigroup a ∗ b = x·a ⊕ b: (c ∗ a) ∗ b = (c ∗ b) ∗ a only when a = b, since x ≠ 1, so the
// check catches every swap of neighbours as well as every single wrong character.
function step(interim: number, digit: number): number {
  return timesX(interim) ^ digit;
}

/** The check character that completes the first seven characters of a code. */
export function checkCharacter(first7: string): string {
  const digits = [...first7].map((character) => boardCodeAlphabet.indexOf(character));
  // The digit that brings the running value to 0.
  return boardCodeAlphabet[timesX(digits.reduce(step, 0))];
}

function payloadDigits(code: BoardCode): number[] {
  const { mode, size, seed } = code;
  const digits = [
    (gameModes.indexOf(mode) << 3) | (size - 3),
    (boardCodeVersion << 3) | (seed >>> 25),
  ];
  for (let shift = 20; shift >= 0; shift -= 5) digits.push((seed >>> shift) & 31);
  return digits;
}

/** The code's 8 characters, without the hyphen. */
export function encodeBoardCode(code: BoardCode): string {
  const first7 = payloadDigits(code)
    .map((digit) => boardCodeAlphabet[digit])
    .join('');
  return first7 + checkCharacter(first7);
}

/** The code as shown: "XXXX-XXXX". */
export function boardCodeText(code: BoardCode): string {
  const characters = encodeBoardCode(code);
  return `${characters.slice(0, 4)}-${characters.slice(4)}`;
}

// Grapheme clusters where the runtime can tell them, so that an emoji with its modifiers is one.
// Made on first need: a segmenter loads the runtime's break tables, a long task on a slow phone,
// and this module loads with the first round's code.
let graphemes: Intl.Segmenter | null | undefined;
function graphemeSegmenter(): Intl.Segmenter | null {
  graphemes ??=
    typeof Intl !== 'undefined' && 'Segmenter' in Intl
      ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
      : null;
  return graphemes;
}

/**
 * A typed code's characters as a player counts them, folded for reading: spaces and hyphens
 * dropped, ASCII letters upper-cased, I and L read as 1 and O as 0. Nothing else is folded, so a
 * letter from outside ASCII ("ß", the dotless "ı") stays itself and is never taken for one of the
 * alphabet; shared by every code the game reads.
 */
export function codeCharacters(input: string): string[] {
  const folded = input
    .replace(/[\s-]/g, '')
    .replace(/[a-z]/g, (letter) => letter.toUpperCase())
    .replace(/[IL]/g, '1')
    .replace(/O/g, '0');
  // Spaces gone, each ASCII character is a cluster of its own: only other text needs segmenting.
  if (/^[\x21-\x7e]*$/.test(folded)) return Array.from(folded);
  const segmenter = graphemeSegmenter();
  return segmenter
    ? Array.from(segmenter.segment(folded), ({ segment }) => segment)
    : Array.from(folded);
}

const digitValues = new Map([...boardCodeAlphabet].map((character, value) => [character, value]));

/** Reads a typed code: case, spaces and hyphens do not count, I and L read as 1 and O as 0. */
export function parseBoardCode(input: string): BoardCodeParse {
  const characters = codeCharacters(input);
  if (characters.length !== 8) return { ok: false, error: boardCodeErrors.length };
  const digits = characters.map((character) => digitValues.get(character) ?? -1);
  if (digits.some((digit) => digit < 0) || digits.reduce(step, 0) !== 0) {
    return { ok: false, error: boardCodeErrors.invalid };
  }
  const modeIndex = digits[0] >> 3;
  if (modeIndex >= gameModes.length) return { ok: false, error: boardCodeErrors.invalid };
  if (digits[1] >> 3 !== boardCodeVersion) return { ok: false, error: boardCodeErrors.newer };
  const seed = digits.slice(2, 7).reduce((value, digit) => value * 32 + digit, digits[1] & 7);
  return {
    ok: true,
    code: {
      mode: gameModes[modeIndex],
      size: ((digits[0] & 7) + 3) as GridSize,
      seed,
    },
  };
}
