import { defineMessages } from '../utils/messages';

/** The class race's page and the class sheet's page. */
export const classPagesMessages = defineMessages({
  raceTitle: 'Class race',
  boardSize: 'Board size',
  newBoard: 'New board',
  // Accessible name of the QR code that holds the address of the race's board; {code} is the board code.
  boardLinkQr: 'QR code of the link to board {code}',
  // Accessible name of the QR code that holds the race's board code; {code} is the board code.
  boardQr: 'QR code of board {code}',
  // "Play a code" is the home screen's button of that name.
  raceHint: 'Scan, or type into "Play a code":',
  openSheet: 'Open class sheet',
  sheetTitle: 'Class sheet',
  // {code} is the race's board code.
  sheetBoard: 'Board {code}',
  resultCode: 'Result code',
  nameOptional: 'Name (optional)',
  addResult: 'Add result',
  scan: 'Scan',
  export: 'Export',
  clear: 'Clear',
  resultAdded: 'Result added.',
  sheetCleared: 'The sheet is clear.',
  clearHeader: 'Clear the class sheet?',
  clearMessage: 'Every result on it is removed from this device.',
  cancel: 'Cancel',
});
