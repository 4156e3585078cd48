import { type ExportCell, exportHeader, exportTimeColumn } from '../../game/class_sheet';

/** The spreadsheet type of an XLSX file. */
export const workbookType = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/**
 * The export's rows, headed by their column names, as an XLSX workbook: numbers are stored as numbers and names as plain text,
 * so a spreadsheet in any language reads them right. Its writer loads only now, on "Export".
 */
export async function sheetWorkbook(rows: readonly ExportCell[][]): Promise<Blob> {
  const { default: writeXlsxFile } = await import('write-excel-file/browser');
  const [header, ...body] = rows;
  // Times keep their tenth, "25.0", as the sheet shows them.
  const timeColumn = header.indexOf(exportHeader[exportTimeColumn]);
  const data = [
    header.map((value) => ({ value: String(value), fontWeight: 'bold' as const })),
    ...body.map((row) =>
      row.map((value, column) => {
        if (value instanceof Date) return { value, type: Date, format: 'yyyy-mm-dd' };
        if (typeof value === 'number' && column === timeColumn) return { value, format: '0.0' };
        return value;
      }),
    ),
  ];
  const blob = await writeXlsxFile(data, {
    columns: header.map((_, i) => ({ width: i === 1 ? 28 : 14 })),
    stickyRowsCount: 1,
  }).toBlob();
  return blob.type ? blob : new Blob([blob], { type: workbookType });
}
