import { describe, expect, it } from 'vitest';
import { fitFontSize } from './fit_font_size';

// Every glyph is half as wide as the font size.
const measure = (text: string, size: number) => text.length * size * 0.5;
const font = 'sans-serif';

describe('fitFontSize', () => {
  it.each([
    ['1', 100, 100, { maxSize: 20, minSize: 12, step: 1 }, 20],
    ['3FF', 30, 40, { maxSize: 20, minSize: 8, step: 1 }, 20],
    ['1023', 30, 40, { maxSize: 20, minSize: 8, step: 1 }, 15],
    ['1023', 30, 40, { maxSize: 20, minSize: 8, step: 2 }, 14],
    ['1023', 10, 40, { maxSize: 20, minSize: 8, step: 1 }, 8],
    ['1', 20, 12, { maxSize: 20, minSize: 4, step: 1 }, 10],
  ])('fits %j in %i x %i at %o → %i', (text, width, height, bounds, size) => {
    expect(fitFontSize(text, width, height, { ...bounds, font }, measure)).toBe(size);
  });
});
