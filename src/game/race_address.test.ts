// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { BoardCode } from './board_code';
import { boardCodeText } from './board_code';
import { addressOfRace, raceOfAddress } from './race_address';

const race: BoardCode = { mode: 'decimal', size: 5, seed: 123456 };
const earlier: BoardCode = { mode: 'decimal', size: 7, seed: 99 };
/**
 * Differs from `earlier` only in mode, so when it is dropped as a sheet, its size and seed cannot
 * be the reason.
 */
const octal: BoardCode = { mode: 'octal', size: 7, seed: 99 };

describe("a class race's address", () => {
  it.each([
    [{ race }, `?race=${boardCodeText(race)}`],
    [{ race, sheet: race }, `?race=${boardCodeText(race)}&sheet=${boardCodeText(race)}`],
    [{ race, sheet: earlier }, `?race=${boardCodeText(race)}&sheet=${boardCodeText(earlier)}`],
  ])('reads back the place it writes: %o', (place, query) => {
    const address = addressOfRace('/', '', '', place);
    expect(address).toBe(`/${query}`);
    expect(raceOfAddress(query)).toEqual(place);
  });

  it('keeps the rest of the address, and leaves it as it was without a race', () => {
    const with_ = addressOfRace('/app/', '?lang=de', '#x', { race });
    expect(with_).toBe(`/app/?lang=de&race=${boardCodeText(race)}#x`);
    // Both parameters are deleted by name without being parsed, so a sheet text that is no code,
    // like X, goes too.
    expect(addressOfRace('/app/', `?lang=de&race=${boardCodeText(race)}&sheet=X`, '#x', null)).toBe(
      '/app/?lang=de#x',
    );
  });

  // The race is read first: without a readable one the result is null, even when the sheet's code
  // reads. With one, an unusable sheet is left out and the race stays, as for junk or an octal
  // sheet over a decimal race.
  it.each([
    ['', null],
    ['?race=', null],
    ['?race=NOT-ACODE', null],
    [`?sheet=${boardCodeText(race)}`, null],
    [`?race=${boardCodeText(race).toLowerCase()}&sheet=junk`, { race }],
    [`?race=${boardCodeText(race)}&sheet=${boardCodeText(octal)}`, { race }],
  ])('reads %j as %o', (search, place) => {
    expect(raceOfAddress(search)).toEqual(place);
  });
});
