import { defineMessages } from '../../utils/messages';

/** The success screen's verdicts, results and copy buttons. */
export const successMessages = defineMessages({
  // The app bar's verdict when the time is among the level's best.
  congratulations: 'Congratulations',
  // The app bar's verdict when it is not; an upbeat "try again".
  keepItUp: 'Keep it UP!',
  newBestTime: 'New Best Time!',
  timeNotSaved: 'This time could not be saved.',
  // Under a new best time where the browser keeps nothing stored.
  notKept: 'Not kept on this device.',
  // The spinner's name for screen readers while the time is compared with the best.
  checkingTime: 'Checking your time',
  // Pictures' descriptions for screen readers: a win, and a slow turtle for a time not among the
  // best.
  celebration: 'A celebration',
  turtle: 'A turtle',
  // In place of the best-time verdict when the round took hints.
  solvedWithHints: 'Solved with {count, plural, one {# hint} other {# hints}}',
  // A round's board code ("36MH-3AQD"); with {seconds} (one decimal) for a shared board.
  boardCode: 'Board {code}',
  boardSolvedIn: 'Board {code} solved in {seconds} s',
  // A button that copies the board or result code; keep it short.
  copy: 'Copy',
  // A button that copies the day's result line.
  copyResult: 'Copy result',
  // Said after a copy.
  copied: 'Copied.',
  copyUnavailable: 'This browser cannot copy text.',
  copyFailed: 'The text could not be copied.',
  // A class race's result code ("ABCD-1234"), for the teacher to collect.
  resultCode: 'Result {code}',
  // The result code's QR code, for screen readers.
  resultCodeQr: 'QR code of result {code}',
  // The copy button's name for screen readers.
  copyResultCode: 'Copy result code',
  // A button that opens the screen of the board of the day's calendar.
  yourDays: 'Your days',
});
