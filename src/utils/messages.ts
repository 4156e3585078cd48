import MessageFormat from '@messageformat/core';

/** Arguments of a message: the numbers and names it quotes, by the names its text gives them. */
export type MessageValues = Record<string, string | number>;

/** A player-facing text in the build's language, given its arguments. */
export type Message = (values?: MessageValues) => string;

const formatter = new MessageFormat('en');

/**
 * A module's player-facing texts, written in English as ICU MessageFormat (plurals, select,
 * `{name}` arguments), each key a function that gives the text. A text is one message with its
 * numbers as arguments, never pieces joined.
 */
export function defineMessages<K extends string>(source: Record<K, string>): Record<K, Message> {
  const compiled = {} as Record<K, Message>;
  for (const key of Object.keys(source) as K[]) {
    const format = formatter.compile(source[key]);
    compiled[key] = (values) => format(values ?? {});
  }
  return compiled;
}

/** The build's language as a BCP 47 tag, for `Intl`: each language's page is a build of its own. */
export const locale: string = 'en';

/** Whether the build's language reads right to left. */
export const rightToLeft: boolean = false;
