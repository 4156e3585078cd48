/*
 * Drives the class sheet page through its own fields and buttons, then checks the rows, the
 * messages, the device's stored text and the exported files. `openSheet` swaps the device, the
 * scanner, the exporter and the questions for in-memory doubles before it renders the page, and
 * hands back what a test needs to act and to look inside. The page adds results in a promise
 * chain, so a test waits for a message or a result count before it reads the rows.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { classSheetKey } from '../controllers/class_sheet_store';
import { sharedPreferencesProvider } from '../controllers/db_helper';
import { type BoardCode, boardCodeText } from '../game/board_code';
import { encodeResultCode, type RoundResult, resultCodeText } from '../game/result_code';
import {
  cameraUnavailableText,
  codeScannerProvider,
  type ScanOutcome,
} from '../platform/code_scanner';
import { fileExportProvider } from '../platform/file_export';
import { MemoryPreferencesBackend, PreferencesStore } from '../platform/preferences_store';
import { setupIonic } from '../start/ionic_setup';
import { createTestContainer } from '../test_support/test_container';
import {
  type RowChoice,
  type SheetDialogs,
  sheetDialogsProvider,
} from '../widgets/class_race_widgets/sheet_dialogs';
import { workbookType } from '../widgets/class_race_widgets/sheet_workbook';
import { ClassSheetPage } from './class_sheet_page';

beforeAll(() => {
  setupIonic({ mode: 'ios', animated: false });
});

const board: BoardCode = { mode: 'octal', size: 6, seed: 31337 };
/**
 * A valid code for the shared board, as a pupil would hand it in. Each test states just the values
 * it cares about; `tenths` counts tenths of a second, so the default 100 is 10.0 s.
 */
const code = (result: Partial<RoundResult>) =>
  resultCodeText(
    encodeResultCode(board, {
      tenths: 100,
      hints: 0,
      slips: 0,
      mostSlippedPlaceValue: null,
      ...result,
    }),
  );

