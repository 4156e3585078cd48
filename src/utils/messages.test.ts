/*
 * Checks how a message is cut into pieces around placed arguments, and what a text gives when
 * called bare or without the build's compilation. The first two suites share `texts`, plain
 * functions wrapped by `compiledMessages`; the last one calls source texts directly.
 */
import { describe, expect, it } from 'vitest';
import { compiledMessages, defineMessages, type MessageValues, messagePieces } from './messages';

const texts = compiledMessages({
  worth: (d: MessageValues) => `That tile is worth ${d.value}; row ${d.row} needs ${d.sum}.`,
  isolated: (d: MessageValues) => `قيمة \u2068${d.value}\u2069 و \u2068${d.row}\u2069`,
  plain: () => 'Give up',
});

describe('messagePieces', () => {
  it('cuts a message where its placed arguments stand, keeping the others as text', () => {
    expect(
      messagePieces(texts.worth, { value: 1, row: 2, sum: '4 + 2' }, ['value', 'sum']),
    ).toEqual([
      'That tile is worth ',
      { argument: 'value' },
      '; row 2 needs ',
      { argument: 'sum' },
      '.',
    ]);
  });

  it('drops the isolates around a placed argument but keeps those of a quoted one', () => {
    // The isolates touching the marks go before the split, so `value` lands at index 1, an odd
    // place that means an argument; those around row 2 touch no mark and stay.
    expect(messagePieces(texts.isolated, { value: 4, row: 2 }, ['value'])).toEqual([
      'قيمة ',
      { argument: 'value' },
      ' و \u20682\u2069',
    ]);
  });
});

describe('compiledMessages', () => {
  it('gives a message called without arguments an empty set', () => {
    expect(texts.plain()).toBe('Give up');
  });
});

describe('defineMessages outside the build', () => {
  const uncompiled = defineMessages({
    plain: 'Give up',
    counted: '{count, plural, other {# hints}}',
  });

  it('gives a plain text as written, and refuses a message that needs formatting', () => {
    expect(uncompiled.plain()).toBe('Give up');
    // The braces make the call throw, not `defineMessages`, hence the arrow function.
    expect(() => uncompiled.counted({ count: 2 })).toThrow(/not compiled/);
  });
});
