import { parse, type Token } from '@messageformat/parser';

/** Arguments of a message: the numbers and names it quotes, by the names its text gives them. */
export type MessageValues = Record<string, string | number>;

/** A player-facing text in the build's language, given its arguments. */
export type Message = (values?: MessageValues) => string;

/** The build's language as a BCP 47 tag, for `Intl`: each language's page is a build of its own. */
export const locale: string = 'en';

const cardinal = new Intl.PluralRules(locale);
const ordinal = new Intl.PluralRules(locale, { type: 'ordinal' });
const counts = new Intl.NumberFormat(locale);

/** The case of a plural or select that the value picks: an exact `=n`, its category, or `other`. */
function chosenCase(token: Extract<Token, { cases: unknown }>, value: string | number | undefined) {
  const byKey = (key: string) => token.cases.find((option) => option.key === key);
  if (token.type === 'select') return byKey(String(value)) ?? byKey('other');
  const number = Number(value) - (token.pluralOffset ?? 0);
  const rules = token.type === 'plural' ? cardinal : ordinal;
  return byKey(`=${Number(value)}`) ?? byKey(rules.select(number)) ?? byKey('other');
}

/** A parsed message's text for its arguments; `count` is what `#` stands for inside a plural. */
function formatTokens(tokens: readonly Token[], values: MessageValues, count?: number): string {
  let text = '';
  for (const token of tokens) {
    if (token.type === 'content') text += token.value;
    else if (token.type === 'octothorpe') text += count === undefined ? '#' : counts.format(count);
    else if (token.type === 'argument' || token.type === 'function') text += values[token.arg];
    else {
      const value = values[token.arg];
      const inner = token.type === 'select' ? count : Number(value) - (token.pluralOffset ?? 0);
      text += formatTokens(chosenCase(token, value)?.tokens ?? [], values, inner);
    }
  }
  return text;
}

/**
 * A module's player-facing texts, written in English as ICU MessageFormat (plurals, select,
 * `{name}` arguments), each key a function that gives the text. A text is one message with its
 * numbers as arguments, never pieces joined. The messages are parsed once and read without
 * generated code, which the page's content security policy forbids.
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
