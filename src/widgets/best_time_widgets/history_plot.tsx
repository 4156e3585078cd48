import { Fragment } from 'react';
import { historyPlot, plotHeight, plotWidth } from '../../game/round_history';

/**
 * A level's latest times as a small line with a dot per round, slower higher, the best ringed and
 * the last filled, over its sentence; nothing for fewer than two rounds.
 */
export function HistoryPlot(props: { times: readonly number[] }) {
  const plot = historyPlot(props.times);
  if (!plot) return null;
  return (
    <figure className="history-plot">
      <svg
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
        {plot.dots.map(({ x, y }, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a dot is its round's place in the history
          <circle key={index} cx={x} cy={y} r={1.5} fill="var(--zindle-label)" />
        ))}
        <circle
          className="history-plot-best"
          cx={plot.best.x}
          cy={plot.best.y}
          r={3}
          fill="none"
          stroke="var(--zindle-met)"
          strokeWidth={1.5}
        />
        <circle
          className="history-plot-last"
          cx={plot.last.x}
          cy={plot.last.y}
          r={2.5}
          fill="#ffffff"
        />
      </svg>
      {/* The picture's name, for the eye: a screen reader has read it as the picture's. */}
      <figcaption aria-hidden="true" className="history-plot-label">
        {/* It breaks between its parts, never inside "best 3.8 s". */}
        {plot.label.split(', ').map((part, index) => (
          <Fragment key={part}>
            {index > 0 && ', '}
            <span>{part}</span>
          </Fragment>
        ))}
      </figcaption>
    </figure>
  );
}
