import { bestTimesKey, type GameMode, type RoundName } from '../utils/enum_constants';
import { secondsText } from '../utils/string_constants';
import { boardMessages } from './board_messages';

/** How many of a level's latest times are kept. */
export const historyLength = 50;

/** The preferences key of a mode and level's history: "history", then the best-times key. */
export function historyKey(roundName: RoundName, mode: GameMode): string {
  return `history${bestTimesKey(roundName, mode)}`;
}

/** A time as a history entry: "t=12.3" (seconds). */
export function historyEntryText(seconds: number): string {
  return `t=${Number.isInteger(seconds) ? seconds.toFixed(1) : seconds}`;
}

const entryPattern = /^t=(\d+(?:\.\d+)?)$/;

/** The seconds of a history entry, or null when the text is not one. */
export function parseHistoryEntry(text: string): number | null {
  const match = entryPattern.exec(text);
  if (!match) return null;
  const seconds = Number(match[1]);
  return Number.isFinite(seconds) ? seconds : null;
}

/** The history with one more time at its end, the oldest dropped beyond `historyLength`. */
export function appendToHistory(times: readonly number[], seconds: number): number[] {
  return [...times, seconds].slice(-historyLength);
}

/** The plot's box, in SVG user units. */
export const plotWidth = 120;
export const plotHeight = 28;
// Room for the marks of the best and the last round at the box's edges.
const inset = 4;

/** A point of the plot, in SVG user units. */
export interface PlotPoint {
  readonly x: number;
  readonly y: number;
}

/** A history drawn as a line through a dot per round: its points, its marks and its sentence. */
export interface HistoryPlot {
  /** The polyline's points attribute: "x,y x,y …". */
  readonly points: string;
  /** One dot per round, oldest first. */
  readonly dots: readonly PlotPoint[];
  /** The best round's dot: the latest of the fastest, when several tie. */
  readonly best: PlotPoint;
  /** The last round's dot. */
  readonly last: PlotPoint;
  readonly label: string;
}

/**
 * The plot of a history, oldest at the left and slower times higher; none for fewer than two
 * rounds, as one point draws no line.
 */
export function historyPlot(times: readonly number[]): HistoryPlot | null {
  if (times.length < 2) return null;
  const slowest = Math.max(...times);
  const fastest = Math.min(...times);
  const range = slowest - fastest;
  const stepX = (plotWidth - 2 * inset) / (times.length - 1);
  const dots = times.map((seconds, index) => {
    const x = inset + index * stepX;
    // Equal times draw a level line across the middle.
    const share = range === 0 ? 0.5 : (seconds - fastest) / range;
    const y = plotHeight - inset - share * (plotHeight - 2 * inset);
    return { x: round(x), y: round(y) };
  });
  const last = times[times.length - 1];
  return {
    points: dots.map(({ x, y }) => `${x},${y}`).join(' '),
    dots,
    best: dots[times.lastIndexOf(fastest)],
    last: dots[dots.length - 1],
    label: boardMessages.roundHistory({
      count: times.length,
      best: secondsText(fastest),
      last: secondsText(last),
    }),
  };
}

function round(value: number): number {
  return Math.round(value * 100) / 100;
}
