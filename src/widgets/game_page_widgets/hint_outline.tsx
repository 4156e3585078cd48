import { gamePageControllerProvider } from '../../controllers/game_page_controller';
import { hintControllerProvider } from '../../controllers/hint_controller';
import { useWatch } from '../../utils/use_watch';
import './teaching.css';

/** A dashed outline over each tile that the hint on show asks to change; it takes no taps. */
export function HintOutline(props: { n: number; tileSide: number }) {
  // The board's taps change which tiles still differ, the hint button which line is hinted.
  useWatch(gamePageControllerProvider);
  const hints = useWatch(hintControllerProvider);
  const tiles = hints.outlinedTiles;
  if (tiles.length === 0) return null;
  return (
    <div
      className="hint-outline"
      aria-hidden="true"
      style={{
        gridTemplateColumns: `repeat(${props.n}, ${props.tileSide}px)`,
        gridTemplateRows: `repeat(${props.n}, ${props.tileSide}px)`,
      }}
    >
      {tiles.map(({ row, col }) => (
        <div
          key={`${row}-${col}`}
          className="hint-outline-tile"
          data-tile={`${row + 1},${col + 1}`}
          style={{ gridRow: row + 1, gridColumn: col + 1 }}
        />
      ))}
    </div>
  );
}
