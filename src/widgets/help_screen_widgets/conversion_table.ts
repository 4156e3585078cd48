import { colors } from '../../utils/colors';
import type { HelpCell, HelpLines } from './help_cell';

/** A group of bits as the digit it stands for, in the base of its width ("D" for 1101 in hex). */
export function groupDigit(bits: readonly string[], bitsPerDigit: number): string {
  return Number.parseInt(bits.join(''), 2)
    .toString(2 ** bitsPerDigit)
    .toUpperCase();
}

const empty: HelpCell = { value: '', color: colors.transparent };
const equals: HelpCell = { value: '=', color: colors.transparent };

/**
 * The table of every digit of a base with `bitsPerDigit` bits per digit: a line of the bit
 * weights (brown), then per digit its bits most significant first (1 green, 0 grey), "=" and the
 * digit (blue).
 */
export function conversionTable(bitsPerDigit: number): HelpLines {
  const weights = Array.from({ length: bitsPerDigit }, (_, position) => ({
    value: 2 ** (bitsPerDigit - 1 - position),
    color: colors.clear,
  }));
  const digits = Array.from({ length: 2 ** bitsPerDigit }, (_, digit) => {
    const bits = digit.toString(2).padStart(bitsPerDigit, '0').split('');
    return [
      ...bits.map((bit) => ({ value: Number(bit), color: bit === '1' ? colors.met : colors.grey })),
      equals,
      { value: groupDigit(bits, bitsPerDigit), color: colors.set },
    ];
  });
  return [[...weights, empty, empty], ...digits];
}
