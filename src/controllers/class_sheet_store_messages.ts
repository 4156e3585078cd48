import { defineMessages } from '../utils/messages';

/** What the class sheet's store answers when a result or a clear did not go as asked. */
export const classSheetStoreMessages = defineMessages({
  // The result code typed or scanned is on the class sheet already.
  duplicate: 'That result is on the sheet already.',
  notSaved: 'This result could not be saved.',
  notCleared: 'The sheet could not be cleared.',
});
