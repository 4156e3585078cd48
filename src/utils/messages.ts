import { parse, type Select, type Token } from '@messageformat/parser';

/** Arguments of a message: the numbers and names it quotes, by the names its text gives them. */
export type MessageValues = Record<string, string | number>;

/** A player-facing text in the build's language, given its arguments. */
export type Message = (values?: MessageValues) => string;

/** The build's language as a BCP 47 tag, for `Intl`: each language's page is a build of its own. */
export const locale: string = 'en';

/** Whether the build's language reads right to left. */
export const rightToLeft: boolean = false;

const cardinal = new Intl.PluralRules(locale);
const ordinal = new Intl.PluralRules(locale, { type: 'ordinal' });

/** The case of a plural or select that the value takes: "=3" first, then its category, then "other". */
function chosenCase(token: Select, value: string | number | undefined): Token[] {
  const find = (key: string) => token.cases.find((c) => c.key === key)?.tokens;
  if (token.type === 'select') return find(String(value)) ?? find('other') ?? [];
  const number = Number(value) - (token.pluralOffset ?? 0);
  const rules = token.type === 'selectordinal' ? ordinal : cardinal;
  return find(`=${Number(value)}`) ?? find(rules.select(number)) ?? find('other') ?? [];
}

/** A formatted argument: `{n, number}` by the language's rules, any other as written. */
function formatted(key: string, value: string | number | undefined): string {
  if (key === 'number' && typeof value === 'number') {
    return new Intl.NumberFormat(locale).format(value);
  }
  return String(value ?? '');
}

/** The parsed message written out with its arguments; `#` is the nearest plural's number. */
function render(tokens: readonly Token[], values: MessageValues, plural: number | null): string {
  let text = '';
  for (const token of tokens) {
    switch (token.type) {
      case 'content':
        text += token.value;
        break;
      case 'argument':
        text += String(values[token.arg] ?? '');
        break;
      case 'function':
        text += formatted(token.key, values[token.arg]);
        break;
      case 'octothorpe':
        text += plural === null ? '#' : String(plural);
        break;
      default: {
        const value = values[token.arg];
        const number = token.type === 'select' ? plural : Number(value) - (token.pluralOffset ?? 0);
        text += render(chosenCase(token, value), values, number);
      }
    }
  }
  return text;
}

/**
 * A module's player-facing texts, written in English as ICU MessageFormat (plurals, select,
 * `{name}` arguments), each key a function that gives the text. A text is one message with its
 * numbers as arguments, never pieces joined. Messages are parsed once and written out by walking
 * their parse, never compiled to code: the page's security policy allows no eval.
 */
export function defineMessages<K extends string>(source: Record<K, string>): Record<K, Message> {
  const compiled = {} as Record<K, Message>;
  for (const key of Object.keys(source) as K[]) {
    const tokens = parse(source[key]);
    compiled[key] = (values) => render(tokens, values ?? {}, null);
  }
  return compiled;
}
