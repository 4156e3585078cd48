/*
 * Checks how a target number is written in each mode, first against hand-written texts and then by
 * parsing every value from 0 to 1023 back in the mode's base.
 */
import { describe, expect, it } from 'vitest';
import { gameModes } from '../utils/enum_constants';
import { getTextFromNum } from './target_notation';

describe('getTextFromNum', () => {
  // 161 shows the bases apart: 2·64 + 4·8 + 1 is octal 241, and 10·16 + 1 is hexadecimal A1.
  it.each([
    [0, '0', '0', '0'],
    [5, '5', '5', '5'],
    [7, '7', '7', '7'],
    [10, '10', '12', 'A'],
    [161, '161', '241', 'A1'],
    [255, '255', '377', 'FF'],
    [1023, '1023', '1777', '3FF'],
  ])('writes %i as %s, %s and %s', (value, decimal, octal, hexadecimal) => {
    expect(getTextFromNum('decimal', value)).toBe(decimal);
    expect(getTextFromNum('octal', value)).toBe(octal);
    expect(getTextFromNum('hexadecimal', value)).toBe(hexadecimal);
  });

  it('reads back as the same number for every target a board can have', () => {
    const bases = { decimal: 10, octal: 8, hexadecimal: 16 } as const;
    for (const mode of gameModes) {
      for (let value = 0; value <= 1023; value++) {
        const text = getTextFromNum(mode, value);
        // `parseInt` would also accept leading zeros and lower-case letters, so the pattern is
        // what rules out padding and small hexadecimal digits; zero alone may start with 0.
        expect(text).toMatch(/^(0|[1-9A-F][0-9A-F]*)$/);
        expect(Number.parseInt(text, bases[mode])).toBe(value);
      }
    }
  });
});
