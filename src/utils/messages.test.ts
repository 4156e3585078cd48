import MessageFormat from '@messageformat/core';
import { describe, expect, it } from 'vitest';
import { defineMessages, messagePieces } from './messages';

const messages = defineMessages({
  hints: 'Solved with {count, plural, one {# hint} other {# hints}}',
  worth: 'That tile is worth {value}; row {row} needs {sum}.',
});

describe('messages', () => {
  it.each([
    [1, 'Solved with 1 hint'],
    [3, 'Solved with 3 hints'],
  ])('gives the plural form for %i', (count, text) => {
    expect(messages.hints({ count })).toBe(text);
  });

  it.each([
    [0, 'no', 'Board ABCD'],
    [1, 'yes', 'Board ABCD, 1 hint, late'],
    [2, 'no', 'Board ABCD, 2 hints'],
  ])(
    'reads exact cases, # inside a nested select and plain arguments: %i, %s',
    (count, late, text) => {
      const { board } = defineMessages({
        board:
          'Board {code}{count, plural, =0 {} one {, # hint{late, select, yes {, late} other {}}} other {, # hints}}',
      });
      expect(board({ code: 'ABCD', count, late })).toBe(text);
    },
  );

  it('cuts a message where its placed arguments stand, keeping the others as text', () => {
    expect(
      messagePieces(messages.worth, { value: 1, row: 2, sum: '4 + 2' }, ['value', 'sum']),
    ).toEqual([
      'That tile is worth ',
      { argument: 'value' },
      '; row 2 needs ',
      { argument: 'sum' },
      '.',
    ]);
  });

  // The reader must give what the compiler that builds the catalogs gives.
  it.each([
    "It''s {name}'s",
    "'{literal}' and '#' {count, plural, one {'#'# x} other {# y ''}}",
    '{count, plural, offset:1 =0 {none} one {# other} other {# others}}',
    '{count, plural, =0 {} one { · # hint} other { · # hints}}{late, select, yes {, {name}} other {}}',
    '{count, number} {name}',
    'Line\n {name}\n end',
  ])('reads %j as the compiler does', (text) => {
    const compiled = new MessageFormat('en').compile(text);
    const read = defineMessages({ text }).text;
    for (const count of [0, 1, 2, 1234]) {
      const values = { count, name: 'Ada', late: count === 1 ? 'yes' : 'no' };
      expect(read(values)).toBe(compiled(values));
    }
  });

  it.each(['{name', 'a } b', '{count, plural, one {#}}', '{count, plural, one {# x} other {# y}'])(
    'refuses the malformed %j',
    (text) => {
      expect(() => defineMessages({ text })).toThrow(SyntaxError);
    },
  );
});
