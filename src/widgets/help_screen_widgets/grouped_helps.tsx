import type { GroupedMode } from '../../game/grouped_reading';
import { isolated } from '../../utils/sentence_numbers';
import type { GroupExampleSizes } from './group_example';
import { type GroupedHelp, GroupedHelpDialog } from './grouped_help_dialog';
import { helpScreenMessages as messages } from './help_screen_messages';
import { HelpStringsHexConstants } from './help_strings_hex_constants';
import { HelpStringsOctalConstants } from './help_strings_octal_constants';

/** A help's texts: what the octal or the hexadecimal help says. */
export type GroupedHelpTexts = Pick<GroupedHelp, 'title' | 'intro' | 'howToPlay'>;

/** What tells the two helps apart besides their texts' mode. */
const modes = {
  octal: {
    // The digits and numbers the texts quote, as the help writes them.
    quoted: { first: '0', last: '7', base: '8' },
    constants: HelpStringsOctalConstants,
    // Bits, digits and the result cells are 400/13 units; "=" too.
    sizes: { cell: 13, bitMargin: 2, dividerWidth: 4, equalsCell: 13 },
  },
  hexadecimal: {
    quoted: { first: '0', last: 'F', lastDecimal: '9', ten: '10', fifteen: '15', lastValue: '15' },
    constants: HelpStringsHexConstants,
    sizes: { cell: 16, bitMargin: 1, dividerWidth: 2, equalsCell: 20 },
  },
} as const;

/** The worked example's cell sizes: bits, digits and the result share `cell`, "=" has its own. */
function exampleSizes(sizes: (typeof modes)[GroupedMode]['sizes']): GroupExampleSizes {
  return {
    bit: { sizeDivisor: sizes.cell, margin: sizes.bitMargin },
    digit: { sizeDivisor: sizes.cell, margin: 2 },
    dividerWidth: sizes.dividerWidth,
    equals: { sizeDivisor: sizes.equalsCell, margin: 0 },
    result: { sizeDivisor: sizes.cell, margin: 0 },
  };
}

/** The texts of a mode's help, as the game words and spells them ("Hexadecmal", "throught"). */
export function groupedHelpTexts(mode: GroupedMode): GroupedHelpTexts {
  const quoted = Object.entries(modes[mode].quoted).map(([name, digits]) => [
    name,
    isolated(digits),
  ]);
  const values = { mode, ...Object.fromEntries(quoted) };
  return {
    title: messages.groupedTitle(values),
    intro: [messages.groupedIntro(values), messages.tableIntro(values)],
    howToPlay: [
      messages.groupedBits(values),
      messages.lookAtExample(),
      messages.groupedSplit(values),
    ],
  };
}

/** A mode's help: the bits of every digit of the mode, and a row read in groups of its digits. */
export function groupedHelp(mode: GroupedMode): GroupedHelp {
  const { constants, sizes } = modes[mode];
  return {
    ...groupedHelpTexts(mode),
    table: constants.rowValues,
    tableLabel: messages.groupedTableLabel({ mode }),
    example: {
      group1: constants.exampleRow1,
      group2: constants.exampleRow2,
      sizes: exampleSizes(sizes),
    },
  };
}

/** The octal help's texts, as the game words them. */
export const octalHelpTexts = groupedHelpTexts('octal');

/** The hexadecimal help's texts, as the game words and spells them ("Hexadecmal", "throught"). */
export const hexadecimalHelpTexts = groupedHelpTexts('hexadecimal');

/** The octal help: the bits of every octal digit, and a row read in groups of three. */
export const HelpDialogOctal = () => <GroupedHelpDialog help={groupedHelp('octal')} />;

/** The hexadecimal help: the bits of every hexadecimal digit, and a row read in groups of four. */
export const HelpDialogHex = () => <GroupedHelpDialog help={groupedHelp('hexadecimal')} />;
