import { defineMessages } from '../utils/messages';

/** The texts of the start path, before the app's own screens are up. */
export const startMessages = defineMessages({
  // The only button on screen when the game could not start (say offline on a first visit):
  // it reloads the page. The same words as the app's own "Start again" after an error.
  startAgain: 'Start again',
});
