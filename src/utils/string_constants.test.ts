import { describe, expect, it } from 'vitest';
import { roundTimeMessage, timeText } from './string_constants';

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
