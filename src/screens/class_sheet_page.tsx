import { alertController } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { useAtomValue } from 'jotai';
import { type FormEvent, useRef, useState } from 'react';
import { classSheetMessages, classSheetStoreProvider } from '../controllers/class_sheet_store';
import { type BoardCode, boardCodeText, encodeBoardCode } from '../game/board_code';
import { fastestFirst, sheetCsv, slipsByPlaceValue } from '../game/class_sheet';
import { cameraUnavailableText, type ScanOutcome } from '../platform/code_scanner';
import { fileExportProvider } from '../platform/file_export';
import { debugPrint } from '../utils/debug_log';
import { useWatch } from '../utils/use_watch';
import { ClassResults, ClassSlips } from '../widgets/class_race_widgets/class_results';
import { useScannerModal } from '../widgets/class_race_widgets/scanner_modal';
import { AppPage } from '../widgets/common/app_page';
import { useStoredChanges } from '../widgets/common/use_stored_changes';
import { LiveRoomSheet } from '../widgets/live_room_widgets/live_room_sheet';
import '../widgets/class_race_widgets/class_buttons.css';
import './class_sheet_page.css';

defineAlert();

/** Asks before clearing; true when the teacher chose "Clear". */
async function confirmClear(): Promise<boolean> {
  const alert = await alertController.create({
    header: 'Clear the class sheet?',
    message: 'Every result on it is removed from this device.',
    buttons: [
      { text: 'Cancel', role: 'cancel' },
      { text: 'Clear', role: 'destructive' },
    ],
  });
  await alert.present();
  const { role } = await alert.onDidDismiss();
  return role === 'destructive';
}

/**
 * The class sheet of a race's board, on the teacher's device only: results added by code, typed
 * or scanned, with an optional name, listed fastest first, with the class's slips, an export and
 * a clear.
 */
export function ClassSheetPage(props: { board: BoardCode }) {
  const { board } = props;
  const store = useWatch(classSheetStoreProvider);
  const fileExport = useAtomValue(fileExportProvider);
  useStoredChanges();
  const [code, setCode] = useState('');
  const [name, setName] = useState('');
  // What the last action came to, and whether it was refused, which shows in a warning colour.
  const [message, setMessageState] = useState({ text: '', refused: false });
  const setMessage = (text: string, refused = true) => setMessageState({ text, refused });
  // Each "Add result" waits for the one before it, so none is lost; the same code pressed again
  // while it is still being added is one press, not a repeat.
  const adding = useRef<Promise<void>>(Promise.resolve());
  const pending = useRef<string | null>(null);
  const asking = useRef(false);

  const entries = fastestFirst(store.entries(board));

  // The fields as they are now: a press may come before the typing it follows has re-rendered.
  const codeField = useRef<HTMLInputElement>(null);
  const nameField = useRef<HTMLInputElement>(null);

  const add = (text: string) => {
    if (pending.current === text) return;
    pending.current = text;
    const given = nameField.current?.value ?? name;
    adding.current = adding.current.then(async () => {
      const outcome = await store.add(board, text, given).catch((error: unknown) => {
        debugPrint(`A result could not be added: ${String(error)}`);
        return { added: false, message: classSheetMessages.notSaved } as const;
      });
      if (pending.current === text) pending.current = null;
      if (outcome.added) {
        // The fields clear unless the next pupil's code or name is already being typed.
        setCode((now) => (now === text ? '' : now));
        setName((now) => (now === given ? '' : now));
        setMessage('Result added.', false);
      } else {
        setMessage(outcome.message);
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
    const fileName = `class-${encodeBoardCode(board)}.csv`;
    fileExport.exportText(fileName, 'text/csv', sheetCsv(entries)).then(
      (outcome) => setMessage(outcome === 'downloaded' ? `Saved ${fileName}.` : '', false),
      (error: unknown) => {
        debugPrint(`The class sheet could not be exported: ${String(error)}`);
        setMessage('The sheet could not be exported.');
      },
    );
  };

  const clear = async () => {
    // One question at a time, however often "Clear" is pressed while it shows.
    if (asking.current) return;
    asking.current = true;
    const confirmed = await confirmClear().finally(() => {
      asking.current = false;
    });
    if (!confirmed) return;
    if (await store.clear(board)) setMessage('The sheet is clear.', false);
    else setMessage(classSheetMessages.notCleared);
  };

  return (
    <AppPage title="Class sheet" toolbarHeight={56} showBack className="class-sheet-page">
      <div className="class-sheet-body">
        <div className="class-sheet-column">
          <p className="class-sheet-board">Board {boardCodeText(board)}</p>
          <form className="class-sheet-form" onSubmit={submit}>
            <label className="class-sheet-field">
              <span>Result code</span>
              <input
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
              <span>Name (optional)</span>
              <input
                value={name}
                onInput={(event) => setName(event.currentTarget.value)}
                autoComplete="off"
                maxLength={80}
              />
            </label>
            <div className="class-sheet-buttons">
              <button type="submit" className="class-button class-button-primary">
                Add result
              </button>
              <button type="button" className="class-button" onClick={startScan}>
                Scan
              </button>
            </div>
            <p
              className={`class-sheet-message${message.refused ? ' class-sheet-refused' : ''}`}
              role="status"
            >
              {message.text}
            </p>
          </form>
        </div>
        <div className="class-sheet-column">
          <LiveRoomSheet board={board} />
          <ClassResults entries={entries} />
          <ClassSlips row={slipsByPlaceValue(entries, board)} />
          <div className="class-sheet-buttons">
            <button type="button" className="class-button" onClick={exportSheet}>
              Export
            </button>
            <button type="button" className="class-button" onClick={() => void clear()}>
              Clear
            </button>
          </div>
        </div>
      </div>
      {view}
    </AppPage>
  );
}
