import { defineMessages } from '../utils/messages';

/** The notices of the platform's facilities. */
export const platformMessages = defineMessages({
  // A short notice after sharing, where the browser has no share sheet.
  textCopied: 'Text copied',
  couldNotCopy: 'Could not copy the text',
  // A short notice after sharing the success screenshot, where the browser has no share sheet:
  // the image was downloaded.
  imageSavedTextCopied: 'Image saved and text copied',
  imageSaved: 'Image saved',
  // Shown where a board code could be scanned with the camera but the camera cannot start.
  cameraUnavailable: 'The camera is not available: type the code instead.',
});
