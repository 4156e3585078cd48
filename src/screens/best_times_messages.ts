import { defineMessages } from '../utils/messages';

/** The best times screen's own texts. */
export const bestTimesMessages = defineMessages({
  // The screen's title in the app bar.
  title: 'Best Times',
  // The spinner's name for screen readers while the times load.
  loading: 'Loading',
  error: 'Error: The best times could not be read.',
  // The scrolling list of the levels' times, for screen readers.
  list: 'Best times of each level',
});
