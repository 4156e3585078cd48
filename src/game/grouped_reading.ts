import type { GameMode } from '../utils/enum_constants';
import { locale } from '../utils/messages';
import { isolated } from '../utils/string_constants';
import { boardMessages } from './board_messages';
import { getTextFromNum } from './target_notation';

/** Bits per digit of the modes that read a line in groups. */
const groupBits = { octal: 3, hexadecimal: 4 } as const;

/** The modes whose guided round ends with a row read in groups. */
export type GroupedMode = keyof typeof groupBits;

/** Whether the mode reads a line in groups of bits, one digit a group. */
export function readsInGroups(mode: GameMode): mode is GroupedMode {
  return mode in groupBits;
}

/**
 * The one row of two groups that ends the guided round, most significant bit first: the digits
 * 5 and 3 in both modes, so octal 101 011 and hexadecimal 0101 0011, each reading "53".
 */
export function groupedRow(mode: GroupedMode): boolean[] {
  const width = groupBits[mode];
  return [5, 3].flatMap((digit) =>
    Array.from({ length: width }, (_, i) => ((digit >> (width - 1 - i)) & 1) === 1),
  );
}

/** The number that bits make, most significant first. */
export function bitsValue(bits: readonly boolean[]): number {
  return bits.reduce((value, set) => value * 2 + (set ? 1 : 0), 0);
}

/** The row's target in the mode's notation. */
export function groupedRowTarget(mode: GroupedMode, bits: readonly boolean[]): string {
  return getTextFromNum(mode, bitsValue(bits));
}

// English joins the groups with commas alone, as a list of units does in every language.
function groupList(groups: string[]): string {
  return new Intl.ListFormat(locale, { type: 'unit', style: 'short' }).format(groups);
}

/**
 * How the row reads group by group, from the left: "Read it in groups: 101 is 5, 011 is 3, so
 * the row reads 53." The row's length is a whole number of groups.
 */
export function groupedReadingSentence(mode: GroupedMode, bits: readonly boolean[]): string {
  const width = groupBits[mode];
  const groups: string[] = [];
  for (let start = 0; start < bits.length; start += width) {
    const group = bits.slice(start, start + width);
    const text = group.map((set) => (set ? '1' : '0')).join('');
    groups.push(
      boardMessages.groupReads({
        bits: isolated(text),
        digit: isolated(getTextFromNum(mode, bitsValue(group))),
      }),
    );
  }
  return boardMessages.groupedReading({
    groups: groupList(groups),
    target: isolated(groupedRowTarget(mode, bits)),
  });
}
