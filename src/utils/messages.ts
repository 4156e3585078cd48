import { parse, type Token } from '@messageformat/parser';

/** Arguments of a message: the numbers and names it quotes, by the names its text gives them. */
export type MessageValues = Record<string, string | number>;

/** A player-facing text in the build's language, given its arguments. */
export type Message = (values?: MessageValues) => string;

/**
 * A module's player-facing texts, written in English as ICU MessageFormat (plurals, select,
 * `{name}` arguments), each key a function that gives the text. A text is one message with its
 * numbers as arguments, never pieces joined.
 */
export function defineMessages<K extends string>(source: Record<K, string>): Record<K, Message> {
  const compiled = {} as Record<K, Message>;
  for (const key of Object.keys(source) as K[]) {
    // Parsed once, here, so that a text that is not a message fails as its module loads.
    const tokens = parse(source[key]);
    compiled[key] = (values) => formatTokens(tokens, values ?? {}, null);
  }
  return compiled;
}

/**
 * A parsed message's text for its arguments. It is read here, token by token, rather than
 * compiled into a function as MessageFormat's own compiler does: the page's content security
 * policy lets no script evaluate a string. `#` stands for the number of the plural around it.
 */
function formatTokens(
  tokens: readonly Token[],
  values: MessageValues,
  count: number | null,
): string {
  let text = '';
  for (const token of tokens) {
    if (token.type === 'content') text += token.value;
    else if (token.type === 'argument') text += String(values[token.arg] ?? '');
    else if (token.type === 'octothorpe') text += count === null ? '#' : numbers.format(count);
    else if (token.type === 'function') {
      const value = values[token.arg];
      text +=
        token.key === 'number' && typeof value === 'number'
          ? numbers.format(value)
          : String(value ?? '');
    } else {
      const value = values[token.arg];
      const offset = token.type === 'select' ? 0 : (token.pluralOffset ?? 0);
      const chosen = chosenCase(token.type, token.cases, value, offset);
      const inner = token.type === 'select' ? count : Number(value) - offset;
      text += chosen ? formatTokens(chosen.tokens, values, inner) : '';
    }
  }
  return text;
}

/** The case of a plural or select that the value picks: an exact `=n` first, then its category. */
function chosenCase<C extends { key: string }>(
  type: 'plural' | 'selectordinal' | 'select',
  cases: readonly C[],
  value: string | number | undefined,
  offset: number,
): C | undefined {
  const byKey = (key: string) => cases.find((found) => found.key === key);
  if (type === 'select') return byKey(String(value)) ?? byKey('other');
  const number = Number(value);
  const rules = type === 'plural' ? cardinal : ordinal;
  return byKey(`=${number}`) ?? byKey(rules.select(number - offset)) ?? byKey('other');
}

/** The build's language as a BCP 47 tag, for `Intl`: each language's page is a build of its own. */
export const locale: string = 'en';

/** Whether the build's language reads right to left. */
export const rightToLeft: boolean = false;

// The language's plural rules and numbers, for the messages' plurals and `#`.
const cardinal = new Intl.PluralRules(locale);
const ordinal = new Intl.PluralRules(locale, { type: 'ordinal' });
const numbers = new Intl.NumberFormat(locale);
