import { defineMessages } from '../utils/messages';

/** The success screen's own texts. */
export const successPageMessages = defineMessages({
  // Heads the screen when the timer is off.
  completed: 'You have successfully completed.',
  // Said in place of the day's result line when it could not be stored: a board opened from the
  // calendar is of another day.
  dayNotSaved: "This day's result could not be saved.",
  todayNotSaved: "Today's result could not be saved.",
  // Round buttons under the result; keep them short.
  back: 'Back',
  playAgain: 'Play again',
  share: 'Share',
});
