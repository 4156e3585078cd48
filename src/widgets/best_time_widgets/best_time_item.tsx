import { type RoundName, roundCapitals } from '../../utils/enum_constants';
import { FitWidth } from '../common/fit_width';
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
    <section className="best-time-item" aria-label={roundCapitals(props.roundName)}>
      {/* On one line, smaller where the column is narrow: a long name never breaks mid-word. */}
      <h2 className="best-time-header">
        <FitWidth>{roundCapitals(props.roundName)}</FitWidth>
      </h2>
      <ol className="best-time-lines">
        {bestTimeLines(props.times).map((line) => (
          <li key={line}>{line}</li>
        ))}
      </ol>
      <HistoryPlot times={props.history ?? []} />
    </section>
  );
}
