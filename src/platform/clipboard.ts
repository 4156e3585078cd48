import { entry } from '../utils/container';

/** How a copy went: copied, no clipboard on this platform, or the platform refused. */
export type CopyOutcome = 'copied' | 'unavailable' | 'failed';

/** The platform's clipboard, for texts only. */
export interface Clipboard {
  /** Puts the text on the clipboard. */
  copyText(text: string): Promise<CopyOutcome>;
}

/** The Clipboard API of the browser or the app's web view. */
export const webClipboard: Clipboard = {
  async copyText(text) {
    const clipboard = globalThis.navigator?.clipboard;
    if (!clipboard?.writeText) return 'unavailable';
    try {
      await clipboard.writeText(text);
      return 'copied';
    } catch {
      return 'failed';
    }
  },
};

/** The clipboard that copy buttons write to; tests give a fake. */
export const clipboardProvider = entry<Clipboard>(() => webClipboard);
