import { locale } from '../utils/messages';
import { dayDateMessages } from './day_date_messages';

// The day's parts as the build's language writes them: Gregorian, in Latin digits, and read at
// noon UTC of the date, so that no time zone turns it into the day before.
const dayParts = new Intl.DateTimeFormat(locale, {
  weekday: 'long',
  day: 'numeric',
  month: 'long',
  calendar: 'gregory',
  numberingSystem: 'latn',
  timeZone: 'UTC',
});

/**
 * A date "YYYY-MM-DD" named in the build's language, "Monday 14 December" in English: the names
 * and the number from `Intl`, put in the order that the language's message gives them.
 */
export function dayDateText(dateText: string): string {
  const [year, month, day] = dateText.split('-').map(Number);
  const parts = dayParts.formatToParts(new Date(Date.UTC(year, month - 1, day, 12)));
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    parts.find((found) => found.type === type)?.value ?? '';
  return dayDateMessages.dayOfTheYear({
    weekday: part('weekday'),
    day: part('day'),
    month: part('month'),
  });
}
