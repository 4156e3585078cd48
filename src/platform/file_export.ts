import { Capacitor } from '@capacitor/core';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { entry } from '../utils/container';
import { download } from './share_sheet';

/** How an export ended: shared, the sheet dismissed, or saved as a download. */
export type ExportOutcome = 'shared' | 'dismissed' | 'downloaded';

/** Hands a file to the platform's share sheet, or saves it where there is none. */
export interface FileExport {
  exportText(fileName: string, type: string, text: string): Promise<ExportOutcome>;
  /** The same for a file of bytes, such as a spreadsheet. */
  exportBlob(fileName: string, blob: Blob): Promise<ExportOutcome>;
}

const isAbort = (error: unknown) =>
  typeof error === 'object' && error !== null && 'name' in error && error.name === 'AbortError';

/**
 * The Web Share sheet where it takes files, else a download. The sheet opens before anything is
 * awaited, because browsers only allow it within the tap that asked for it.
 */
export const webFileExport: FileExport = {
  exportText(fileName, type, text) {
    return this.exportBlob(fileName, new Blob([text], { type }));
  },
  async exportBlob(fileName, blob) {
    const file = new File([blob], fileName, { type: blob.type });
    if (typeof navigator.share === 'function' && navigator.canShare?.({ files: [file] })) {
      try {
        await navigator.share({ files: [file] });
        return 'shared';
      } catch (error) {
        if (isAbort(error)) return 'dismissed';
        throw error;
      }
    }
    download(file);
    return 'downloaded';
  },
};

/** The phone's share sheet, given the file written to the app's cache. */
export const nativeFileExport: FileExport = {
  async exportText(fileName, _type, text) {
    const { uri } = await Filesystem.writeFile({
      path: fileName,
      data: text,
      directory: Directory.Cache,
      encoding: Encoding.UTF8,
    });
    return shareFile(uri);
  },
  async exportBlob(fileName, blob) {
    // Without an encoding the plugin takes the data as base64 and writes its bytes.
    const { uri } = await Filesystem.writeFile({
      path: fileName,
      data: base64Of(new Uint8Array(await blob.arrayBuffer())),
      directory: Directory.Cache,
    });
    return shareFile(uri);
  },
};

/** The bytes as base64, in slices, as one call cannot take a whole file's bytes as arguments. */
function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/** Offers a file of the app's cache on the share sheet. */
async function shareFile(uri: string): Promise<ExportOutcome> {
  try {
    await Share.share({ files: [uri] });
    return 'shared';
  } catch (error) {
    if (/cancel/i.test(error instanceof Error ? error.message : String(error))) return 'dismissed';
    throw error;
  }
}

/** The file export of this platform; tests give a fake. */
export const fileExportProvider = entry<FileExport>(() =>
  Capacitor.isNativePlatform() ? nativeFileExport : webFileExport,
);
