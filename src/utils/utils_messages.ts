import { defineMessages } from './messages';

/** The names of the modes and levels, and the texts of the shared tables. */
export const utilsMessages = defineMessages({
  // A number mode's button on the main screen.
  decimal: 'Decimal',
  // A number mode's button on the main screen (base 8).
  octal: 'Octal',
  // A number mode's button on the main screen (base 16).
  hexadecimal: 'Hexadecimal',
  // The title of a mode's level page; Zindle is the game's name and stays as it is.
  decimalTitle: 'Decimal Zindle',
  // The title of the octal (base 8) mode's level page.
  octalTitle: 'Octal Zindle',
  // The title of the hexadecimal (base 16) mode's level page.
  hexadecimalTitle: 'Hexadecimal Zindle',
  // Level names, smallest board first: 3x3 board.
  newbie: 'Newbie',
  // Level name: 4x4 board.
  rookie: 'Rookie',
  // Level name: 5x5 board.
  beginner: 'Beginner',
  // Level name: 6x6 board.
  geek: 'Geek',
  // Level name: 7x7 board.
  skilled: 'Skilled',
  // Level name: 8x8 board.
  expert: 'Expert',
  // Level name: 9x9 board, the first of two "professional" levels.
  pro1: 'Pro 1',
  // Level name: 10x10 board, the second "professional" level.
  pro2: 'Pro 2',
  // A level's name in capitals, as the best times and the success screen head it.
  roundCapitals:
    '{round, select, newbie {NEWBIE} rookie {ROOKIE} beginner {BEGINNER} geek {GEEK} skilled {SKILLED} expert {EXPERT} pro1 {PRO1} other {PRO2}}',
  // A mode's name as the game screen heads its board, in small letters.
  modeHeading: '{mode, select, decimal {decimal} octal {octal} other {hexadecimal}}',
  // A mode's name in capitals, on the success screen.
  modeCapitals: '{mode, select, decimal {DECIMAL} octal {OCTAL} other {HEXADECIMAL}}',
  // The success screen's three lines above the final time; {mode} and {round} are the mode and
  // level in capitals ("OCTAL", "SKILLED"). Keep the line breaks and the blank after each.
  roundTime: 'Your total time for this\n {mode} {round}\n round is:',
});
