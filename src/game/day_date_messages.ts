import { defineMessages } from '../utils/messages';

/** How a calendar day is named, its parts in the language's order. */
export const dayDateMessages = defineMessages({
  /** A day of the calendar: "Monday 14 December". */
  dayOfTheYear: '{weekday} {day} {month}',
});
