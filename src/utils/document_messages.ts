import { defineMessages } from './messages';

/** The texts of the page itself and of the installed app, which the build writes into each language's page. */
export const documentMessages = defineMessages({
  // The page's description for search engines and link previews.
  description:
    "Zindle is a puzzle game for learning to read binary numbers: set a board's bits until every row and column reads its target in decimal, octal or hexadecimal.",
  // The installed app's description in the phone's list of apps.
  manifestDescription: 'A puzzle game for learning to read binary numbers.',
});
