import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HistoryPlot } from './history_plot';

describe('HistoryPlot', () => {
  it('draws a dot per round, rings the best, fills the last, and shows its sentence', () => {
    const { container } = render(<HistoryPlot times={[5, 3.8, 9, 6.1]} />);
    const sentence = '4 rounds, best 3.8 s, last 6.1 s';
    const plot = screen.getByRole('img', { name: sentence });
    // The sentence is on screen, not only the picture's name.
    expect(container.querySelector('figcaption')?.textContent).toBe(sentence);
    const dots = [...plot.querySelectorAll('circle:not([class])')];
    expect(dots).toHaveLength(4);
    const at = (circle: Element | null) => [circle?.getAttribute('cx'), circle?.getAttribute('cy')];
    expect(at(plot.querySelector('.history-plot-best'))).toEqual(at(dots[1]));
    expect(at(plot.querySelector('.history-plot-last'))).toEqual(at(dots[3]));
  });

  it('draws nothing for a single round', () => {
    const { container } = render(<HistoryPlot times={[5]} />);
    expect(container.innerHTML).toBe('');
  });
});
