import { historyPlot, plotHeight, plotWidth } from '../../game/round_history';

/** A level's latest times as a small line, slower higher; nothing for fewer than two rounds. */
export function HistoryPlot(props: { times: readonly number[] }) {
  const plot = historyPlot(props.times);
  if (!plot) return null;
  return (
    <svg
      className="history-plot"
      role="img"
      aria-label={plot.label}
      width={plotWidth}
      height={plotHeight}
      viewBox={`0 0 ${plotWidth} ${plotHeight}`}
    >
      <polyline
        points={plot.points}
        fill="none"
        stroke="var(--zindle-label)"
        strokeWidth={1.5}
        strokeLinejoin="round"
        strokeLinecap="round"
      />
    </svg>
  );
}
