import { Directory, Filesystem } from '@capacitor/filesystem';
import type { DocumentFiles } from './services';

// Spreading more arguments than this into one call can overflow the engine's stack.
const chunkLength = 0x8000;

/** The bytes as standard base64, built in chunks so that large images fit. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let start = 0; start < bytes.length; start += chunkLength) {
    binary += String.fromCharCode(...bytes.subarray(start, start + chunkLength));
  }
  return btoa(binary);
}

/**
 * Files in the documents directory through the filesystem plugin; its web form keeps them
 * in IndexedDB, which is enough there because the web share sheet takes the bytes directly.
 */
export class CapacitorDocumentFiles implements DocumentFiles {
  async write(fileName: string, bytes: Uint8Array): Promise<string> {
    // Data without an encoding is read as base64 and written as binary, replacing any old file.
    const { uri } = await Filesystem.writeFile({
      path: fileName,
      data: bytesToBase64(bytes),
      directory: Directory.Documents,
    });
    return uri;
  }
}

/** The documents directory of this platform. */
export function createDocumentFiles(): DocumentFiles {
  return new CapacitorDocumentFiles();
}
