import { alertController } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { useAtomValue } from 'jotai';
import { type FormEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import { todayProvider } from '../controllers/calendar';
import { classSheetMessages, classSheetStoreProvider } from '../controllers/class_sheet_store';
import { type BoardCode, boardCodeText } from '../game/board_code';
import { classRaceMessages as t } from '../game/class_race_messages';
import {
  exportRows,
  fastestFirst,
  pupilsByCode,
  type SheetEntry,
  slipsByPlaceValue,
} from '../game/class_sheet';
import { parseResultCode } from '../game/result_code';
import { cameraUnavailableText, type ScanOutcome } from '../platform/code_scanner';
import { fileExportProvider } from '../platform/file_export';
import { debugPrint } from '../utils/debug_log';
import { useWatch } from '../utils/use_watch';
import { ClassResults, ClassSlips } from '../widgets/class_race_widgets/class_results';
import { useRaceAddress } from '../widgets/class_race_widgets/race_address_sync';
import { useScannerModal } from '../widgets/class_race_widgets/scanner_modal';
import { sheetDialogsProvider } from '../widgets/class_race_widgets/sheet_dialogs';
import { useWideScreen } from '../widgets/class_race_widgets/wide_screen';
import { AppPage } from '../widgets/common/app_page';
import { useStoredChanges } from '../widgets/common/use_stored_changes';
import { LiveRoomSheet } from '../widgets/live_room_widgets/live_room_sheet';
import '../widgets/class_race_widgets/class_buttons.css';
import { classPagesMessages as p } from './class_pages_messages';
import './class_sheet_page.css';

defineAlert();

/** Asks before clearing; true when the teacher chose "Clear". */
async function confirmClear(): Promise<boolean> {
  const alert = await alertController.create({
    header: p.clearHeader(),
    message: p.clearMessage(),
    buttons: [
      { text: p.cancel(), role: 'cancel' },
      { text: p.clear(), role: 'destructive' },
    ],
  });
  await alert.present();
  const { role } = await alert.onDidDismiss();
  return role === 'destructive';
}

/** What the last action came to: its text, whether it was refused, and a way back from it. */
interface SheetMessage {
  readonly text: string;
  readonly refused: boolean;
  readonly undo?: () => void;
}

/** Loads the spreadsheet writer ahead of "Export", so the share sheet opens within the tap. */
const loadWorkbook = () => import('../widgets/class_race_widgets/sheet_workbook');

/**
 * The class sheet of a race's board, on the teacher's device only: results added by code, typed
 * or scanned, with an optional name, listed fastest first, with the class's slips, an export and
 * a clear. A row's name can be changed and the row removed; a code that is on the sheet already
 * is added again when the teacher says it is another pupil's. `extra` takes further controls.
 */
export function ClassSheetPage(props: { board: BoardCode; extra?: ReactNode }) {
  const { board } = props;
  const store = useWatch(classSheetStoreProvider);
  const fileExport = useAtomValue(fileExportProvider);
  const today = useAtomValue(todayProvider);
  const dialogs = useAtomValue(sheetDialogsProvider);
  useStoredChanges();
  useWideScreen();
  useRaceAddress('sheet', board);
  const [code, setCode] = useState('');
  const [name, setName] = useState('');
  const [message, setMessageState] = useState<SheetMessage>({ text: '', refused: false });
  const setMessage = (text: string, refused = true, undo?: () => void) =>
    setMessageState({ text, refused, undo });
  // Each "Add result" waits for the one before it, its question included, so none is lost; the
  // same code pressed again while it is still being added is one press, not a repeat.
  const adding = useRef<Promise<void>>(Promise.resolve());
  const pending = useRef<string | null>(null);
  const asking = useRef(false);

  const entries = fastestFirst(store.entries(board));

  // The fields as they are now: a press may come before the typing it follows has re-rendered.
  const codeField = useRef<HTMLInputElement>(null);
  const nameField = useRef<HTMLInputElement>(null);

  useEffect(() => {
    void loadWorkbook().catch(() => undefined);
  }, []);

  /** Empties both fields and gives the code field the focus, ready for the next pupil's code. */
  const clearFields = () => {
    if (codeField.current) codeField.current.value = '';
    if (nameField.current) nameField.current.value = '';
    setCode('');
    setName('');
    codeField.current?.focus();
  };

  /**
   * A refused code comes back into its field, selected, so that the next typing replaces it,
   * unless the next code is being typed already.
   */
  const giveBack = (text: string, given: string) => {
    const field = codeField.current;
    if (!field || field.value) return;
    field.value = text;
    setCode(text);
    if (nameField.current?.value === '') {
      nameField.current.value = given;
      setName(given);
    }
    field.focus();
    field.select();
  };

  const add = (text: string) => {
    if (pending.current === text) return;
    pending.current = text;
    const given = nameField.current?.value ?? name;
    // The fields empty at once: the next code may be typed while this one is being added.
    clearFields();
    adding.current = adding.current.then(async () => {
      const tryAdd = (again: boolean) =>
        store.add(board, text, given, again).catch((error: unknown) => {
          debugPrint(`A result could not be added: ${String(error)}`);
          return { added: false, message: classSheetMessages.notSaved } as const;
        });
      let outcome = await tryAdd(false);
      const repeated = !outcome.added && outcome.message === classSheetMessages.duplicate;
      if (repeated && (await dialogs.confirmRepeat())) outcome = await tryAdd(true);
      if (pending.current === text) pending.current = null;
      if (outcome.added) {
        if (repeated) {
          const parsed = parseResultCode(text, board);
          const count = parsed.ok ? pupilsByCode(store.entries(board)).get(parsed.characters) : 2;
          setMessage(t.addedAgain({ count: count ?? 2 }), false);
          codeField.current?.focus();
        } else setMessage(p.resultAdded(), false);
      } else {
        setMessage(outcome.message);
        giveBack(text, given);
      }
    });
  };

  const onScanned = (outcome: ScanOutcome) => {
    if (outcome.kind === 'unavailable') setMessage(cameraUnavailableText);
    if (outcome.kind === 'read') {
      setCode(outcome.text);
      add(outcome.text);
    }
  };
  const { startScan, view } = useScannerModal(onScanned);

  const submit = (event: FormEvent) => {
    event.preventDefault();
    add(codeField.current?.value ?? code);
  };

  const exportSheet = () => {
    const shown = boardCodeText(board);
    const fileName = `class-${shown}.xlsx`;
    // The day as a spreadsheet date, which holds no time zone: the teacher's own day.
    const now = today();
    const day = new Date(Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()));
    const rows = exportRows(entries, shown, day);
    loadWorkbook()
      .then(({ sheetWorkbook }) => sheetWorkbook(rows))
      .then((blob) => fileExport.exportBlob(fileName, blob))
      .then(
        (outcome) => setMessage(outcome === 'downloaded' ? t.saved({ fileName }) : '', false),
        (error: unknown) => {
          debugPrint(`The class sheet could not be exported: ${String(error)}`);
          setMessage(t.exportFailed());
        },
      );
  };

  const editRow = async (row: SheetEntry, place: number) => {
    // One question at a time, however often a name is pressed while it shows.
    if (asking.current) return;
    asking.current = true;
    const choice = await dialogs.askRowChange(row, place).finally(() => {
      asking.current = false;
    });
    if (choice.kind === 'rename') {
      if (choice.name.trim() === row.name) return;
      const renamed = await store.rename(board, row, choice.name).catch(() => false);
      setMessage(renamed ? t.renamed() : t.notChanged(), !renamed);
    }
    if (choice.kind === 'remove') {
      const removed = await store.remove(board, row).catch(() => false);
      if (!removed) {
        setMessage(t.notChanged());
        return;
      }
      const undo = () => {
        setMessage('', false);
        void store
          .restore(board, row)
          .catch(() => false)
          .then((restored) => setMessage(restored ? t.restored() : t.notChanged(), !restored));
      };
      setMessage(t.removed(), false, undo);
    }
  };

  const clear = async () => {
    // One question at a time, however often "Clear" is pressed while it shows.
    if (asking.current) return;
    asking.current = true;
    const confirmed = await confirmClear().finally(() => {
      asking.current = false;
    });
    if (!confirmed) return;
    if (await store.clear(board)) setMessage(p.sheetCleared(), false);
    else setMessage(classSheetMessages.notCleared);
  };

  return (
    <AppPage title={p.sheetTitle()} toolbarHeight={56} showBack className="class-sheet-page">
      <div className="class-sheet-body">
        <div className="class-sheet-column class-sheet-entry">
          <p className="class-sheet-board">{p.sheetBoard({ code: boardCodeText(board) })}</p>
          <form className="class-sheet-form" onSubmit={submit}>
            <label className="class-sheet-field">
              <span>{p.resultCode()}</span>
              <input
                ref={codeField}
                className="class-sheet-code"
                value={code}
                onInput={(event) => setCode(event.currentTarget.value)}
                placeholder="XXX-XXX-XXX"
                autoCapitalize="characters"
                autoComplete="off"
                autoCorrect="off"
                spellCheck={false}
                enterKeyHint="done"
              />
            </label>
            <label className="class-sheet-field">
              <span>{p.nameOptional()}</span>
              <input
                ref={nameField}
                value={name}
                onInput={(event) => setName(event.currentTarget.value)}
                autoComplete="off"
                maxLength={80}
              />
            </label>
            <div className="class-sheet-buttons">
              <button type="submit" className="class-button class-button-primary">
                {p.addResult()}
              </button>
              <button type="button" className="class-button" onClick={startScan}>
                {p.scan()}
              </button>
            </div>
            <p
              className={`class-sheet-message${message.refused ? ' class-sheet-refused' : ''}`}
              role="status"
            >
              {message.text}
              {message.undo && (
                <button
                  type="button"
                  className="class-button class-sheet-undo"
                  onClick={message.undo}
                >
                  {t.undo()}
                </button>
              )}
            </p>
          </form>
          {props.extra}
        </div>
        <div className="class-sheet-column class-sheet-list">
          <LiveRoomSheet board={board} />
          <ClassResults entries={entries} onEdit={(row, place) => void editRow(row, place)} />
          <ClassSlips row={slipsByPlaceValue(entries, board)} />
          <div className="class-sheet-buttons">
            <button type="button" className="class-button" onClick={exportSheet}>
              {p.export()}
            </button>
            <button type="button" className="class-button" onClick={() => void clear()}>
              {p.clear()}
            </button>
          </div>
        </div>
      </div>
      {view}
    </AppPage>
  );
}
