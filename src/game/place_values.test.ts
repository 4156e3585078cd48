/*
 * Checks how the bits of a line are weighted and grouped in each game mode. One table turns the
 * result of placeValues into text through a small helper and compares the layout, while another
 * test uses the same weights and groups to rebuild the digits of a known number. placeValueTerms
 * is checked on its own with plain values, 0 included.
 */
import { describe, expect, it } from 'vitest';
import type { GameMode } from '../utils/enum_constants';
import { placeValues, placeValueTerms } from './place_values';

/** The ruler as text: weights in a group joined by blanks, groups by " | ". */
function ruler(mode: GameMode, n: number): string {
  const places = placeValues(mode, n);
  return places
    .map((place, i) =>
      i > 0 && place.group !== places[i - 1].group ? `| ${place.value}` : place.value,
    )
    .join(' ');
}

describe('placeValues', () => {
  it.each<[GameMode, number, string]>([
    ['decimal', 3, '4 2 1'],
    ['decimal', 4, '8 4 2 1'],
    ['decimal', 10, '512 256 128 64 32 16 8 4 2 1'],
    ['octal', 3, '4 2 1'],
    ['octal', 4, '1 | 4 2 1'],
    ['octal', 6, '4 2 1 | 4 2 1'],
    ['octal', 10, '1 | 4 2 1 | 4 2 1 | 4 2 1'],
    ['hexadecimal', 3, '4 2 1'],
    ['hexadecimal', 4, '8 4 2 1'],
    ['hexadecimal', 6, '2 1 | 8 4 2 1'],
    ['hexadecimal', 9, '1 | 8 4 2 1 | 8 4 2 1'],
  ])('labels %s %ix%i as %s', (mode, n, expected) => {
    expect(ruler(mode, n)).toBe(expected);
  });

  it('reads every group digit of a line back as the target written in the mode', () => {
    // 0b1010100001 is 673: octal 1241, hexadecimal 2A1.
    const bits = [1, 0, 1, 0, 1, 0, 0, 0, 0, 1];
    for (const [mode, base] of [
      ['octal', 8],
      ['hexadecimal', 16],
    ] as const) {
      const places = placeValues(mode, bits.length);
      const digits: number[] = [];
      places.forEach((place, i) => {
        // Groups are numbered from the left, so the digits land in reading order. In octal the ten
        // bits split as 1, 010, 100, 001 and sum to 1, 2, 4, 1; `?? 0` starts each group's sum.
        digits[place.group] = (digits[place.group] ?? 0) + bits[i] * place.value;
      });
      expect(digits.map((d) => d.toString(base)).join('')).toBe((673).toString(base));
    }
  });
});

describe('placeValueTerms', () => {
  it.each([
    [0, []],
    [1, [1]],
    [10, [8, 2]],
    [11, [8, 2, 1]],
    [1023, [512, 256, 128, 64, 32, 16, 8, 4, 2, 1]],
  ])('splits %i into %j', (value, terms) => {
    expect(placeValueTerms(value)).toEqual(terms);
  });
});
