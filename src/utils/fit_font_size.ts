/** Measures the width of a text at a font size, in pixels. */
export type TextMeasurer = (text: string, fontSize: number, font: string) => number;

/** Past this many widths kept, the measurer starts its list again. */
const measuredLimit = 4000;

/**
 * A measurer on a canvas that keeps each width it measured, by font and text: a board shows the
 * same few texts ("0" and "1" on every tile) at the same sizes, render after render. Once `fonts`
 * tells that a font has arrived, texts are measured anew.
 */
export function canvasTextMeasurer(
  context: Pick<CanvasRenderingContext2D, 'font' | 'measureText'>,
  fonts?: Pick<EventTarget, 'addEventListener'>,
): TextMeasurer {
  const measured = new Map<string, number>();
  fonts?.addEventListener('loadingdone', () => measured.clear());
  return (text, fontSize, font) => {
    const spec = `${fontSize}px ${font}`;
    const key = `${spec}\n${text}`;
    let width = measured.get(key);
    if (width === undefined) {
      context.font = spec;
      width = context.measureText(text).width;
      if (measured.size >= measuredLimit) measured.clear();
      measured.set(key, width);
    }
    return width;
  };
}

let canvasMeasurer: TextMeasurer | null | undefined;

/** Canvas text metrics where the browser has them; an average glyph width elsewhere. */
export const measureText: TextMeasurer = (text, fontSize, font) => {
  if (canvasMeasurer === undefined) {
    const isBrowser = typeof navigator !== 'undefined' && !navigator.userAgent.includes('jsdom');
    const context = isBrowser ? document.createElement('canvas').getContext('2d') : null;
    canvasMeasurer = context ? canvasTextMeasurer(context, document.fonts) : null;
  }
  return canvasMeasurer ? canvasMeasurer(text, fontSize, font) : text.length * fontSize * 0.62;
};

/** How a text may shrink to fit its box. */
export interface FitBounds {
  /** The size used when the text fits. */
  readonly maxSize: number;
  /** The smallest size allowed; a text that fits nowhere stays at it. */
  readonly minSize: number;
  /** The step between tried sizes. */
  readonly step: number;
  readonly font: string;
}

/** The largest size, from `maxSize` down in steps, at which one line of text fits the box. */
export function fitFontSize(
  text: string,
  boxWidth: number,
  boxHeight: number,
  bounds: FitBounds,
  measure: TextMeasurer = measureText,
): number {
  const lineHeight = 1.2;
  for (let size = bounds.maxSize; size > bounds.minSize; size -= bounds.step) {
    if (measure(text, size, bounds.font) <= boxWidth && size * lineHeight <= boxHeight) return size;
  }
  return bounds.minSize;
}

/** A text fitted to a box: its size and its lines, one or two. */
export interface FittedText {
  readonly size: number;
  readonly lines: readonly string[];
}

/**
 * The text at the largest size at which it fits the box on one line; where it does not fit even
 * at `minSize`, on two lines of half its characters each (the first the longer), so that a long
 * number stays readable in a narrow box. It stays on one line at `minSize` when neither fits.
 */
export function fitTextLines(
  text: string,
  boxWidth: number,
  boxHeight: number,
  bounds: FitBounds,
  measure: TextMeasurer = measureText,
): FittedText {
  const size = fitFontSize(text, boxWidth, boxHeight, bounds, measure);
  const fitsOneLine = (at: number) =>
    measure(text, at, bounds.font) <= boxWidth && at * 1.2 <= boxHeight;
  if (size > bounds.minSize || fitsOneLine(size) || text.length < 2) return { size, lines: [text] };
  const half = Math.ceil(text.length / 2);
  const lines = [text.slice(0, half), text.slice(half)];
  // Two lines set solid: digits have no descenders to keep apart.
  for (let at = bounds.maxSize; at >= bounds.minSize; at -= bounds.step) {
    if (measure(lines[0], at, bounds.font) <= boxWidth && 2 * at <= boxHeight) {
      return { size: at, lines };
    }
  }
  return { size, lines: [text] };
}
