import { type GroupedHelp, GroupedHelpDialog } from './grouped_help_dialog';
import { HelpStringsHexConstants } from './help_strings_hex_constants';

/** The hexadecimal help's texts, as the game words and spells them ("Hexadecmal", "throught"). */
export const hexadecimalHelpTexts = {
  title: 'Hexadecimal Zindle',
  intro: [
    'Hexadecmal uses the decimal numbers and six extra symbols (0 through 9 and (10 - 15) as A = 10 throught F = 15). There are no numerical symbols that represent values greater than 9.',
    'Below table represents binary conversions for 0 through F digits. Retain it!',
  ],
  howToPlay: [
    'As you can see in the table, Only four digits binary is needed to represent Hexadecimal Numbers, i.e 0 through F (for 15)',
    'Now, take a look at the example to play the Game and have Fun.',
    'Just make a pair of four from right to left like shown in example below.',
  ],
} as const satisfies Pick<GroupedHelp, 'title' | 'intro' | 'howToPlay'>;

/** The hexadecimal help: the bits of every hexadecimal digit, and a row read in groups of four. */
export function HelpDialogHex() {
  return (
    <GroupedHelpDialog
      help={{
        ...hexadecimalHelpTexts,
        table: HelpStringsHexConstants.rowValues,
        tableLabel: 'Hexadecimal digits in binary',
        example: {
          group1: HelpStringsHexConstants.exampleRow1,
          group2: HelpStringsHexConstants.exampleRow2,
          sizes: {
            bit: { sizeDivisor: 16, margin: 1 },
            digit: { sizeDivisor: 16, margin: 2 },
            dividerWidth: 2,
            equals: { sizeDivisor: 20, margin: 0 },
            result: { sizeDivisor: 16, margin: 0 },
          },
        },
      }}
    />
  );
}
