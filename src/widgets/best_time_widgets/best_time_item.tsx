import type { RoundName } from '../../utils/enum_constants';
import { bestTimeLines } from './best_time_lines';
import { HistoryPlot } from './history_plot';
import './best_time_item.css';

/** One level's block: its round name in an accent box above its three best times and their history. */
export function BestTimeItem(props: {
  times: readonly number[];
  roundName: RoundName;
  /** The level's latest times, oldest first. */
  history?: readonly number[];
}) {
  return (
    <section className="best-time-item" aria-label={props.roundName.toUpperCase()}>
      <h2 className="best-time-header">{props.roundName.toUpperCase()}</h2>
      <ol className="best-time-lines">
        {bestTimeLines(props.times).map((line) => (
          <li key={line}>{line}</li>
        ))}
      </ol>
      <HistoryPlot times={props.history ?? []} />
    </section>
  );
}
