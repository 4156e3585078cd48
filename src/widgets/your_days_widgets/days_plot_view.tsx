import { daysPlot, daysPlotHeight, daysPlotWidth } from '../../game/days_plot';
import type { PlayedDay } from '../../game/played_days';
import { yourDaysMessages } from './your_days_messages';

/** The times of the latest solved days as a small line, slower higher, with its sentence below. */
export function DaysPlotView(props: { days: readonly PlayedDay[] }) {
  const plot = daysPlot(props.days);
  if (!plot) return <p className="your-days-note">{yourDaysMessages.noDaySolved()}</p>;
  const { points, label } = plot;
  return (
    <figure className="days-plot">
      {points.length > 0 && (
        <svg
          role="img"
          aria-label={label}
          viewBox={`0 0 ${daysPlotWidth} ${daysPlotHeight}`}
          preserveAspectRatio="none"
        >
          <polyline
            points={points.map((p) => `${p.x},${p.y}`).join(' ')}
            fill="none"
            stroke="var(--zindle-label)"
            strokeWidth={1.5}
            strokeLinejoin="round"
            strokeLinecap="round"
            vectorEffect="non-scaling-stroke"
          />
        </svg>
      )}
      {/* Read once: the drawing already carries the same sentence as its name. */}
      <figcaption aria-hidden={points.length > 0 ? true : undefined}>{label}</figcaption>
    </figure>
  );
}
