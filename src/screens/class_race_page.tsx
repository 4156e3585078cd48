import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { randomProvider } from '../controllers/game_page_controller';
import { type BoardCode, boardCodeText, randomSeed } from '../game/board_code';
import { boardLinkParameter } from '../game/board_link';
import { navigatorProvider } from '../navigation/navigation';
import { pagesProvider } from '../navigation/pages';
import { type GameMode, type GridSize, levels } from '../utils/enum_constants';
import { AppPage } from '../widgets/common/app_page';
import { QrCode } from '../widgets/common/qr_code';
import '../widgets/class_race_widgets/class_buttons.css';
import './class_race_page.css';

/** The size a race starts at. */
export const defaultRaceSize: GridSize = 5;

/** The address that opens the board on a pupil's device: "…/?board=XXXX-XXXX". */
export function raceLink(origin: string, board: BoardCode): string {
  return `${origin}/?${boardLinkParameter}=${boardCodeText(board)}`;
}

/**
 * A class race: a new board of the mode, its code and a QR code of its link large enough to read
 * from the back of a room, and the way to its class sheet.
 */
export function ClassRacePage(props: { mode: GameMode }) {
  const random = useAtomValue(randomProvider);
  const navigator = useAtomValue(navigatorProvider);
  const pages = useAtomValue(pagesProvider);
  const newBoard = (size: GridSize): BoardCode => ({
    mode: props.mode,
    size,
    seed: randomSeed(random),
  });
  const [board, setBoard] = useState(() => newBoard(defaultRaceSize));
  const codeText = boardCodeText(board);
  const link = raceLink(window.location.origin, board);

  return (
    <AppPage title="Class race" toolbarHeight={56} showBack className="class-race-page">
      <div className="class-race-body">
        <div className="class-race-controls">
          <label className="class-race-size">
            Board size{' '}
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
            New board
          </button>
        </div>
        <div className="class-race-board">
          <QrCode
            className="class-race-qr"
            text={link}
            label={`QR code of the link to board ${codeText}`}
          />
          <div className="class-race-text">
            <p className="class-race-hint">Scan, or type into "Play a code":</p>
            <p className="class-race-code">{codeText}</p>
            <p className="class-race-link">{link}</p>
            <button
              type="button"
              className="class-button class-button-primary"
              onClick={() => navigator.push(pages.classSheet(board))}
            >
              Open class sheet
            </button>
          </div>
        </div>
      </div>
    </AppPage>
  );
}
