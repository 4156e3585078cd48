import { GridItemWidget } from '../common/grid_item_widget';
import type { HelpLines } from './help_cell';

/** A help table: each display line is one centred line of example cells, 400/13 units square. */
export function HelpExampleLines(props: { lines: HelpLines; label: string }) {
  return (
    <figure className="help-example-lines" aria-label={props.label}>
      {props.lines.map((line, row) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the lines are constants that never reorder
        <div className="help-example-line" key={row}>
          {line.map((cell, column) => (
            <GridItemWidget
              // biome-ignore lint/suspicious/noArrayIndexKey: the cells are constants that never reorder
              key={column}
              sizeDivisor={13}
              margin={4}
              text={String(cell.value)}
              color={cell.color}
            />
          ))}
        </div>
      ))}
    </figure>
  );
}
