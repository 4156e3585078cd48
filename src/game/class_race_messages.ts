import { defineMessages } from '../utils/messages';

/** The class race's and class sheet's texts that came with every pupil kept and the wide screen. */
export const classRaceMessages = defineMessages({
  repeatHeader: 'This result is on the sheet already',
  repeatMessage:
    'Two pupils whose rounds took the same time, with the same hints and slips, get the same code. Is this another pupil’s?',
  addAgain: 'Add again',
  cancel: 'Cancel',
  addedAgain: 'Result added again: {count, plural, other {# pupils}} have this code.',
  pupilsWithCode: '{count, plural, other {# pupils}}',
  repeatsMeaning:
    '“{pupils}” beside a result: that many pupils had the same time, hints and slips, so their codes are the same.',
  editRow: 'Change the result of {name}, place {place}',
  unnamed: 'no name',
  editHeader: 'Result {place}',
  editMessage: 'Time {seconds} s · hints {hints} · slips {slips}',
  nameField: 'Name',
  save: 'Save',
  remove: 'Remove',
  renamed: 'Name changed.',
  removed: 'Result removed.',
  undo: 'Undo',
  restored: 'Result put back.',
  notChanged: 'This result could not be changed.',
  exportFailed: 'The sheet could not be exported.',
  saved: 'Saved {fileName}.',
  // How many results a class sheet holds, on the sheet and on the race's list of earlier sheets.
  resultCount: '{count, plural, one {# result} other {# results}}',
  // Under the class sheet's slips table; {value} is a place value of the board, such as 8.
  classSlippedMost: 'The class slipped most at {value}',
  // The exported spreadsheet's header row, one column name each.
  columnPlace: 'Place',
  columnName: 'Name',
  // The time column: seconds with one decimal.
  columnTime: 'Time (s)',
  columnHints: 'Hints',
  columnSlips: 'Slips',
  // The place value at which the pupil's round slipped most.
  columnMostSlipped: 'Most-slipped place value',
  columnResultCode: 'Result code',
  columnBoardCode: 'Board code',
  columnDate: 'Date',
});
