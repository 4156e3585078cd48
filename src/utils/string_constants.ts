import { locale, rightToLeft } from './messages';
import { utilsMessages } from './utils_messages';

/** A time in milliseconds as whole seconds and the tenths digit, cut off, never rounded: 12345 → "12.3". */
export function timeText(milliseconds: number): string {
  const seconds = Math.floor(milliseconds / 1000);
  const hundredths = String(Math.floor((milliseconds % 1000) / 10)).padStart(2, '0');
  return `${seconds}.${hundredths[0]}`;
}

const tenthsFormats = new Map<string, Intl.NumberFormat>();

// No grouping: "1234.5" as the clock writes it, in every language.
function tenthsFormat(tag: string): Intl.NumberFormat {
  let format = tenthsFormats.get(tag);
  if (!format) {
    format = new Intl.NumberFormat(tag, {
      minimumFractionDigits: 1,
      maximumFractionDigits: 1,
      useGrouping: false,
      numberingSystem: 'latn',
    });
    tenthsFormats.set(tag, format);
  }
  return format;
}

/**
 * A number of seconds with one decimal in the language's decimal sign, for sentences: 9.8 → "9.8",
 * "9,8" in German. Rounds as `toFixed(1)` does; the clock and the board keep `timeText`.
 */
export function secondsText(seconds: number, tag: string = locale): string {
  return isolated(tenthsFormat(tag).format(seconds));
}

/** A time in milliseconds as `timeText` cuts it, in the language's decimal sign, for sentences. */
export function sentenceTimeText(milliseconds: number, tag: string = locale): string {
  return secondsText(Math.floor(milliseconds / 100) / 10, tag);
}

/**
 * A number or code inside a sentence, kept in its own direction: wrapped in Unicode isolates in
 * a right-to-left language, so that "0 / 12" never reads "12 / 0"; as it is otherwise.
 */
export function isolated(text: string, rtl: boolean = rightToLeft): string {
  return rtl ? `\u2068${text}\u2069` : text;
}

/** The success screen's three-line message above the final time. */
export function roundTimeMessage(modeText: string, roundText: string): string {
  return utilsMessages.roundTime({ mode: modeText, round: roundText });
}
