/** Arguments of a message: the numbers and names it quotes, by the names its text gives them. */
export type MessageValues = Record<string, string | number>;

/** A player-facing text in the build's language, given its arguments. */
export type Message = (values?: MessageValues) => string;

/**
 * A module's player-facing texts, written in English as ICU MessageFormat (plurals, select,
 * `{name}` arguments), each key a function that gives the text. A text is one message with its
 * numbers as arguments, never pieces joined. The build replaces each call with the texts of its
 * language, compiled (`build/messages/`). Code bundled elsewhere (the live room's server, which
 * shares the game's rules but shows no text) gets a plain text as written, and a message with
 * arguments refuses, since no parser ships.
 */
export function defineMessages<K extends string>(source: Record<K, string>): Record<K, Message> {
  const messages = {} as Record<K, Message>;
  for (const key of Object.keys(source) as K[]) {
    const text = source[key];
    messages[key] = () => {
      if (/[{}']/.test(text)) throw new Error(`The message ${key} was not compiled by the build`);
      return text;
    };
  }
  return messages;
}

/** Compiled messages as a module's texts: a message called without arguments gets an empty set. */
export function compiledMessages<K extends string>(
  compiled: Record<K, (values: MessageValues) => string>,
): Record<K, Message> {
  const messages = {} as Record<K, Message>;
  for (const key of Object.keys(compiled) as K[]) {
    messages[key] = (values) => compiled[key](values ?? {});
  }
  return messages;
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
    // An element stands in its own direction already: the isolates around its place go.
    .replace(/\u2068(?=\u{F0000})|(?<=\u{F0001})\u2069/gu, '')
    .split(/\u{F0000}|\u{F0001}/u)
    .entries()) {
    if (index % 2 === 1) pieces.push({ argument: part });
    else if (part !== '') pieces.push(part);
  }
  return pieces;
}
