import { describe, expect, it, vi } from 'vitest';
import { canvasTextMeasurer, fitFontSize, fitTextLines } from './fit_font_size';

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

describe('canvasTextMeasurer', () => {
  // A canvas whose glyphs are as wide as the font size it was last given, until the font arrives.
  function canvas() {
    const context = {
      font: '',
      glyph: (font: string) => Number.parseFloat(font),
      measureText: vi.fn((text: string) => ({ width: text.length * context.glyph(context.font) })),
    };
    return context;
  }

  it('measures a text at a size once, and each size of it', () => {
    const context = canvas();
    const measure = canvasTextMeasurer(context as unknown as CanvasRenderingContext2D);
    expect([measure('10', 20, font), measure('10', 20, font), measure('10', 18, font)]).toEqual([
      40, 40, 36,
    ]);
    expect(measure('10', 20, 'monospace')).toBe(40);
    expect(context.measureText).toHaveBeenCalledTimes(3);
  });

  it('measures anew once a font has arrived', () => {
    const context = canvas();
    const fonts = new EventTarget();
    const measure = canvasTextMeasurer(context as unknown as CanvasRenderingContext2D, fonts);
    expect(measure('1', 20, font)).toBe(20);
    context.glyph = (spec) => Number.parseFloat(spec) / 2;
    expect(measure('1', 20, font)).toBe(20);
    fonts.dispatchEvent(new Event('loadingdone'));
    expect(measure('1', 20, font)).toBe(10);
  });
});
