import { defineMessages } from '../../utils/messages';

/** The best times screen's texts. */
export const bestTimeMessages = defineMessages({
  // One of a level's three best times: {rank} is 1 to 3, {time} seconds with two decimals, or
  // "-" where there is no time yet.
  timeLine: '{rank}) {time}',
  // The dialog shown on the best times screen while the timer is off.
  timerDialogTitle: 'Timer Setting',
  // "setings" is spelled so in English on purpose; translate it as "settings".
  timerDialogMessage: 'Enable Timer in setings for scores',
  // The dialog's buttons: close the best times screen, or open the settings to turn the timer on.
  timerDialogClose: 'Close',
  timerDialogTurnOn: 'Turn On',
});
