import { parse, type Token } from '@messageformat/parser';

/** Arguments of a message: the numbers and names it quotes, by the names its text gives them. */
export type MessageValues = Record<string, string | number>;

/** A player-facing text in the build's language, given its arguments. */
export type Message = (values?: MessageValues) => string;

/** The build's language as a BCP 47 tag, for `Intl`: each language's page is a build of its own. */
export const locale: string = 'en';

const cardinal = new Intl.PluralRules(locale);
const ordinal = new Intl.PluralRules(locale, { type: 'ordinal' });
const numbers = new Intl.NumberFormat(locale);

/**
 * A parsed message written out with its arguments. Messages are read, not compiled into code:
 * the app's content security policy runs no script made from a text.
 */
function formatTokens(tokens: readonly Token[], values: MessageValues, count?: number): string {
  let text = '';
  for (const token of tokens) {
    if (token.type === 'content') text += token.value;
    else if (token.type === 'octothorpe') text += count === undefined ? '#' : numbers.format(count);
    else if (token.type === 'argument') text += String(values[token.arg] ?? '');
    else if (token.type === 'function') text += numbers.format(Number(values[token.arg]));
    else {
      const value = values[token.arg];
      let key = String(value);
      let inner = count;
      if (token.type !== 'select') {
        inner = Number(value) - (token.pluralOffset ?? 0);
        const rules = token.type === 'plural' ? cardinal : ordinal;
        // An exact case, "=2", goes before the language's category.
        key = token.cases.some((c) => c.key === `=${value}`) ? `=${value}` : rules.select(inner);
      }
      const chosen =
        token.cases.find((c) => c.key === key) ?? token.cases.find((c) => c.key === 'other');
      text += formatTokens(chosen?.tokens ?? [], values, inner);
    }
  }
  return text;
}

/**
 * A module's player-facing texts, written in English as ICU MessageFormat (plurals, select,
 * `{name}` arguments), each key a function that gives the text. A text is one message with its
 * numbers as arguments, never pieces joined.
 */
export function defineMessages<K extends string>(source: Record<K, string>): Record<K, Message> {
  const compiled = {} as Record<K, Message>;
  for (const key of Object.keys(source) as K[]) {
    const tokens = parse(source[key]);
    compiled[key] = (values) => formatTokens(tokens, values ?? {});
  }
  return compiled;
}

/** Whether the build's language reads right to left. */
export const rightToLeft: boolean = false;
