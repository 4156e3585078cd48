import { type GroupedHelp, GroupedHelpDialog } from './grouped_help_dialog';
import { HelpStringsOctalConstants } from './help_strings_octal_constants';

/** The octal help's texts, as the game words them. */
export const octalHelpTexts = {
  title: 'Octal Zindle',
  intro: [
    'Octal number system uses only eight digits (0 through 7) there are no numbers or letters used above 8).',
    'Below table represents binary conversions for 0 through 7 digits. Retain it!',
  ],
  howToPlay: [
    'As you can see in the table, Only three digits binary is needed to represent Octal Numbers, i.e 0 through 7',
    'Now, take a look at the example to play the Game and have Fun.',
    'Just make a pair of three from right to left like shown in example below.',
  ],
} as const satisfies Pick<GroupedHelp, 'title' | 'intro' | 'howToPlay'>;

/** The octal help: the bits of every octal digit, and a row read in groups of three. */
export function HelpDialogOctal() {
  return (
    <GroupedHelpDialog
      help={{
        ...octalHelpTexts,
        table: HelpStringsOctalConstants.rowValues,
        tableLabel: 'Octal digits in binary',
        example: {
          group1: HelpStringsOctalConstants.exampleRow1,
          group2: HelpStringsOctalConstants.exampleRow2,
          sizes: {
            bit: { sizeDivisor: 13, margin: 2 },
            digit: { sizeDivisor: 13, margin: 2 },
            dividerWidth: 4,
            equals: { sizeDivisor: 13, margin: 0 },
            result: { sizeDivisor: 13, margin: 0 },
          },
        },
      }}
    />
  );
}