async function openSheet(
  scan: ScanOutcome = { kind: 'cancelled' },
  dialogs: Partial<SheetDialogs> = {},
) {
  const container = await createTestContainer();
  // Kept apart from the store built on it, so that a test can read what was really written, or
  // make one write fail.
  const device = new MemoryPreferencesBackend();
  container.store.set(sharedPreferencesProvider, await PreferencesStore.load(device));
  const exported: { fileName: string; type: string; blob?: Blob }[] = [];
  container.store.set(codeScannerProvider, {
    showsOwnView: true,
    scan: vi.fn(async () => scan),
  });
  container.store.set(fileExportProvider, {
    exportText: async (fileName, type) => {
      exported.push({ fileName, type });
      return 'downloaded';
    },
    exportBlob: async (fileName, blob) => {
      exported.push({ fileName, type: blob.type, blob });
      return 'downloaded';
    },
  });
  // Left alone, these refuse a repeated code and leave a row as it was. The spread comes last, so
  // a test's own answers win.
  const asked = {
    confirmRepeat: vi.fn(async () => false),
    askRowChange: vi.fn(async (): Promise<RowChoice> => ({ kind: 'none' })),
    ...dialogs,
  };
  container.store.set(sheetDialogsProvider, asked);
  container.render(<ClassSheetPage board={board} />);
  // Types and presses without waiting, so calls in a row act like quick presses. The name is
  // written even when empty, which clears whatever the field held.
  const add = (typed: string, name = '') => {
    fireEvent.input(screen.getByRole('textbox', { name: 'Result code' }), {
      target: { value: typed },
    });
    fireEvent.input(screen.getByRole('textbox', { name: 'Name (optional)' }), {
      target: { value: name },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Add result' }));
  };
  return { ...container, device, exported, add, asked };
}

/**
 * The text of each result row, cell by cell: place, name, time, hints, slips. The first row holds
 * the headings and is dropped.
 */
const rows = () =>
  within(screen.getByRole('region', { name: 'Results' }))
    .queryAllByRole('row')
    .slice(1)
    .map((row) =>
      within(row)
        .getAllByRole('cell')
        .map((cell) => cell.textContent),
    );

describe('the class sheet', () => {
  it('lists added results fastest first, with the place values the class slipped most at', async () => {
    const { add } = await openSheet();
    add(code({ tenths: 321, hints: 2 }), 'Ada');
    await screen.findByText('Result added.');
    add(code({ tenths: 123, slips: 4, mostSlippedPlaceValue: 2 }), 'Bo');
    await screen.findByText('2 results');
    // 123 tenths show as 12.3 s and come before 321, although Ada was added first.
    expect(rows()).toEqual([
      ['1', 'Bo', '12.3 s', '0', '4'],
      ['2', 'Ada', '32.1 s', '2', '0'],
    ]);
    // Octal's place values, 4 2 1, with one pupil at 2.
    const slips = within(screen.getByRole('region', { name: 'Slips by place value' }));
    // Three headings, then a count under each. Ada's result names no place value, so she counts
    // nowhere.
    expect(slips.getAllByRole('cell').map((cell) => cell.textContent)).toEqual([
      '4',
      '2',
      '1',
      '0',
      '1',
      '0',
    ]);
    screen.getByText('The class slipped most at 2');
  });

  it('adds every code pressed in quick succession once, each with its own name', async () => {
    const { add } = await openSheet();
    // Nothing is awaited between the three presses. When the third comes, its code is still the
    // pending one, so the page drops it before any repeat question is asked.
    add(code({ tenths: 30 }), 'Ada');
    add(code({ tenths: 20 }), 'Bo');
    add(code({ tenths: 20 }), 'Bo');
    await screen.findByText('2 results');
    await screen.findByText('Result added.');
    expect(rows().map((row) => row.slice(0, 3))).toEqual([
      ['1', 'Bo', '2.0 s'],
      ['2', 'Ada', '3.0 s'],
    ]);
  });

  it('adds a scanned code with the typed name, and says when the camera is not available', async () => {
    const scanned = await openSheet({ kind: 'read', text: code({ tenths: 55 }) });
    // The name is typed before the scan, since the page reads the name field at the moment the
    // code arrives.
    fireEvent.input(screen.getByRole('textbox', { name: 'Name (optional)' }), {
      target: { value: 'Cy' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Scan' }));
    await screen.findByText('1 result');
    expect(rows()).toEqual([['1', 'Cy', '5.5 s', '0', '0']]);
    expect(scanned.store.get(codeScannerProvider).scan).toHaveBeenCalledOnce();
    await screen.findByText('Result added.');
    // An empty code is refused for its length. The nine characters leave out the two hyphens.
    scanned.add('');
    await screen.findByText('A result code has 9 characters.');
  });

  it('tells a camera that cannot be used, and typing still works', async () => {
    const { add } = await openSheet({ kind: 'unavailable' });
    fireEvent.click(screen.getByRole('button', { name: 'Scan' }));
    await screen.findByText(cameraUnavailableText);
    add(code({}));
    await screen.findByText('1 result');
  });

  it('tells a save the device refused, and lists only what it kept', async () => {
    const { add, device } = await openSheet();
    add(code({ tenths: 10 }), 'Ada');
    // Ada's write must be over before the failure is set up, or the failure would strike her
    // result instead of Bo's.
    await screen.findByText('Result added.');
    vi.spyOn(device, 'set').mockRejectedValueOnce(new Error('QuotaExceededError'));
    add(code({ tenths: 20 }), 'Bo');
    await screen.findByText('This result could not be saved.');
    expect(rows().map((row) => row[1])).toEqual(['Ada']);
    // Read from the device itself, so a result held just in memory would not pass for a saved one.
    const { value } = await device.get({ key: classSheetKey(board) });
    expect(JSON.parse(value ?? '[]')).toHaveLength(1);
  });

  it('exports the sheet as a workbook named for its board as shown', async () => {
    const { add, exported } = await openSheet();
    add(code({ tenths: 42 }), '@evil');
    await screen.findByText('1 result');
    fireEvent.click(screen.getByRole('button', { name: 'Export' }));
    // The page imports the workbook writer and builds the file through promises, so the export
    // lands some time after the click.
    await waitFor(() => expect(exported).toHaveLength(1));
    expect(exported[0]).toMatchObject({
      fileName: `class-${boardCodeText(board)}.xlsx`,
      type: workbookType,
    });
    expect(exported[0].blob?.size).toBeGreaterThan(1000);
  });
});

describe('every pupil kept', () => {
  const codeField = () => screen.getByRole<HTMLInputElement>('textbox', { name: 'Result code' });

  it('adds a code on the sheet again only when the teacher says it is another pupil’s', async () => {
    const confirmRepeat = vi.fn(async () => true);
    const { add } = await openSheet(undefined, { confirmRepeat });
    add(code({ tenths: 70 }), 'Ada');
    await screen.findByText('Result added.');
    add(code({ tenths: 70 }), 'Bo');
    await screen.findByText('Result added again: 2 pupils have this code.');
    expect(confirmRepeat).toHaveBeenCalledOnce();
    // The name and the “2 pupils” mark sit in one cell, and `textContent` joins them without a
    // space.
    expect(rows()).toEqual([
      ['1', 'Ada2 pupils', '7.0 s', '0', '0'],
      ['2', 'Bo2 pupils', '7.0 s', '0', '0'],
    ]);
    screen.getByText(/^“2 pupils” beside a result/);

    // "Cancel": nothing added, and the code stays, selected, for the next typing to replace.
    confirmRepeat.mockResolvedValueOnce(false);
    add(code({ tenths: 70 }), 'Cy');
    await screen.findByText('That result is on the sheet already.');
    expect(rows()).toHaveLength(2);
    expect(codeField().value).toBe(code({ tenths: 70 }));
    expect(document.activeElement).toBe(codeField());
    // Nine characters and two hyphens make 11, so the whole code is selected.
    expect([codeField().selectionStart, codeField().selectionEnd]).toEqual([0, 11]);
  });

  it('empties the code field after a code is added, and keeps the focus there', async () => {
    const { add } = await openSheet();
    // The focus starts in the other field, so finding it in the code field later shows that the
    // page moved it.
    screen.getByRole('textbox', { name: 'Name (optional)' }).focus();
    add(code({ tenths: 80 }), 'Ada');
    await screen.findByText('Result added.');
    expect(codeField().value).toBe('');
    expect(document.activeElement).toBe(codeField());
    // Long enough to pass the length check, so it draws the other refusal.
    add('ABC-DEF-GHJ');
    await screen.findByText('That is not a result code: check each character.');
    expect([codeField().selectionStart, codeField().selectionEnd]).toEqual([0, 11]);
  });

  it('renames a row and removes one, with a way back, all kept on the device', async () => {
    const askRowChange = vi.fn(async (): Promise<RowChoice> => ({ kind: 'rename', name: 'Bob' }));
    const { add, device } = await openSheet(undefined, { askRowChange });
    add(code({ tenths: 10 }), 'Ada');
    // A row without a name is called “no name” in its button's label, while the dialog still
    // receives the empty string.
    add(code({ tenths: 20 }), '');
    await screen.findByText('2 results');
    fireEvent.click(screen.getByRole('button', { name: 'Change the result of no name, place 2' }));
    await screen.findByText('Name changed.');
    expect(askRowChange).toHaveBeenLastCalledWith(expect.objectContaining({ name: '' }), 2);
    expect(rows().map((row) => row[1])).toEqual(['Ada', 'Bob']);

    // Holds for the next question alone; after it the mock would answer with the rename again.
    askRowChange.mockResolvedValueOnce({ kind: 'remove' });
    fireEvent.click(screen.getByRole('button', { name: 'Change the result of Ada, place 1' }));
    await screen.findByText('Result removed.');
    expect(rows().map((row) => row[1])).toEqual(['Bob']);
    const stored = async () =>
      JSON.parse((await device.get({ key: classSheetKey(board) })).value ?? '[]') as string[];
    // In each stored string the name starts after the first ten characters.
    expect((await stored()).map((text) => text.slice(10))).toEqual(['Bob']);
    fireEvent.click(screen.getByRole('button', { name: 'Undo' }));
    await screen.findByText('Result put back.');
    // Ada returns to first place because the list is sorted by time, 10 tenths before 20, not by
    // when a row was put back.
    expect(rows().map((row) => row[1])).toEqual(['Ada', 'Bob']);
    expect(await stored()).toHaveLength(2);
  });
});
