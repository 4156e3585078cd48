import { defineMessages } from '../../utils/messages';

/** The help sheets' texts: the binary help, and the octal and hexadecimal helps. */
export const helpScreenMessages = defineMessages({
  // A caption over a line of bit weights; {size} is a board size such as "4x4".
  easyCaption: 'Easy ({size})',
  // A caption over a line of bit weights; {size} is a board size such as "6x6".
  mediumCaption: 'Medium ({size})',
  // A caption over a line of bit weights; {size} is a board size such as "8x8".
  hardCaption: 'Hard ({size})',
  // Under the longest line of bit weights: the weights keep doubling on larger boards.
  goesOn: 'and it goes on...',
  // A heading of the binary help: how a row of tiles is read.
  rowsHeading: 'Rows:',
  rowsWeights:
    'The left-most box represents the most significant bit, while the right-most box is the least significant bit or {one}',
  // {target} is the row target of the example drawn under this sentence.
  rowsExample:
    'For example, if we have found the decimal number {target} to the right of a row of bits, those same bits should look like this:',
  // The screen reader's name of the drawn row example.
  rowExample: 'Row example',
  // {target} is the example's row target. The two blanks before "green" are the game's own.
  rowsNote:
    'Note: the box containing the decimal number {target} is colored  green because as you continue toggling any rows and columns are automatically converted from grey to green if that particular row or column is already correct. In this case, all the bits in the row are toggled correctly so the box containing {target} was converted to green',
  // A heading of the binary help: how a column of tiles is read.
  columnsHeading: 'Columns:',
  columnsWeights:
    'The top-most box is the most significant bit, while the bottom-most box is the least significant bit or {one}',
  // {target} is the column target of the example drawn under this sentence.
  columnsExample:
    'For example, if we have found {target} under a column of bits, the bits should be toggled as follows:',
  // The screen reader's name of the drawn column example.
  columnExample: 'Column example',
  // {weights} is "8-4-2-1", {largest} and {smallest} its first and last, {target} the column's
  // target, {sum} its sum "8 + 4", {first} and {second} the two weights set, {bits} the binary "1100".
  columnsReason:
    'This is because the decimal values of each bit are {weights} ({largest} is the most significant bit, while {smallest} is the least significant) and {target} is equal to {sum}, so we only toggle the bits representing {first} and {second}, resulting to the binary number {bits}.',
  win: 'You win when the correct bits have been toggled for the entire grid!',
  // The heading over the worked example of the octal and hexadecimal helps.
  howToPlay: 'How To Play?',
  // Over the octal or hexadecimal help's table of every digit, {first} to {last}, and its bits.
  tableIntro:
    'Below table represents binary conversions for {first} through {last} digits. Retain it!',
  // Under "How To Play?" in the octal and hexadecimal helps, above the worked example.
  lookAtExample: 'Now, take a look at the example to play the Game and have Fun.',
  // The title of the octal or the hexadecimal help: the game's name in that mode.
  groupedTitle: '{mode, select, octal {Octal Zindle} other {Hexadecimal Zindle}}',
  // The first paragraph of the octal or the hexadecimal help. Octal: {first}-{last} its digits 0-7,
  // {base} its base 8; the closing bracket without an opening one is the game's own. Hexadecimal:
  // {first}-{lastDecimal} the digits 0-9, {ten} and {fifteen} the values of A and F; "Hexadecmal"
  // and "throught" are the game's own spellings.
  groupedIntro:
    '{mode, select, octal {Octal number system uses only eight digits ({first} through {last}) there are no numbers or letters used above {base}).} other {Hexadecmal uses the decimal numbers and six extra symbols ({first} through {lastDecimal} and ({ten} - {fifteen}) as A = {ten} throught F = {fifteen}). There are no numerical symbols that represent values greater than {lastDecimal}.}}',
  // The screen reader's name of the table of every octal or hexadecimal digit in bits.
  groupedTableLabel:
    '{mode, select, octal {Octal digits in binary} other {Hexadecimal digits in binary}}',
  // Under "How To Play?": {first}-{last} the mode's digits (0-7 or 0-F), {lastValue} the value of F.
  groupedBits:
    '{mode, select, octal {As you can see in the table, Only three digits binary is needed to represent Octal Numbers, i.e {first} through {last}} other {As you can see in the table, Only four digits binary is needed to represent Hexadecimal Numbers, i.e {first} through {last} (for {lastValue})}}',
  // Above the worked example: the row's bits are split from the right into groups of three
  // (octal) or four (hexadecimal).
  groupedSplit:
    '{mode, select, octal {Just make a pair of three from right to left like shown in example below.} other {Just make a pair of four from right to left like shown in example below.}}',
});
