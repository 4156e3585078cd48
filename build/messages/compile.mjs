// A module of messages as the build ships it: each `defineMessages({...})` replaced by the
// language's texts compiled to plain functions, so that no message parser reaches the player.
import MessageFormat from '@messageformat/core';
import compileModule from '@messageformat/core/compile-module.js';
import { parseMessageModule } from './catalog.mjs';

/** The module that the compiled messages of a right-to-left language take their isolates from. */
const isolateModule = '/src/utils/isolate_argument.ts';

/**
 * A message's text with each plain argument (`{row}`) isolated, so that a number or a code inside
 * a right-to-left sentence keeps its own direction and its place.
 */
export function isolateArguments(text) {
  return text.replace(/\{\s*([\w]+)\s*\}/g, '{$1, isolate}');
}

/** A message formatter for a language, with the isolating formatter for right-to-left ones. */
function formatterFor(locale, rightToLeft) {
  return new MessageFormat(locale, {
    strictPluralKeys: false,
    customFormatters: rightToLeft
      ? {
          isolate: {
            formatter: (value) => {
              const text = String(value);
              return text.startsWith('\u2068') && text.endsWith('\u2069')
                ? text
                : `\u2068${text}\u2069`;
            },
            arg: 'string',
            id: 'isolateArgument',
            module: isolateModule,
          },
        }
      : {},
  });
}

/**
 * The messages of a module compiled for one language: throws on a text that does not compile,
 * naming the message.
 * @param {Record<string, string>} texts by key
 */
export function compiledMessages(texts, locale, rightToLeft = false) {
  const formatter = formatterFor(locale, rightToLeft);
  const source = rightToLeft
    ? Object.fromEntries(Object.entries(texts).map(([key, text]) => [key, isolateArguments(text)]))
    : texts;
  for (const [key, text] of Object.entries(source)) {
    try {
      formatter.compile(text);
    } catch (error) {
      throw new Error(
        `message ${key} (${locale}) does not compile: ${/** @type {Error} */ (error).message}`,
      );
    }
  }
  return compileModule(formatter, source);
}

/**
 * A module of messages with its texts in one language: its `defineMessages` calls become the
 * compiled messages, each behind `compiledMessages` so that a message called without arguments
 * still gets an object.
 * @param {string} code
 * @param {string} path
 * @param {(id: string, english: string) => string} textFor the language's text of a message
 */
export function compileMessageModule(code, path, locale, rightToLeft, textFor) {
  const calls = parseMessageModule(code, path);
  if (calls.length === 0) return null;
  const hoisted = [];
  let output = '';
  let at = 0;
  calls.forEach((call, index) => {
    const texts = Object.fromEntries(
      call.messages.map((message) => [message.key, textFor(message.id, message.text)]),
    );
    const compiled = compiledMessages(texts, locale, rightToLeft).replace(
      'export default',
      `const messages${index} =`,
    );
    hoisted.push(compiled);
    output += `${code.slice(at, call.start)}compiledMessages(messages${index})`;
    at = call.end;
  });
  output += code.slice(at);
  // The import of `defineMessages` stays and is dropped as unused; the compiled functions need
  // their wrapper and the runtime's helpers, whose imports are hoisted with them.
  return `import { compiledMessages } from '/src/utils/messages.ts';\n${hoisted.join('\n')}\n${output}`;
}
