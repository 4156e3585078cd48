import { describe, expect, it } from 'vitest';
import { boardGeometry, sidePaneWidth, sidewaysBoardSide } from './board_geometry';

describe('boardGeometry', () => {
  it.each([3, 4, 7, 10])('fills n steps with n tiles and n - 1 gaps on a %i board', (n) => {
    const { side, step, tile, cell } = boardGeometry(416, n);
    expect(side).toBe(400);
    expect(step).toBeCloseTo(400 / (n + 1));
    expect(n * tile + 4 * (n - 1)).toBeCloseTo(n * step);
    expect(cell).toBeCloseTo(step - 4);
  });
});

describe('sidewaysBoardSide', () => {
  // Phones held sideways, by the body their game screen has: every tile stays at least 24 wide.
  it.each([
    [568, 320],
    [667, 375],
    [844, 390],
    [932, 430],
  ])('keeps tiles of every board size tappable on a %ix%i body', (width, height) => {
    const side = sidewaysBoardSide(width, height);
    expect(side).toBeLessThanOrEqual(height);
    expect(width - side).toBeGreaterThanOrEqual(sidePaneWidth);
    for (let n = 3; n <= 10; n++) expect(boardGeometry(side, n).tile).toBeGreaterThanOrEqual(24);
  });

  it('leaves the side pane its width on a body barely wider than tall', () => {
    expect(sidewaysBoardSide(500, 480)).toBe(500 - sidePaneWidth);
    expect(sidewaysBoardSide(200, 180)).toBe(0);
  });
});
