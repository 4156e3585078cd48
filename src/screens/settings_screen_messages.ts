import { defineMessages } from '../utils/messages';

/** The settings screen's texts. */
export const settingsScreenMessages = defineMessages({
  // The screen's title. "Setttings" is spelled with three t's in English on purpose; translate
  // it as "Settings".
  title: 'Setttings',
  // Shown where the browser keeps nothing stored.
  notKept: 'Settings and best times cannot be kept on this device.',
  // Switches: the round's clock, the place values above the board, the game's sounds.
  timer: 'Timer',
  placeValues: 'Place values',
  sound: 'Sound',
  // Links: to the app's store page to rate it, a mail to the developer, the developer's other
  // apps, sharing the app, and two documents.
  rateUs: 'Rate Us',
  feedback: 'Feedback',
  moreApps: 'More Apps',
  shareApp: 'Share App',
  privacyPolicy: 'Privacy Policy',
  termsOfUse: 'Terms of Use',
});
