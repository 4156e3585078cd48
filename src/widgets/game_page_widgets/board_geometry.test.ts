import { describe, expect, it } from 'vitest';
import { longestPlaceValueDigits, longestTargetDigits } from '../../game/board_digits';
import type { GameMode } from '../../utils/enum_constants';
import {
  boardGeometry,
  digitWidth,
  minTargetFont,
  minTile,
  sidewaysBoardRoom,
  targetInset,
  tileGap,
} from './board_geometry';

const modes: GameMode[] = ['decimal', 'octal', 'hexadecimal'];
const sizes = [3, 4, 5, 6, 7, 8, 9, 10];
// The rooms a board gets: phones upright and sideways, with the timer's bar, the heading and the
// controls taken off, and a room as wide as tall.
const rooms = [
  { width: 320, height: 320 },
  { width: 390, height: 560 },
  { width: 604, height: 390 },
  { width: 416, height: 416 },
];

function cases() {
  return modes.flatMap((mode) =>
    sizes.flatMap((n) => rooms.map((room) => [mode, n, room] as const)),
  );
}

describe('boardGeometry', () => {
  it.each(cases())('lays out a %s board of %i in %o', (mode, n, room) => {
    const digits = longestTargetDigits(mode, n);
    const geometry = boardGeometry(room, n, { digits });
    // Tiles a finger can hit, in a box that fits its room.
    expect(geometry.tile).toBeGreaterThanOrEqual(minTile);
    expect(geometry.width).toBeLessThanOrEqual(room.width);
    expect(geometry.height).toBeLessThanOrEqual(room.height);
    expect(geometry.span).toBeCloseTo(n * geometry.tile + (n - 1) * tileGap);
    // The longest target fits at the smallest target size: beside a row on one line, below a
    // column on one line or on two of half its digits.
    const text = (chars: number) => chars * digitWidth * minTargetFont;
    const beside =
      geometry.rowTargetWidth - 2 * targetInset(geometry.rowTargetWidth, geometry.tile);
    expect(text(digits)).toBeLessThanOrEqual(beside + 1e-9);
    const belowWidth = geometry.tile - 2 * targetInset(geometry.tile, geometry.columnTargetHeight);
    const belowHeight =
      geometry.columnTargetHeight - 2 * targetInset(geometry.tile, geometry.columnTargetHeight);
    const lines = geometry.columnTargetsWrap ? 2 : 1;
    expect(text(Math.ceil(digits / lines))).toBeLessThanOrEqual(belowWidth + 1e-9);
    expect(lines * minTargetFont).toBeLessThanOrEqual(belowHeight + 1e-9);
  });

  it('gives a square board its old proportions where the room is ample', () => {
    const geometry = boardGeometry({ width: 416, height: 416 }, 4, { digits: 2 });
    expect(geometry.padding).toBe(8);
    expect(geometry.rowTargetWidth).toBe(geometry.tile);
    expect(geometry.columnTargetHeight).toBe(geometry.tile);
    expect(geometry.width).toBeCloseTo(416, 0);
  });

  it('widens the strips for four-digit targets on a narrow phone, wrapping those below', () => {
    const geometry = boardGeometry({ width: 320, height: 330 }, 10, { digits: 4 });
    expect(geometry.tile).toBe(minTile);
    expect(geometry.rowTargetWidth).toBeGreaterThan(geometry.tile);
    expect(geometry.columnTargetsWrap).toBe(true);
  });

  it.each(modes)('keeps room left of a %s board for the column ruler', (mode) => {
    const content = {
      digits: longestTargetDigits(mode, 4),
      rulerDigits: longestPlaceValueDigits(mode, 4),
    };
    const geometry = boardGeometry({ width: 390, height: 500 }, 4, content);
    expect(geometry.rulerWidth).toBeGreaterThan(tileGap);
    expect(geometry.width).toBeLessThanOrEqual(390);
  });

  it('gives the smallest tiles to a room too low for them, which it then overflows downwards', () => {
    const geometry = boardGeometry({ width: 320, height: 200 }, 10, { digits: 4 });
    expect(geometry.tile).toBe(minTile);
    expect(geometry.width).toBeLessThanOrEqual(320);
    expect(geometry.height).toBeGreaterThan(200);
  });

  it('never overflows sideways: ten columns and a ruler on a narrow phone take smaller tiles', () => {
    const geometry = boardGeometry({ width: 320, height: 200 }, 10, { digits: 4, rulerDigits: 3 });
    expect(geometry.width).toBeLessThanOrEqual(320);
    expect(geometry.tile).toBeGreaterThan(22);
  });
});

describe('sidewaysBoardRoom', () => {
  it('leaves the side pane its width, and never a negative room', () => {
    expect(sidewaysBoardRoom(844, 390)).toEqual({ width: 604, height: 390 });
    expect(sidewaysBoardRoom(200, 180)).toEqual({ width: 0, height: 180 });
  });
});
