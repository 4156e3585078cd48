/** Measures the width of a text at a font size, in pixels. */
export type TextMeasurer = (text: string, fontSize: number, font: string) => number;

let canvasContext: CanvasRenderingContext2D | null | undefined;

/** Canvas text metrics where the browser has them; an average glyph width elsewhere. */
export const measureText: TextMeasurer = (text, fontSize, font) => {
  if (canvasContext === undefined) {
    const isBrowser = typeof navigator !== 'undefined' && !navigator.userAgent.includes('jsdom');
    canvasContext = isBrowser ? document.createElement('canvas').getContext('2d') : null;
  }
  if (!canvasContext) return text.length * fontSize * 0.62;
  canvasContext.font = `${fontSize}px ${font}`;
  return canvasContext.measureText(text).width;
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
