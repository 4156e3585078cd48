import { defineMessages } from '../../utils/messages';

/** Texts of the widgets that every screen shares. */
export const commonMessages = defineMessages({
  // The app bar's back control, which goes back one screen; short.
  back: 'Back',
  // The screen reader's name of the spinner shown while a screen's code loads.
  loading: 'Loading',
  // The only button shown after the app failed to draw: it reloads the app.
  startAgain: 'Start again',
  // A short message when this build of the app has no address for the control tapped.
  notAvailable: 'Not available in this version.',
  // A round button's name for screen readers: {discText} is what its disc shows (such as
  // "3x3", a mode's digits), {label} the name under it (such as a level's name).
  discButtonName: '{discText} {label}',
});
