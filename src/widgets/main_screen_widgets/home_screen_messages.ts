import { defineMessages } from '../../utils/messages';

/** The home screen's texts: its buttons' names and the alert of a board link that does not read. */
export const homeScreenMessages = defineMessages({
  // The names of the three round icon buttons under the modes, read out by screen readers.
  settings: 'Settings',
  share: 'Share',
  // Opens the app's store page to rate the app.
  rate: 'Rate',
  // A mode's disc as it is read out: {sample} is a sample number ("1011"), {base} its base ("2").
  modeDisc: '{sample} base {base}',
  // The title of the alert shown when a link's board code does not read.
  boardCodeAlert: 'Board code',
  // The alert's button that closes it.
  ok: 'OK',
});
