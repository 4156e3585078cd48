// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { type BoardCode, boardCodeAlphabet, checkCharacter } from './board_code';
import {
  boardCheck,
  encodeResultCode,
  parseResultCode,
  type RoundResult,
  resultCodeErrors,
  resultCodeLimits,
  resultCodeText,
  tenthsOfMilliseconds,
} from './result_code';

const board: BoardCode = { mode: 'decimal', size: 5, seed: 0x5a5a5a5 };
/**
 * Slips and place value must be set together: the parser refuses a code that has one without the
 * other.
 */
const sample: RoundResult = { tenths: 1234, hints: 2, slips: 7, mostSlippedPlaceValue: 8 };

function roundTrip(result: RoundResult) {
  const parsed = parseResultCode(resultCodeText(encodeResultCode(board, result)), board);
  // Throwing here reports the parser's own message, and lets the compiler treat the result as a
  // successful parse below.
  if (!parsed.ok) throw new Error(parsed.error);
  // The board check is split off and tested here, so that callers can compare what is left
  // directly with the result they put in.
  const { boardCheck: check, ...read } = parsed.code;
  expect(check).toBe(boardCheck(board));
  return read;
}

describe('result codes', () => {
  // Version 0 is a promise: these codes must read as these results in every later version.
  it.each([
    [{ mode: 'decimal', size: 5, seed: 0 }, 0, 0, 0, null, '19C00000Z'],
    [{ mode: 'octal', size: 10, seed: 2 ** 28 - 1 }, 9999, 15, 31, 512, '1N2E3ZZTQ'],
    [{ mode: 'hexadecimal', size: 3, seed: 123456789 }, 123, 1, 2, 8, '7TR0YRH4R'],
  ] as const)(
    'pins version 0: %o %d tenths %d hints %d slips at %s',
    (code, tenths, hints, slips, place, characters) => {
      // The place value is stored as its exponent plus one: 512 is 2 to the 9th and goes in as 10,
      // and null goes in as 0.
      const result = { tenths, hints, slips, mostSlippedPlaceValue: place };
      expect(encodeResultCode(code, result)).toBe(characters);
      expect(parseResultCode(characters, code)).toEqual({
        ok: true,
        characters,
        code: { ...result, boardCheck: boardCheck(code) },
      });
    },
  );

  const range = (from: number, to: number) =>
    Array.from({ length: to - from + 1 }, (_, i) => from + i);
  // Slips start at 1 because the sample names a place value; the round without slips has its own
  // test. Exponents 0 to 9 give the place values 1 to 512.
  it.each<[keyof RoundResult, (number | null)[]]>([
    ['tenths', range(0, resultCodeLimits.tenths)],
    ['hints', range(0, resultCodeLimits.hints)],
    ['slips', range(1, resultCodeLimits.slips)],
    ['mostSlippedPlaceValue', range(0, resultCodeLimits.placeValueExponent).map((e) => 2 ** e)],
  ])('round-trips every value of %s', (field, values) => {
    const read = values.map((value) => roundTrip({ ...sample, [field]: value })[field]);
    expect(read).toEqual(values);
  });

  it('keeps a round without slips as one without a most-slipped place value', () => {
    expect(roundTrip({ ...sample, slips: 0, mostSlippedPlaceValue: null })).toEqual({
      ...sample,
      slips: 0,
      mostSlippedPlaceValue: null,
    });
  });

  it('keeps a field beyond its limit at the limit', () => {
    // The limit matters for packing too: 14 bits hold at most 16383, so 20000 tenths would carry
    // into the board check beside them.
    expect(roundTrip({ tenths: 20000, hints: 40, slips: 99, mostSlippedPlaceValue: 4 })).toEqual({
      tenths: resultCodeLimits.tenths,
      hints: resultCodeLimits.hints,
      slips: resultCodeLimits.slips,
      mostSlippedPlaceValue: 4,
    });
  });

  // Tenths are rounded down, so 99 ms is still 0 and 12,399 ms is 123.
  it.each([
    [0, 0],
    [99, 0],
    [100, 1],
    [12_399, 123],
    [999_999, 9999],
    [5_000_000, 9999],
  ])('counts %d ms as %d tenths, as the time text reads', (ms, tenths) => {
    expect(tenthsOfMilliseconds(ms)).toBe(tenths);
  });

  it('catches every single wrong character and every swap of neighbours of a sample', () => {
    const characters = encodeResultCode(board, sample);
    const changed: string[] = [];
    for (let i = 0; i < 9; i++) {
      for (const other of boardCodeAlphabet) {
        if (other !== characters[i])
          changed.push(characters.slice(0, i) + other + characters.slice(i + 1));
      }
      // Swapping two equal neighbours gives the same valid code back, so such pairs are left out.
      if (i < 8 && characters[i] !== characters[i + 1]) {
        changed.push(
          characters.slice(0, i) + characters[i + 1] + characters[i] + characters.slice(i + 2),
        );
      }
    }
    // No board is passed, so a changed code must be refused by its own characters and fields, not
    // for belonging to another board.
    const accepted = changed.filter((text) => parseResultCode(text).ok);
    // Nine positions with 31 other characters each make 279 changes; more than that shows that
    // swaps were tried as well.
    expect(changed.length).toBeGreaterThan(9 * 31);
    expect(accepted).toEqual([]);
  });

  it('reads typing as board codes are read: case, spaces, hyphens, I, L and O', () => {
    // Zero tenths fill 14 bits in a row, which makes sure that the code has zeros to be typed as
    // the letter o.
    const characters = encodeResultCode(board, { ...sample, tenths: 0 });
    const typed = ` ${resultCodeText(characters).toLowerCase()} `
      .replace(/1/g, 'l')
      .replace(/0/g, 'o');
    expect(parseResultCode(typed, board)).toMatchObject({ ok: true, characters });
  });

  const good = encodeResultCode(board, sample);
  // A correct check character carries the made-up payloads past the check, so that the rule named
  // in each case is the one that refuses them. "00000020", for example, unpacks to 4 slips with
  // place 0.
  const withCheck = (first8: string) => first8 + checkCharacter(first8);
  it.each([
    ['an empty text', '', resultCodeErrors.length],
    ['a board code', '0N7M-0000', resultCodeErrors.length],
    ['ten characters', `${good}0`, resultCodeErrors.length],
    ['a letter outside the alphabet', `U${good.slice(1)}`, resultCodeErrors.invalid],
    ['a wrong check', good.slice(0, 8) + (good[8] === '0' ? '1' : '0'), resultCodeErrors.invalid],
    ['a non-ASCII letter that folds to one', `${good.slice(0, 8)}ı`, resultCodeErrors.invalid],
    ['a letter that upper-cases to two', `${good.slice(0, 7)}ß`, resultCodeErrors.length],
    ['a later version', withCheck(`G${good.slice(1, 8)}`), resultCodeErrors.newer],
    ['more tenths than 999.9 s', withCheck('003ZZR00'), resultCodeErrors.invalid],
    ['slips without a place value', withCheck('00000020'), resultCodeErrors.invalid],
    ['a place value without slips', withCheck('00000001'), resultCodeErrors.invalid],
    ['a place value beyond 512', withCheck('0000002C'), resultCodeErrors.invalid],
    [
      'a code of another board',
      encodeResultCode({ ...board, seed: 1 }, sample),
      resultCodeErrors.otherBoard,
    ],
  ])('refuses %s', (_, text, error) => {
    // The order of the parser's tests decides the message: length, then characters and check, then
    // version, then field values, and the board last. A code therefore counts as another board's
    // only once it is otherwise valid.
    expect(parseResultCode(text, board)).toEqual({ ok: false, error });
  });

  it('tells boards of every mode and size apart by their check, nearly always', () => {
    const checks = new Set<number>();
    // Eleven bits give 2048 checks. An even random spread of 400 boards would fill about 363 of
    // them, so the bound of 340 leaves room for shared checks but fails if they cluster.
    for (let seed = 0; seed < 400; seed++) checks.add(boardCheck({ ...board, seed }));
    // 400 boards over 2048 checks: a few share one, far from all.
    expect(checks.size).toBeGreaterThan(340);
  });
});
