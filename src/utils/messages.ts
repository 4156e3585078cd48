import { parse, type Token } from '@messageformat/parser';

/** Arguments of a message: the numbers and names it quotes, by the names its text gives them. */
export type MessageValues = Record<string, string | number>;

/** A player-facing text in the build's language, given its arguments. */
export type Message = (values?: MessageValues) => string;

type Tokens = ReturnType<typeof parse> | Token[];

let numberFormat: Intl.NumberFormat | undefined;
const pluralRules = new Map<string, Intl.PluralRules>();

function rulesOf(type: Intl.PluralRuleType): Intl.PluralRules {
  let rules = pluralRules.get(type);
  if (!rules) {
    rules = new Intl.PluralRules(locale, { type });
    pluralRules.set(type, rules);
  }
  return rules;
}

// The message's parsed text written out with its arguments. It is read, never compiled into
// code: the page's content security policy allows no script made from a string.
function format(tokens: Tokens, values: MessageValues, count?: number): string {
  let text = '';
  for (const token of tokens) {
    if (token.type === 'content') text += token.value;
    else if (token.type === 'argument') text += String(values[token.arg]);
    else if (token.type === 'function') {
      const value = values[token.arg];
      numberFormat ??= new Intl.NumberFormat(locale);
      text += token.key === 'number' ? numberFormat.format(Number(value)) : String(value);
    } else if (token.type === 'octothorpe') {
      numberFormat ??= new Intl.NumberFormat(locale);
      text += count === undefined ? '#' : numberFormat.format(count);
    } else if (token.type === 'select') {
      const key = String(values[token.arg]);
      const chosen =
        token.cases.find((c) => c.key === key) ?? token.cases.find((c) => c.key === 'other');
      if (chosen) text += format(chosen.tokens, values, count);
    } else {
      const value = Number(values[token.arg]);
      const shown = value - (token.pluralOffset ?? 0);
      const category = rulesOf(token.type === 'plural' ? 'cardinal' : 'ordinal').select(shown);
      const chosen =
        token.cases.find((c) => c.key === `=${value}`) ??
        token.cases.find((c) => c.key === category) ??
        token.cases.find((c) => c.key === 'other');
      if (chosen) text += format(chosen.tokens, values, shown);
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
    compiled[key] = (values) => format(tokens, values ?? {});
  }
  return compiled;
}

/** The build's language as a BCP 47 tag, for `Intl`: each language's page is a build of its own. */
export const locale: string = 'en';

/** Whether the build's language reads right to left. */
export const rightToLeft: boolean = false;

/** A piece of a message's text: plain text, or the place where an argument given as an element stands. */
export type MessagePiece = string | { argument: string };

/**
 * A message's text cut where the named arguments stand, so that a widget can put elements there
 * (a bold number, a tile) while the sentence stays one message whose order each language sets.
 */
export function messagePieces(
  message: Message,
  values: MessageValues,
  placed: readonly string[],
): MessagePiece[] {
  const marks: MessageValues = { ...values };
  for (const name of placed) marks[name] = `\u{F0000}${name}\u{F0001}`;
  const pieces: MessagePiece[] = [];
  for (const [index, part] of message(marks)
    .split(/\u{F0000}|\u{F0001}/u)
    .entries()) {
    if (index % 2 === 1) pieces.push({ argument: part });
    else if (part !== '') pieces.push(part);
  }
  return pieces;
}
