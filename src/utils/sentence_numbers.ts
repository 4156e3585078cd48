import { locale, rightToLeft } from './messages';

/** The build language's decimal sign, read once from `Intl`. */
const decimalSign =
  new Intl.NumberFormat(locale, { numberingSystem: 'latn' })
    .formatToParts(1.5)
    .find((part) => part.type === 'decimal')?.value ?? '.';

/**
 * A number inside a sentence, kept whole in a right-to-left language: wrapped in Unicode
 * isolates there, so that "0 / 12" never reads "12 / 0"; as it is in a left-to-right one.
 */
export function isolated(text: string | number): string {
  return rightToLeft ? `\u2068${text}\u2069` : String(text);
}

/**
 * Seconds with one decimal, rounded, for a sentence: the digits stay Latin and the decimal sign is
 * the language's ("2,6" in German); in English exactly `seconds.toFixed(1)`.
 */
export function sentenceSecondsText(seconds: number): string {
  return isolated(seconds.toFixed(1).replace('.', decimalSign));
}
