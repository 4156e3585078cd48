// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  bitsValue,
  groupedReadingSentence,
  groupedRow,
  groupedRowTarget,
  readsInGroups,
} from './grouped_reading';

const bits = (text: string) => [...text].map((digit) => digit === '1');

describe('reading a row in groups', () => {
  it.each([
    ['octal', '101011', 43, 'Read it in groups: 101 is 5, 011 is 3, so the row reads 53.'],
    [
      'hexadecimal',
      '01010011',
      83,
      'Read it in groups: 0101 is 5, 0011 is 3, so the row reads 53.',
    ],
  ] as const)('ends the %s guided round on %s, worth %i', (mode, row, value, sentence) => {
    expect(groupedRow(mode)).toEqual(bits(row));
    expect(bitsValue(groupedRow(mode))).toBe(value);
    expect(groupedRowTarget(mode, groupedRow(mode))).toBe('53');
    expect(groupedReadingSentence(mode, groupedRow(mode))).toBe(sentence);
  });

  it.each([
    ['hexadecimal', '11110000', 'Read it in groups: 1111 is F, 0000 is 0, so the row reads F0.'],
    ['octal', '000111', 'Read it in groups: 000 is 0, 111 is 7, so the row reads 7.'],
  ] as const)('writes each %s group as its digit: %s', (mode, row, sentence) => {
    expect(groupedReadingSentence(mode, bits(row))).toBe(sentence);
  });

  it('leaves decimal without groups', () => {
    expect(['decimal', 'octal', 'hexadecimal'].map((mode) => readsInGroups(mode as never))).toEqual(
      [false, true, true],
    );
  });
});
