import { Directory } from '@capacitor/filesystem';
import { describe, expect, it, vi } from 'vitest';
import { bytesToBase64, createDocumentFiles } from './document_files';

const { writeFile } = vi.hoisted(() => ({ writeFile: vi.fn() }));
vi.mock('@capacitor/filesystem', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/filesystem')>()),
  Filesystem: { writeFile },
}));

describe('bytesToBase64', () => {
  it('round-trips an image far larger than one call can spread', () => {
    // Every byte value, over several chunks and ending off a three-byte boundary.
    const bytes = Uint8Array.from({ length: 1024 * 1024 + 1 }, (_, index) => (index * 31) % 256);
    const decoded = Buffer.from(bytesToBase64(bytes), 'base64');
    expect(decoded.equals(bytes)).toBe(true);
  });

  it.each([
    [[], ''],
    [[0xff], '/w=='],
    [[77, 97, 110], 'TWFu'],
  ])('encodes %j as %s', (bytes, base64) => {
    expect(bytesToBase64(Uint8Array.from(bytes))).toBe(base64);
  });
});

describe('document files', () => {
  it('writes the bytes as binary into the documents directory and answers the address', async () => {
    writeFile.mockResolvedValue({ uri: 'file:///documents/zindle.png' });
    const uri = await createDocumentFiles().write('zindle.png', Uint8Array.from([1, 2, 3]));
    expect(uri).toBe('file:///documents/zindle.png');
    // Without an encoding the plugin decodes the data as base64.
    expect(writeFile).toHaveBeenCalledWith({
      path: 'zindle.png',
      data: 'AQID',
      directory: Directory.Documents,
    });
  });
});
