import { defineMessages } from '../../utils/messages';

/** The settings rows' own texts. */
export const settingsWidgetMessages = defineMessages({
  // Under a switch whose new value could not be stored.
  settingNotSaved: 'This setting could not be saved.',
  // A switch's spinner, for screen readers, while its value is read; {setting} is its title.
  loadingSetting: 'Loading {setting}',
  // The body the feedback mail starts with, for the player to write over.
  feedbackBody: '[Please enter your feedback here]',
  // The row, and the title of its list, where the player picks the game's language.
  language: 'Language',
  // The choice that follows the phone's or the browser's own language.
  deviceLanguage: 'Device language',
  // The language list's buttons.
  cancel: 'Cancel',
  ok: 'OK',
});
