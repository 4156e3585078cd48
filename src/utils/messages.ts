import { type MessagePart, parseMessage } from './message_syntax';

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
    const parts = parseMessage(source[key]);
    compiled[key] = (values) => formatParts(parts, values ?? {}, null);
  }
  return compiled;
}

/**
 * A parsed message's text for its arguments, read part by part rather than compiled into a
 * function (the content security policy lets no script evaluate a string). `#` stands for the
 * number of the plural around it.
 */
function formatParts(
  parts: readonly MessagePart[],
  values: MessageValues,
  count: number | null,
): string {
  let text = '';
  for (const part of parts) {
    if (typeof part === 'string') text += part;
    else if (part.kind === 'pound') text += count === null ? '#' : numbers.format(count);
    else if (part.kind === 'plain') text += String(values[part.arg] ?? '');
    else if (part.kind === 'number') {
      const value = values[part.arg];
      text += typeof value === 'number' ? numbers.format(value) : String(value ?? '');
    } else {
      const value = values[part.arg];
      const chosen = chosenCase(part, value);
      const inner = part.kind === 'select' ? count : Number(value) - part.offset;
      text += chosen ? formatParts(chosen, values, inner) : '';
    }
  }
  return text;
}

/** The case that the value picks: an exact `=n` first, then its plural category, else "other". */
function chosenCase(
  part: Extract<MessagePart, { cases: unknown }>,
  value: string | number | undefined,
): readonly MessagePart[] | undefined {
  const { cases } = part;
  if (part.kind === 'select') return cases.get(String(value)) ?? cases.get('other');
  const number = Number(value);
  const rules = part.kind === 'plural' ? cardinal : ordinal;
  return (
    cases.get(`=${number}`) ?? cases.get(rules.select(number - part.offset)) ?? cases.get('other')
  );
}

/** The build's language as a BCP 47 tag, for `Intl`: each language's page is a build of its own. */
export const locale: string = 'en';

/** Whether the build's language reads right to left. */
export const rightToLeft: boolean = false;

// The language's plural rules and numbers, for the messages' plurals and `#`.
const cardinal = new Intl.PluralRules(locale);
const ordinal = new Intl.PluralRules(locale, { type: 'ordinal' });
const numbers = new Intl.NumberFormat(locale);
