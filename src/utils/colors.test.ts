import { describe, expect, it } from 'vitest';
import { colors, textColorOn } from './colors';

describe('textColorOn', () => {
  it.each([
    [colors.met, '#0B0B0B'],
    [colors.unmet, '#0B0B0B'],
    [colors.set, '#0B0B0B'],
    [colors.label, '#0B0B0B'],
    [colors.clear, colors.white],
    [colors.black, colors.white],
    [colors.accent, colors.white],
    [colors.transparent, colors.white],
  ])('writes on %s in %s', (background, text) => {
    expect(textColorOn(background)).toBe(text);
  });
});
