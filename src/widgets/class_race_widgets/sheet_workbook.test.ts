// @vitest-environment node
import { strFromU8, unzipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { sheetWorkbook, workbookType } from './sheet_workbook';

/** The text of a part of the workbook's zip. */
async function part(blob: Blob, name: string): Promise<string> {
  // Unzipping gives a map from each part's full path to its bytes, so `name` must be the path
  // inside the zip.
  const files = unzipSync(new Uint8Array(await blob.arrayBuffer()));
  return strFromU8(files[name]);
}

describe('the exported workbook', () => {
  it('keeps numbers as numbers, names and at-least texts as text, and no formula', async () => {
    // Months count from 0 here, so 8 is September.
    const day = new Date(Date.UTC(2026, 8, 14));
    const blob = await sheetWorkbook([
      ['Place', 'Name', 'Time (s)'],
      [1, 'Chloé', 12.3],
      [2, "'=1+1", '999.9+'],
      [3, '', null],
      [4, 'Date', day],
    ]);
    expect(blob.type).toBe(workbookType);
    const sheet = await part(blob, 'xl/worksheets/sheet1.xml');
    expect(sheet).not.toContain('<f>');
    // Numbers are cells without a type; texts are shared strings (t="s").
    expect(sheet).toMatch(/<c r="C2"[^>]*><v>12\.3<\/v><\/c>/);
    // The header takes row 1, so A3 is the place of the second result, 2.
    expect(sheet).toMatch(/<c r="A3"[^>]*><v>2<\/v><\/c>/);
    expect(sheet).toMatch(/<c r="C3"[^>]* t="s"/);
    // A text cell holds only an index into this shared part, so the words themselves are looked
    // for here and not in the sheet.
    const strings = await part(blob, 'xl/sharedStrings.xml');
    for (const text of ['Chloé', "'=1+1", '999.9+']) expect(strings).toContain(text);
  });
});
