import { gamePageControllerProvider } from '../../controllers/game_page_controller';
import { hintControllerProvider } from '../../controllers/hint_controller';
import { useWatch, useWatchValue } from '../../utils/use_watch';
import './teaching.css';

/** A dashed outline over each tile that the hint on show asks to change; it takes no taps. */
export function HintOutline(props: { n: number; tileSide: number }) {
  const hints = useWatch(hintControllerProvider);
  // A tap redraws the outline only when it changes which tiles still differ from the answer.
  const outlined = useWatchValue(gamePageControllerProvider, () =>
    hints.outlinedTiles.map(({ row, col }) => `${row},${col}`).join(' '),
  );
  if (outlined === '') return null;
  const tiles = outlined.split(' ').map((spot) => {
    const [row, col] = spot.split(',').map(Number);
    return { row, col };
  });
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
