import { describe, expect, it } from 'vitest';
import {
  isolated,
  roundTimeMessage,
  secondsText,
  sentenceTimeText,
  timeText,
} from './string_constants';

describe('timeText', () => {
  it.each([
    [0, '0.0'],
    [99, '0.0'],
    [100, '0.1'],
    [999, '0.9'],
    [9999, '9.9'],
    [12045, '12.0'],
    [12345, '12.3'],
    [65535, '65.5'],
    [75400, '75.4'],
  ])('writes %i ms as %s', (milliseconds, text) => {
    expect(timeText(milliseconds)).toBe(text);
  });
});

describe('roundTimeMessage', () => {
  it('puts the mode and round on their own line between the two fixed lines', () => {
    expect(roundTimeMessage('OCTAL', 'SKILLED').split('\n')).toEqual([
      'Your total time for this',
      ' OCTAL SKILLED',
      ' round is:',
    ]);
  });
});

describe('seconds in sentences', () => {
  it.each([0, 99, 100, 9999, 12045, 65535, 1234567])(
    'writes %i ms in English as the clock does',
    (ms) => {
      expect(sentenceTimeText(ms)).toBe(timeText(ms));
    },
  );

  it.each([
    [12345, 'de', '12,3'],
    [1234567, 'fr', '1234,5'],
    [9999, 'ar', '9.9'],
    [9999, 'hi', '9.9'],
  ])('writes %i ms in %s with its decimal sign and Latin digits as %s', (ms, tag, text) => {
    expect(sentenceTimeText(ms, tag)).toBe(text);
  });

  it.each([
    [9.8, '9.8'],
    [12, '12.0'],
    [20.25, '20.3'],
    [8.24, '8.2'],
  ])('rounds %f seconds as toFixed does: %s', (seconds, text) => {
    expect(secondsText(seconds)).toBe(text);
    expect(secondsText(seconds)).toBe(seconds.toFixed(1));
  });

  it('isolates a number only in a right-to-left language', () => {
    expect(isolated('0 / 12', false)).toBe('0 / 12');
    expect(isolated('0 / 12', true)).toBe('\u20680 / 12\u2069');
  });
});
