import { memo, useMemo, useState } from 'react';
import { gamePageControllerProvider } from '../../controllers/game_page_controller';
import type { FitBounds } from '../../utils/fit_font_size';
import { isolated } from '../../utils/string_constants';
import { useWatch } from '../../utils/use_watch';
import { rovingFocus } from './board_keys';
import { FitText } from './fit_text';
import { gamePageMessages } from './game_page_messages';

const tileText: FitBounds = { maxSize: 22, minSize: 12, step: 1, font: "'DisplayFont', monospace" };

const Tile = memo(function Tile(props: {
  row: number;
  col: number;
  set: boolean;
  side: number;
  /** Only the first tile starts in the tab order; the focus then roves with the arrow keys. */
  first: boolean;
  onTap: (row: number, col: number) => void;
}) {
  return (
    <button
      type="button"
      tabIndex={props.first ? 0 : -1}
      className={props.set ? 'tile tile-set' : 'tile'}
      // The name ends with the digit the tile shows, so that it reads as what is seen.
      aria-label={gamePageMessages.tile({
        row: props.row + 1,
        column: props.col + 1,
        bit: isolated(props.set ? '1' : '0'),
      })}
      aria-pressed={props.set}
      onClick={() => props.onTap(props.row, props.col)}
    >
      <FitText
        text={props.set ? '1' : '0'}
        width={props.side - 4}
        height={props.side - 4}
        bounds={tileText}
      />
    </button>
  );
});

/** The board of n by n tiles, 4 pixels apart; a tap toggles its tile through the controller. */
export function BuildGrid(props: {
  n: number;
  tileSide: number;
  onTap: (row: number, col: number) => void;
}) {
  const controller = useWatch(gamePageControllerProvider);
  const [board, setBoard] = useState<HTMLDivElement | null>(null);
  const keys = useMemo(() => (board ? rovingFocus(board, props.n) : null), [board, props.n]);
  return (
    // biome-ignore lint/a11y/useSemanticElements: a grid of toggle buttons, not a table of data
    <div
      ref={setBoard}
      role="group"
      aria-label={gamePageMessages.board()}
      onFocus={keys?.onFocus}
      onKeyDown={keys?.onKeyDown}
      className="build-grid"
      style={{
        gridTemplateColumns: `repeat(${props.n}, ${props.tileSide}px)`,
        gridAutoRows: props.tileSide,
      }}
    >
      {controller.userGrid.flatMap((row, r) =>
        row.map((set, c) => (
          <Tile
            // biome-ignore lint/suspicious/noArrayIndexKey: a tile is its position on the board
            key={`${r}-${c}`}
            row={r}
            col={c}
            set={set}
            first={r === 0 && c === 0}
            side={props.tileSide}
            onTap={props.onTap}
          />
        )),
      )}
    </div>
  );
}
