/*
 * Checks the octal and hexadecimal conversion tables of the help screen cell by cell, both value
 * and colour. One parametrised suite covers the two, driven by the bits per digit and the ordered
 * digits, from which the table's size and the place of each cell follow. A second suite pins one
 * written-out line per base, so a mistake in the computed expectations would still show.
 */
import { describe, expect, it } from 'vitest';
import { colors } from '../../utils/colors';
import type { HelpLines } from './help_cell';
import { HelpStringsHexConstants } from './help_strings_hex_constants';
import { HelpStringsOctalConstants } from './help_strings_octal_constants';

/**
 * Values may be numbers or strings; turning them all into strings lets a line be compared as text.
 */
const texts = (lines: HelpLines) => lines.map((line) => line.map((cell) => String(cell.value)));

describe.each([
  ['octal', HelpStringsOctalConstants.rowValues, 3, '01234567'],
  ['hexadecimal', HelpStringsHexConstants.rowValues, 4, '0123456789ABCDEF'],
])('the %s conversion table', (_, table, bitsPerDigit, digits) => {
  it(`has 1 + ${digits.length} lines of ${bitsPerDigit} + 2 cells`, () => {
    expect(table).toHaveLength(1 + digits.length);
    for (const line of table) expect(line).toHaveLength(bitsPerDigit + 2);
  });

  it('starts with the brown bit weights, most significant first, and two empty cells', () => {
    const [weights] = table;
    // The exponent falls from left to right: 3 bits give 4, 2, 1 and 4 bits give 8, 4, 2, 1.
    expect(weights.map((cell) => cell.value)).toEqual([
      ...Array.from({ length: bitsPerDigit }, (_, i) => 2 ** (bitsPerDigit - 1 - i)),
      '',
      '',
    ]);
    expect(weights.map((cell) => cell.color)).toEqual([
      ...Array(bitsPerDigit).fill(colors.clear),
      colors.transparent,
      colors.transparent,
    ]);
  });

  it('gives every digit in order, blue after "=", on the bits that make it', () => {
    const lines = table.slice(1);
    expect(lines.map((line) => line.at(-1)?.value).join('')).toBe(digits);
    for (const line of lines) {
      const bits = line.slice(0, bitsPerDigit);
      const [equals, digit] = line.slice(bitsPerDigit);
      // Base 16 serves both tables, as the digits 0 to 7 read the same in it. On the line of B the
      // bits 1011 give 11, and so does B.
      expect(Number.parseInt(bits.map((bit) => bit.value).join(''), 2)).toBe(
        Number.parseInt(String(digit.value), 16),
      );
      for (const bit of bits) {
        expect(bit.color).toBe(bit.value === 1 ? colors.met : colors.grey);
        expect([0, 1]).toContain(bit.value);
      }
      expect(equals).toEqual({ value: '=', color: colors.transparent });
      expect(digit.color).toBe(colors.set);
    }
  });
});

describe('the conversion tables', () => {
  it.each([
    { base: 'octal', digit: 5, table: HelpStringsOctalConstants.rowValues, line: '101=5' },
    { base: 'hexadecimal', digit: 11, table: HelpStringsHexConstants.rowValues, line: '1011=B' },
  ])('read $line on the $base line of $digit', ({ digit, table, line }) => {
    expect(texts(table)[1 + digit].join('')).toBe(line);
  });
});
