import type { DocumentFiles, Screenshot, ShareSheet } from '../../platform/services';
import { debugPrint } from '../../utils/debug_log';

/** The file each share writes, overwriting the last one. */
export const screenshotFileName = 'image.png';

/** What sharing the success screen needs. */
export interface CaptureAndShareDependencies {
  readonly screenshot: Screenshot;
  readonly documentFiles: DocumentFiles;
  readonly shareSheet: ShareSheet;
  /** Logs the share event once the share sheet is done. */
  readonly sendShareEvent: () => Promise<void>;
}

/**
 * Captures the screen, writes the picture to the documents directory and shares it with the text.
 * `prepared` is a capture made ahead of the tap: taking a picture can outlast the tap's permission
 * to open the browser's share sheet. Every failure is caught and written to the debug log.
 */
export async function captureAndShare(
  dependencies: CaptureAndShareDependencies,
  element: HTMLElement,
  text: string,
  prepared?: Promise<Uint8Array | null>,
): Promise<void> {
  try {
    const bytes =
      (await prepared?.catch(() => null)) ?? (await dependencies.screenshot.capturePng(element));
    if (!bytes) return;
    const uri = await dependencies.documentFiles.write(screenshotFileName, bytes);
    await dependencies.shareSheet.shareImage({ bytes, uri, fileName: screenshotFileName }, text);
    void dependencies.sendShareEvent();
  } catch (error) {
    debugPrint(String(error));
  }
}
