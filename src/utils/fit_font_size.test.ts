import { describe, expect, it } from 'vitest';
import { fitFontSize, fitTextLines } from './fit_font_size';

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

describe('fitTextLines', () => {
  const bounds = { maxSize: 20, minSize: 12, step: 1, font };
  it.each([
    ['fits on one line where it can', '1777', 40, 18, 15, ['1777']],
    ['wraps four digits into two lines of two', '1777', 18, 24, 12, ['17', '77']],
    ['wraps three digits longer line first', '3FF', 12, 30, 12, ['3F', 'F']],
    ['stays on one line when two do not fit either', '1777', 18, 20, 12, ['1777']],
    ['keeps a single digit whole', '7', 4, 40, 12, ['7']],
  ])('%s: %j in %i x %i', (_, text, width, height, size, lines) => {
    expect(fitTextLines(text, width, height, bounds, measure)).toEqual({ size, lines });
  });
});
