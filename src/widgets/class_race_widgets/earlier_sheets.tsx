import type { KeptSheet } from '../../controllers/class_sheet_store';
import { type BoardCode, boardCodeText } from '../../game/board_code';
import { resultCountText } from '../../game/class_sheet';
import { classRaceWidgetMessages as w } from './class_race_widget_messages';

/** The mode's earlier races whose sheets hold results, each a way back to its sheet. */
export function EarlierSheets(props: {
  sheets: readonly KeptSheet[];
  onOpen: (board: BoardCode) => void;
}) {
  if (props.sheets.length === 0) return null;
  return (
    <section className="earlier-sheets" aria-labelledby="earlier-sheets-title">
      <h2 id="earlier-sheets-title" className="earlier-sheets-title">
        {w.earlierSheets()}
      </h2>
      <ul className="earlier-sheets-list">
        {props.sheets.map(({ board, results }) => (
          <li key={boardCodeText(board)}>
            <button type="button" className="class-button" onClick={() => props.onOpen(board)}>
              {w.earlierSheet({
                board: boardCodeText(board),
                results: resultCountText(results),
              })}
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}
