import { describe, expect, it } from 'vitest';
import { isolateArgument } from './isolate_argument';

describe('isolateArgument', () => {
  it.each([
    [12, '\u206812\u2069'],
    ['23EQ-1EQC', '\u206823EQ-1EQC\u2069'],
    ['\u20680\u2069', '\u20680\u2069'],
  ])('sets %j apart once', (value, text) => {
    expect(isolateArgument(value)).toBe(text);
  });
});
