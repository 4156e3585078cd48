import { describe, expect, it } from 'vitest';
import { defineMessages, messagePieces } from './messages';

const messages = defineMessages({
  hints: 'Solved with {count, plural, one {# hint} other {# hints}}',
  worth: 'That tile is worth {value}; row {row} needs {sum}.',
  board:
    "Today's board{done, select, yes { · done in {seconds} s} other {}}{streak, select, shown { · {count, plural, =0 {no streak} one {# day} other {# days}}} other {}}",
  place: '{n, selectordinal, one {#st} two {#nd} few {#rd} other {#th}} try',
});

describe('messages', () => {
  it.each([
    [1, 'Solved with 1 hint'],
    [3, 'Solved with 3 hints'],
  ])('gives the plural form for %i', (count, text) => {
    expect(messages.hints({ count })).toBe(text);
  });

  it.each([
    [{ done: 'no', streak: 'hidden', count: 0 }, "Today's board"],
    [
      { done: 'yes', seconds: '12.3', streak: 'hidden', count: 1 },
      "Today's board · done in 12.3 s",
    ],
    [{ done: 'no', streak: 'shown', count: 0 }, "Today's board · no streak"],
    [
      { done: 'yes', seconds: '8.0', streak: 'shown', count: 1 },
      "Today's board · done in 8.0 s · 1 day",
    ],
    [{ done: 'other', streak: 'shown', count: 1200 }, "Today's board · 1,200 days"],
  ])('picks the cases of nested selects and plurals for %o', (values, text) => {
    expect(messages.board(values)).toBe(text);
  });

  it.each([
    [1, '1st try'],
    [2, '2nd try'],
    [13, '13th try'],
    [23, '23rd try'],
  ])('gives the ordinal form for %i', (n, text) => {
    expect(messages.place({ n })).toBe(text);
  });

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
});
