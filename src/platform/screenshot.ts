import type { Screenshot } from './services';

// The page's own dark background, which the captured element would otherwise leave transparent.
const backgroundColor = '#060606';

/** Screenshots drawn by modern-screenshot, which also copies open shadow roots such as Ionic's. */
export class DomScreenshot implements Screenshot {
  async capturePng(element: HTMLElement): Promise<Uint8Array | null> {
    // A font still loading would be drawn in its fallback.
    await document.fonts?.ready;
    // Loaded on demand so that the renderer stays out of the start-up bundle.
    const { domToBlob } = await import('modern-screenshot');
    const blob = await domToBlob(element, {
      type: 'image/png',
      scale: window.devicePixelRatio || 1,
      backgroundColor,
    });
    if (!blob || blob.size === 0) return null;
    return new Uint8Array(await blob.arrayBuffer());
  }
}

/** The screenshot facility, the same on every platform. */
export function createScreenshot(): Screenshot {
  return new DomScreenshot();
}
