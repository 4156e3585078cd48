/** Arguments of a message: the numbers and names it quotes, by the names its text gives them. */
export type MessageValues = Record<string, string | number>;

/** A player-facing text in the build's language, given its arguments. */
export type Message = (values?: MessageValues) => string;

/** A piece of a parsed message: text, `#`, an argument, or a choice among cases by an argument. */
type Token =
  | { readonly type: 'content'; readonly value: string }
  | { readonly type: 'octothorpe' }
  | { readonly type: 'argument'; readonly arg: string; readonly key?: string }
  | {
      readonly type: 'select' | 'plural' | 'selectordinal';
      readonly arg: string;
      readonly offset: number;
      readonly cases: ReadonlyMap<string, Token[]>;
    };

/**
 * ICU MessageFormat read into tokens, with its apostrophe rule: `''` is one apostrophe, and an
 * apostrophe before `{`, `}` (or `#` in a plural) quotes up to the next one; any other is text.
 * A small reader of its own, so that no parser package weighs on the start path.
 */
function parse(source: string): Token[] {
  let at = 0;
  const fail = (what: string): never => {
    throw new SyntaxError(`${what} at ${at} in the message "${source}"`);
  };
  const skipBlanks = () => {
    while (/\s/.test(source[at] ?? '')) at++;
  };
  const word = (): string => {
    skipBlanks();
    const match = /^[^\s,{}#]+/.exec(source.slice(at));
    if (!match) fail('A name is missing');
    at += (match as RegExpExecArray)[0].length;
    skipBlanks();
    return (match as RegExpExecArray)[0];
  };
  const expect = (char: string) => {
    if (source[at] !== char) fail(`"${char}" is missing`);
    at++;
  };
  const tokens = (inPlural: boolean): Token[] => {
    const found: Token[] = [];
    let text = '';
    const flush = () => {
      if (text) found.push({ type: 'content', value: text });
      text = '';
    };
    while (at < source.length && source[at] !== '}') {
      const char = source[at];
      if (char === "'") {
        const next = source[at + 1];
        if (next === "'") {
          text += "'";
          at += 2;
        } else if (next === '{' || next === '}' || (inPlural && next === '#')) {
          const close = source.indexOf("'", at + 1);
          const stop = close < 0 ? source.length : close;
          text += source.slice(at + 1, stop).replace(/''/g, "'");
          at = stop + 1;
        } else {
          text += char;
          at++;
        }
      } else if (char === '#' && inPlural) {
        flush();
        found.push({ type: 'octothorpe' });
        at++;
      } else if (char === '{') {
        flush();
        at++;
        found.push(placeholder(inPlural));
      } else {
        text += char;
        at++;
      }
    }
    flush();
    return found;
  };
  const placeholder = (inPlural: boolean): Token => {
    const arg = word();
    if (source[at] === '}') {
      at++;
      return { type: 'argument', arg };
    }
    expect(',');
    const type = word();
    if (type !== 'select' && type !== 'plural' && type !== 'selectordinal') {
      const close = source.indexOf('}', at);
      if (close < 0) fail('"}" is missing');
      at = close + 1;
      return { type: 'argument', arg, key: type };
    }
    expect(',');
    skipBlanks();
    let offset = 0;
    const offsetMatch = /^offset:\s*(\d+)/.exec(source.slice(at));
    if (type !== 'select' && offsetMatch) {
      offset = Number(offsetMatch[1]);
      at += offsetMatch[0].length;
    }
    const cases = new Map<string, Token[]>();
    skipBlanks();
    while (source[at] !== '}') {
      if (at >= source.length) fail('"}" is missing');
      const key = word();
      expect('{');
      cases.set(key, tokens(type !== 'select' || inPlural));
      expect('}');
      skipBlanks();
    }
    at++;
    if (!cases.has('other')) fail('The case "other" is missing');
    return { type, arg, offset, cases };
  };
  const parsed = tokens(false);
  if (at < source.length) fail('An unmatched "}" stands');
  return parsed;
}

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
function format(tokens: readonly Token[], values: MessageValues, count?: number): string {
  let text = '';
  for (const token of tokens) {
    if (token.type === 'content') text += token.value;
    else if (token.type === 'argument') {
      const value = values[token.arg];
      numberFormat ??= new Intl.NumberFormat(locale);
      text += token.key === 'number' ? numberFormat.format(Number(value)) : String(value);
    } else if (token.type === 'octothorpe') {
      numberFormat ??= new Intl.NumberFormat(locale);
      text += count === undefined ? '#' : numberFormat.format(count);
    } else if (token.type === 'select') {
      const chosen = token.cases.get(String(values[token.arg])) ?? token.cases.get('other');
      if (chosen) text += format(chosen, values, count);
    } else {
      const value = Number(values[token.arg]);
      const shown = value - token.offset;
      const category = rulesOf(token.type === 'plural' ? 'cardinal' : 'ordinal').select(shown);
      const chosen =
        token.cases.get(`=${value}`) ?? token.cases.get(category) ?? token.cases.get('other');
      if (chosen) text += format(chosen, values, shown);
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
