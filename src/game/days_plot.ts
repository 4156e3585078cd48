import { secondsText } from '../utils/string_constants';
import { dayMessages } from './day_messages';
import type { PlayedDay } from './played_days';

/** How many of the latest solved days the plot shows. */
export const plottedDays = 30;

/** The plot's box, in SVG user units. */
export const daysPlotWidth = 240;
export const daysPlotHeight = 60;
// Room for the line's stroke and the dots at the box's edges.
const inset = 4;

/** The latest solved days drawn as a line: its points, and the sentence that says what it shows. */
export interface DaysPlot {
  /** "x,y" pairs, oldest first; empty for fewer than two days, as one point draws no line. */
  readonly points: readonly { x: number; y: number }[];
  readonly label: string;
}

function round(value: number): number {
  return Math.round(value * 100) / 100;
}

/** The times of the latest solved days, oldest at the left and slower higher; null for none. */
export function daysPlot(days: readonly PlayedDay[]): DaysPlot | null {
  const shown = days.slice(-plottedDays);
  if (shown.length === 0) return null;
  const times = shown.map((day) => day.seconds);
  const slowest = Math.max(...times);
  const fastest = Math.min(...times);
  const last = times[times.length - 1];
  const label = dayMessages.daysPlot({
    count: shown.length,
    best: secondsText(fastest),
    last: secondsText(last),
  });
  if (shown.length < 2) return { points: [], label };
  const range = slowest - fastest;
  const stepX = (daysPlotWidth - 2 * inset) / (times.length - 1);
  const points = times.map((seconds, index) => {
    // Equal times draw a level line across the middle.
    const share = range === 0 ? 0.5 : (seconds - fastest) / range;
    return {
      x: round(inset + index * stepX),
      y: round(daysPlotHeight - inset - share * (daysPlotHeight - 2 * inset)),
    };
  });
  return { points, label };
}
