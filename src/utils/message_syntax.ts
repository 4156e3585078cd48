// ICU MessageFormat's syntax, as the texts' catalogs use it: `{name}` arguments, `{n, number}`,
// plural, selectordinal (with `offset:` and `=n` cases, `#` for the number) and select, and ICU's
// apostrophe quoting. Small and read without evaluating code, since it is on the start path and
// the page's content security policy lets no script evaluate a string.

/** A piece of a parsed message: its own text, an argument, `#`, or a choice among cases. */
export type MessagePart =
  | string
  | { readonly arg: string; readonly kind: 'plain' }
  | { readonly arg: string; readonly kind: 'number' }
  | { readonly kind: 'pound' }
  | {
      readonly arg: string;
      readonly kind: 'plural' | 'selectordinal' | 'select';
      readonly offset: number;
      readonly cases: ReadonlyMap<string, readonly MessagePart[]>;
    };

/** Parses a message's text; a text that is not a message raises a `SyntaxError`. */
export function parseMessage(source: string): MessagePart[] {
  let at = 0;
  const fail = (what: string): never => {
    throw new SyntaxError(`${what} at ${at} of the message "${source}"`);
  };
  const skipSpace = () => {
    while (/\s/.test(source[at] ?? '')) at++;
  };
  const word = (): string => {
    skipSpace();
    const start = at;
    while (at < source.length && !/[\s{},]/.test(source[at])) at++;
    if (at === start) fail('A name is missing');
    return source.slice(start, at);
  };
  const expect = (char: string) => {
    skipSpace();
    if (source[at] !== char) fail(`"${char}" is missing`);
    at++;
  };

  /** Parts up to the closing brace of the enclosing case, or the end of the text at the top. */
  const parts = (inPlural: boolean, nested: boolean): MessagePart[] => {
    const found: MessagePart[] = [];
    let text = '';
    const flush = () => {
      if (text) found.push(text);
      text = '';
    };
    while (at < source.length) {
      const char = source[at];
      if (char === "'") {
        const next = source[at + 1];
        if (next === "'") {
          text += "'";
          at += 2;
        } else if (next === '{' || next === '}' || (inPlural && next === '#')) {
          // Quoted: literal up to the next lone apostrophe, where a doubled one stands for one.
          at++;
          while (at < source.length) {
            if (source[at] === "'" && source[at + 1] === "'") {
              text += "'";
              at += 2;
            } else if (source[at] === "'") {
              at++;
              break;
            } else text += source[at++];
          }
        } else {
          text += char;
          at++;
        }
      } else if (char === '{') {
        flush();
        at++;
        found.push(argument());
      } else if (char === '}') {
        if (!nested) fail('A "}" has no "{"');
        break;
      } else if (char === '#' && inPlural) {
        flush();
        found.push({ kind: 'pound' });
        at++;
      } else {
        text += char;
        at++;
      }
    }
    flush();
    return found;
  };

  const argument = (): MessagePart => {
    const arg = word();
    skipSpace();
    if (source[at] === '}') {
      at++;
      return { arg, kind: 'plain' };
    }
    expect(',');
    const type = word();
    skipSpace();
    if (type === 'number' && source[at] === '}') {
      at++;
      return { arg, kind: 'number' };
    }
    if (type !== 'plural' && type !== 'selectordinal' && type !== 'select') {
      return fail(`The argument type "${type}" is not known`);
    }
    expect(',');
    let offset = 0;
    const cases = new Map<string, MessagePart[]>();
    for (;;) {
      skipSpace();
      if (source[at] === '}') break;
      const key = word();
      if (type !== 'select' && key.startsWith('offset:')) {
        offset = Number(key.slice('offset:'.length));
        continue;
      }
      expect('{');
      cases.set(key, parts(type !== 'select', true));
      expect('}');
    }
    if (!cases.has('other')) fail('The case "other" is missing');
    at++;
    return { arg, kind: type, offset, cases };
  };

  return parts(false, false);
}
