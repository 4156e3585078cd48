import { describe, expect, it } from 'vitest';
import { nextTileIndex } from './board_keys';

describe('nextTileIndex on a 4x4 board', () => {
  it.each([
    ['ArrowRight', 5, false, 6],
    ['ArrowRight', 7, false, 7],
    ['ArrowLeft', 4, false, 4],
    ['ArrowLeft', 5, false, 4],
    ['ArrowDown', 5, false, 9],
    ['ArrowDown', 13, false, 13],
    ['ArrowUp', 1, false, 1],
    ['ArrowUp', 9, false, 5],
    ['Home', 6, false, 4],
    ['End', 6, false, 7],
    ['Home', 10, true, 0],
    ['End', 5, true, 15],
  ])('%s from %i (control %s) goes to %i', (key, from, control, to) => {
    expect(nextTileIndex(key, from, 4, control)).toBe(to);
  });

  it('leaves other keys to the tile', () => {
    expect(nextTileIndex(' ', 3, 4, false)).toBeNull();
    expect(nextTileIndex('Enter', 3, 4, false)).toBeNull();
  });
});
