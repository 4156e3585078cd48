import { defineMessages } from '../../utils/messages';

/** The class race's and class sheet's tables, scanner and list of earlier sheets. */
export const classRaceWidgetMessages = defineMessages({
  // Accessible name of the class sheet's table of results.
  results: 'Results',
  // Header of the results table's place column.
  placeColumn: '#',
  nameColumn: 'Name',
  timeColumn: 'Time',
  hintsColumn: 'Hints',
  slipsColumn: 'Slips',
  // A pupil's time in the results table; {seconds} is the time with one decimal, such as 12.3.
  seconds: '{seconds} s',
  // Accessible name of the table of how many pupils slipped most at each place value.
  slipsByPlaceValue: 'Slips by place value',
  // Row header of the slips table; the board's place values follow.
  slippedMostAt: 'Slipped most at',
  // Row header of the slips table: how many pupils slipped most at each place value.
  pupils: 'Pupils',
  noSlips: 'No slips yet.',
  earlierSheets: 'Earlier class sheets',
  // A button that opens an earlier class sheet; {board} is its board code, {results} how many results it holds.
  earlierSheet: 'Board {board} · {results}',
  scanTitle: 'Scan a result code',
  scanHelp: "Hold a pupil's result QR code in the frame.",
  cancel: 'Cancel',
});
