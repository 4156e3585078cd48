import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineMessages } from './messages';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('defineMessages', () => {
  const m = defineMessages({
    plain: 'No arguments, and an apostrophe that stays: it’s here.',
    named: 'That tile is worth {value}; column {column} needs {sum}.',
    plural: '{count, plural, =0 {No hints} one {# hint} other {# hints}}',
    offset:
      '{count, plural, offset:1 =0 {Nobody} =1 {You} one {You and # other} other {You and # others}}',
    ordinal: 'The {n, selectordinal, one {#st} two {#nd} few {#rd} other {#th}} day',
    select: '{kind, select, row {Row {index}} column {Column {index}} other {A line}}',
    number: 'Played {n, number} times',
    quoted: "Braces '{stay}' as written, '' is one apostrophe, and '#' is '#' outside a plural",
    quotedInPlural: "{n, plural, one {# '#' ''{a}''} other {# '#'s}}",
  });

  it.each<[keyof typeof m, Record<string, string | number> | undefined, string]>([
    ['plain', undefined, 'No arguments, and an apostrophe that stays: it’s here.'],
    ['named', { value: 2, column: 2, sum: '4 + 1' }, 'That tile is worth 2; column 2 needs 4 + 1.'],
    ['plural', { count: 0 }, 'No hints'],
    ['plural', { count: 1 }, '1 hint'],
    ['plural', { count: 1234 }, '1,234 hints'],
    ['offset', { count: 1 }, 'You'],
    ['offset', { count: 2 }, 'You and 1 other'],
    ['offset', { count: 3 }, 'You and 2 others'],
    ['ordinal', { n: 1 }, 'The 1st day'],
    ['ordinal', { n: 12 }, 'The 12th day'],
    ['ordinal', { n: 23 }, 'The 23rd day'],
    ['select', { kind: 'column', index: 3 }, 'Column 3'],
    ['select', { kind: 'diagonal', index: 3 }, 'A line'],
    ['number', { n: 10000 }, 'Played 10,000 times'],
    [
      'quoted',
      undefined,
      "Braces {stay} as written, ' is one apostrophe, and '#' is '#' outside a plural",
    ],
    ['quotedInPlural', { n: 1, a: 'x' }, "1 # 'x'"],
    ['quotedInPlural', { n: 3 }, '3 #s'],
  ])('writes %s with %j as %j', (key, values, text) => {
    expect(m[key](values)).toBe(text);
  });

  it('evaluates no string as code, which the content security policy forbids', () => {
    vi.stubGlobal('Function', () => {
      throw new EvalError('unsafe-eval');
    });
    vi.stubGlobal('eval', () => {
      throw new EvalError('unsafe-eval');
    });
    const late = defineMessages({ count: '{n, plural, one {# day} other {# days}}' });
    expect(late.count({ n: 2 })).toBe('2 days');
  });

  it.each([
    'An {unclosed argument',
    'A stray } brace',
    '{n, plural, one {# day}}',
    '{n, date}',
    '{n, select, a {A} other {B}',
  ])('fails as it is defined on %j, which is not a message', (text) => {
    expect(() => defineMessages({ broken: text })).toThrow(SyntaxError);
  });
});
