/** The English heads of the calendar's columns, Monday first, as the game has always written them. */
const englishHeads = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

/** The calendar's columns in a language: their heads, and the weekday of the first (1 Monday … 7 Sunday). */
export interface WeekColumns {
  readonly heads: readonly string[];
  readonly firstDay: number;
}

/** The first day of the week where the language is spoken, or Monday where `Intl` cannot say. */
function firstDayOf(language: string): number {
  const info = new Intl.Locale(language) as Intl.Locale & {
    getWeekInfo?: () => { firstDay: number };
    weekInfo?: { firstDay: number };
  };
  return (info.getWeekInfo?.() ?? info.weekInfo)?.firstDay ?? 1;
}

/**
 * The calendar's columns for a language: English keeps its own heads from Monday; another
 * language takes its short weekday names and its first day of the week from `Intl`.
 */
export function weekColumns(language: string): WeekColumns {
  if (language === 'en') return { heads: englishHeads, firstDay: 1 };
  const firstDay = firstDayOf(language);
  const format = new Intl.DateTimeFormat(language, {
    weekday: 'short',
    timeZone: 'UTC',
    calendar: 'gregory',
    numberingSystem: 'latn',
  });
  // 5 January 2026 is a Monday.
  const heads = Array.from({ length: 7 }, (_, column) =>
    format.format(new Date(Date.UTC(2026, 0, 5 + ((firstDay - 1 + column) % 7)))),
  );
  return { heads, firstDay };
}

/** Where a month's first date stands among the columns, given its place counted from Monday. */
export function columnOfLead(mondayLead: number, columns: WeekColumns): number {
  return (mondayLead - (columns.firstDay - 1) + 7) % 7;
}
