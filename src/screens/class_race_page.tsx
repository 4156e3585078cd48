import { Capacitor } from '@capacitor/core';
import { useAtomValue } from 'jotai';
import { type ReactNode, useState } from 'react';
import { classSheetStoreProvider, raceBoardsProvider } from '../controllers/class_sheet_store';
import { randomProvider } from '../controllers/game_page_controller';
import { type BoardCode, boardCodeText, randomSeed } from '../game/board_code';
import { boardLinkParameter } from '../game/board_link';
import { navigatorProvider } from '../navigation/navigation';
import { pagesProvider } from '../navigation/pages';
import { linkSettings } from '../platform/link_settings';
import { type GameMode, type GridSize, levels } from '../utils/enum_constants';
import { useWatch } from '../utils/use_watch';
import { EarlierSheets } from '../widgets/class_race_widgets/earlier_sheets';
import { useRaceAddress } from '../widgets/class_race_widgets/race_address_sync';
import { useWideScreen } from '../widgets/class_race_widgets/wide_screen';
import { AppPage } from '../widgets/common/app_page';
import { FitWidth } from '../widgets/common/fit_width';
import { QrCode } from '../widgets/common/qr_code';
import { useStoredChanges } from '../widgets/common/use_stored_changes';
import { LiveRoomControls } from '../widgets/live_room_widgets/live_room_controls';
import '../widgets/class_race_widgets/class_buttons.css';
import { classPagesMessages as p } from './class_pages_messages';
import './class_race_page.css';

/** The size a race starts at. */
export const defaultRaceSize: GridSize = 5;

/**
 * Where pupils' devices open a race: the web app's own address, or in the phone app, whose pages
 * no other device can open, the web app's address as the build gives it; null without one.
 */
export function raceOrigin(native: boolean, webAppUrl: string, pageOrigin: string): string | null {
  const origin = native ? webAppUrl.trim().replace(/\/+$/, '') : pageOrigin;
  return origin || null;
}

/** The address that opens the board on a pupil's device: "…/?board=XXXX-XXXX". */
export function raceLink(origin: string, board: BoardCode): string {
  return `${origin}/?${boardLinkParameter}=${boardCodeText(board)}`;
}

/**
 * A class race: a board of the mode, its code and a QR code of its link large enough to read from
 * the back of a room, and the way to its class sheet. The mode's race of this run comes back,
 * until "New board" or another size; `extra` takes further controls.
 */
export function ClassRacePage(props: { mode: GameMode; extra?: ReactNode }) {
  const random = useAtomValue(randomProvider);
  const raceBoards = useAtomValue(raceBoardsProvider);
  const navigator = useAtomValue(navigatorProvider);
  const pages = useAtomValue(pagesProvider);
  const sheets = useWatch(classSheetStoreProvider);
  useStoredChanges();
  const newBoard = (size: GridSize): BoardCode => ({
    mode: props.mode,
    size,
    seed: randomSeed(random),
  });
  const [board, setShownBoard] = useState(() => {
    const kept = raceBoards.get(props.mode) ?? newBoard(defaultRaceSize);
    raceBoards.set(props.mode, kept);
    return kept;
  });
  const setBoard = (next: BoardCode) => {
    raceBoards.set(props.mode, next);
    setShownBoard(next);
  };
  useWideScreen();
  useRaceAddress('race', board);
  const codeText = boardCodeText(board);
  const origin = raceOrigin(
    Capacitor.isNativePlatform(),
    linkSettings.webAppUrl,
    window.location.origin,
  );
  // Without an address to link to, the QR code holds the board code, which "Play a code" takes.
  const link = origin ? raceLink(origin, board) : null;

  return (
    <AppPage title={p.raceTitle()} toolbarHeight={56} showBack className="class-race-page">
      <div className="class-race-body">
        <div className="class-race-controls">
          <label className="class-race-size">
            {p.boardSize()}{' '}
            <select
              value={board.size}
              onChange={(event) =>
                setBoard(newBoard(Number(event.currentTarget.value) as GridSize))
              }
            >
              {levels.map((level) => (
                <option key={level.gridSize} value={level.gridSize}>
                  {level.sizeLabel}
                </option>
              ))}
            </select>
          </label>
          <button
            type="button"
            className="class-button"
            onClick={() => setBoard(newBoard(board.size))}
          >
            {p.newBoard()}
          </button>
          {props.extra}
        </div>
        <div className="class-race-board">
          <QrCode
            className="class-race-qr"
            text={link ?? codeText}
            label={link ? p.boardLinkQr({ code: codeText }) : p.boardQr({ code: codeText })}
          />
          <div className="class-race-text">
            <p className="class-race-hint">{p.raceHint()}</p>
            <p className="class-race-code">
              <FitWidth>{codeText}</FitWidth>
            </p>
            {link && <p className="class-race-link">{link}</p>}
            <button
              type="button"
              className="class-button class-button-primary"
              onClick={() => navigator.push(pages.classSheet(board))}
            >
              {p.openSheet()}
            </button>
          </div>
        </div>
        <LiveRoomControls board={board} />
        <EarlierSheets
          sheets={sheets
            .sheets(props.mode)
            .filter((sheet) => boardCodeText(sheet.board) !== codeText)
            .slice(0, 5)}
          onOpen={(earlier) => navigator.push(pages.classSheet(earlier))}
        />
      </div>
    </AppPage>
  );
}
