import { settingsWidgetMessages } from './settings_widget_messages';

/** The text the feedback mail's body starts with. */
export const feedbackBody = settingsWidgetMessages.feedbackBody();

/**
 * The feedback mail's address: the subject is the app's name and version separated by two blanks.
 * Subject and body are percent-escaped, so blanks, brackets, "&", "#" or "%" in them reach the mail
 * app as they are instead of ending or changing the address. Empty without a recipient, so that
 * the link stays inert.
 */
export function feedbackMailText(
  feedbackEmail: string,
  app: { readonly name: string; readonly version: string },
): string {
  if (feedbackEmail.trim() === '') return '';
  const subject = encodeURIComponent(`${app.name}  ${app.version}`);
  return `mailto:${feedbackEmail}?subject=${subject}&body=${encodeURIComponent(feedbackBody)}`;
}
