import { defineMessages } from '../utils/messages';

/** The texts of the board's rules: lines by name, readings, board codes and share texts. */
export const boardMessages = defineMessages({
  // A line of the board by its number, counted from 1 ("Row 3", "Column 2").
  lineName: '{kind, select, row {Row {number}} other {Column {number}}}',
  // Under the board: what a line's tiles make now and the target it needs, in the mode's digits.
  readingLine:
    '{kind, select, row {Row {number} makes {makes} · needs {needs}} other {Column {number} makes {makes} · needs {needs}}}',
  // One group of bits and the digit it reads, inside the grouped reading: "101 is 5".
  groupReads: '{bits} is {digit}',
  // The last step of the guided round; {groups} lists "101 is 5, 011 is 3", {target} is the
  // row's target ("53").
  groupedReading: 'Read it in groups: {groups}, so the row reads {target}.',
  // A level's plot of its latest rounds' times, read out in place of the drawing; {best} and
  // {last} are seconds with one decimal. The screen breaks the text after each ", ".
  roundHistory: '{count, plural, one {# round} other {# rounds}}, best {best} s, last {last} s',
  // Board code errors, shown under the code field.
  codeLength: 'A board code has 8 characters.',
  codeInvalid: 'That is not a board code: check each character.',
  // Zindle is the game's name.
  codeNewer: 'This code comes from a newer Zindle.',
});
