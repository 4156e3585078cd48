import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';
import { debugPrint } from '../utils/debug_log';
import { platformMessages } from './platform_messages';
import type { ShareImage, ShareOutcome, ShareSheet, Toaster } from './services';

// Long enough for every browser to have started reading the download before its address goes.
const downloadUrlLifetimeMs = 1000;

/** The phone's own share sheet through the share plugin, which takes files by their device address. */
export class CapacitorShareSheet implements ShareSheet {
  shareText(text: string): Promise<ShareOutcome> {
    return nativeOutcome(Share.share({ text }));
  }

  shareImage(image: ShareImage, text: string): Promise<ShareOutcome> {
    return nativeOutcome(Share.share({ text, files: [image.uri] }));
  }
}

async function nativeOutcome(sharing: Promise<unknown>): Promise<ShareOutcome> {
  try {
    await sharing;
    return 'shared';
  } catch (error) {
    // Both platforms reject with "Share canceled" when the player closes the sheet.
    if (/cancel/i.test(error instanceof Error ? error.message : String(error))) return 'dismissed';
    throw error;
  }
}

/**
 * The browser's Web Share sheet, or where there is none, a download of the image and the text
 * on the clipboard. The sheet is opened before anything is awaited, because browsers only
 * allow it within the tap that asked for it.
 */
export class WebShareSheet implements ShareSheet {
  constructor(private readonly toaster: Toaster) {}

  async shareText(text: string): Promise<ShareOutcome> {
    if (typeof navigator.share === 'function') return webOutcome(navigator.share({ text }));
    await this.notify(
      (await copyText(text)) ? platformMessages.textCopied() : platformMessages.couldNotCopy(),
    );
    return 'copied';
  }

  async shareImage(image: ShareImage, text: string): Promise<ShareOutcome> {
    // A copy, because a file may only be made of bytes backed by a plain ArrayBuffer.
    const files = [new File([image.bytes.slice()], image.fileName, { type: 'image/png' })];
    if (typeof navigator.share === 'function' && navigator.canShare?.({ files })) {
      return webOutcome(navigator.share({ files, text }));
    }
    download(files[0]);
    const copied = await copyText(text);
    await this.notify(
      copied ? platformMessages.imageSavedTextCopied() : platformMessages.imageSaved(),
    );
    return 'copied';
  }

  private async notify(message: string): Promise<void> {
    // The image and text are already saved; a notice that cannot show does not undo that.
    await this.toaster.show(message).catch((error: unknown) => debugPrint(String(error)));
  }
}

async function webOutcome(sharing: Promise<void>): Promise<ShareOutcome> {
  try {
    await sharing;
    return 'shared';
  } catch (error) {
    if (isAbort(error)) return 'dismissed';
    throw error;
  }
}

/** Browsers reject with an AbortError DOMException when the player closes the sheet. */
function isAbort(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && 'name' in error && error.name === 'AbortError'
  );
}

async function copyText(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}

/** Saves the file through a download link, where a browser has no share sheet for it. */
export function download(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.hidden = true;
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), downloadUrlLifetimeMs);
}

/** The share sheet of this platform; the toaster tells the player when the text was copied instead. */
export function createShareSheet(toaster: Toaster): ShareSheet {
  return Capacitor.isNativePlatform() ? new CapacitorShareSheet() : new WebShareSheet(toaster);
}
