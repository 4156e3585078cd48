import { Capacitor } from '@capacitor/core';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { entry } from '../utils/container';
import { download } from './share_sheet';

/** How an export ended: shared, the sheet dismissed, or saved as a download. */
export type ExportOutcome = 'shared' | 'dismissed' | 'downloaded';

/** Hands a text file to the platform's share sheet, or saves it where there is none. */
export interface FileExport {
  exportText(fileName: string, type: string, text: string): Promise<ExportOutcome>;
}

const isAbort = (error: unknown) =>
  typeof error === 'object' && error !== null && 'name' in error && error.name === 'AbortError';

/**
 * The Web Share sheet where it takes files, else a download. The sheet opens before anything is
 * awaited, because browsers only allow it within the tap that asked for it.
 */
export const webFileExport: FileExport = {
  async exportText(fileName, type, text) {
    const file = new File([text], fileName, { type });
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
    try {
      await Share.share({ files: [uri] });
      return 'shared';
    } catch (error) {
      if (/cancel/i.test(error instanceof Error ? error.message : String(error)))
        return 'dismissed';
      throw error;
    }
  },
};

/** The file export of this platform; tests give a fake. */
export const fileExportProvider = entry<FileExport>(() =>
  Capacitor.isNativePlatform() ? nativeFileExport : webFileExport,
);
