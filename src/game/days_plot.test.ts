// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { daysPlot } from './days_plot';
import type { PlayedDay } from './played_days';

describe('the plot of the latest days', () => {
  it('plots the latest 30 solved days, slower higher, and says so in words', () => {
    const played: PlayedDay[] = Array.from({ length: 32 }, (_, i) => ({
      date: `2026-11-${String(i + 1).padStart(2, '0')}`,
      seconds: i === 31 ? 5 : 10 + i,
      hints: 0,
      late: false,
    }));
    const plot = daysPlot(played);
    expect(plot?.points).toHaveLength(30);
    expect(plot?.label).toBe('Last 30 solved days: best 5.0 s, last 5.0 s');
    const ys = plot?.points.map((p) => p.y) ?? [];
    expect(Math.min(...ys)).toBe(ys[28]);
    expect(Math.max(...ys)).toBe(ys[29]);
    expect(daysPlot(played.slice(0, 1))).toEqual({
      points: [],
      label: 'Last 1 solved day: best 10.0 s, last 10.0 s',
    });
    expect(daysPlot([])).toBeNull();
  });
});
