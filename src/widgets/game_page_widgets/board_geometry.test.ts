import { describe, expect, it } from 'vitest';
import { boardGeometry } from './board_geometry';

describe('boardGeometry', () => {
  it.each([3, 4, 7, 10])('fills n steps with n tiles and n - 1 gaps on a %i board', (n) => {
    const { side, step, tile, cell } = boardGeometry(416, n);
    expect(side).toBe(400);
    expect(step).toBeCloseTo(400 / (n + 1));
    expect(n * tile + 4 * (n - 1)).toBeCloseTo(n * step);
    expect(cell).toBeCloseTo(step - 4);
  });
});
