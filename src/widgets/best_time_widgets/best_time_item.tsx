import type { RoundName } from '../../utils/enum_constants';
import { bestTimeLines } from './best_time_lines';
import './best_time_item.css';

/** One level's block: its round name in an accent box above its three best times. */
export function BestTimeItem(props: { times: readonly number[]; roundName: RoundName }) {
  return (
    <section className="best-time-item" aria-label={props.roundName.toUpperCase()}>
      <h2 className="best-time-header">{props.roundName.toUpperCase()}</h2>
      <ol className="best-time-lines">
        {bestTimeLines(props.times).map((line) => (
          <li key={line}>{line}</li>
        ))}
      </ol>
    </section>
  );
}
