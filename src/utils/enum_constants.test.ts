import { describe, expect, it } from 'vitest';
import {
  appBarTitle,
  bestTimesKey,
  gameModes,
  levels,
  modeCapitals,
  modeHeading,
  modeIndex,
  roundCapitals,
  roundNameForSize,
  sizeLabel,
} from './enum_constants';

describe('modes', () => {
  it('keeps the declaration order that picks notation and title', () => {
    expect(gameModes).toEqual(['decimal', 'octal', 'hexadecimal']);
    expect(gameModes.map(modeIndex)).toEqual([0, 1, 2]);
    expect(gameModes.map(modeHeading)).toEqual([...gameModes]);
    expect(gameModes.map(modeCapitals)).toEqual(['DECIMAL', 'OCTAL', 'HEXADECIMAL']);
    expect(gameModes.map(appBarTitle)).toEqual([
      'Decimal Zindle',
      'Octal Zindle',
      'Hexadecimal Zindle',
    ]);
  });
});

describe('levels', () => {
  it.each([
    [3, 'Newbie', '3x3', 'newbie'],
    [4, 'Rookie', '4x4', 'rookie'],
    [5, 'Beginner', '5x5', 'beginner'],
    [6, 'Geek', '6x6', 'geek'],
    [7, 'Skilled', '7x7', 'skilled'],
    [8, 'Expert', '8x8', 'expert'],
    [9, 'Pro 1', '9x9', 'pro1'],
    [10, 'Pro 2', '10x10', 'pro2'],
  ])('size %i is %s (%s), round %s', (size, displayName, label, roundName) => {
    const level = levels[size - 3];
    expect(level).toEqual({ gridSize: size, displayName, sizeLabel: label, roundName });
    expect(sizeLabel(size)).toBe(label);
    expect(roundNameForSize(size)).toBe(roundName);
    expect(roundCapitals(level.roundName)).toBe(roundName.toUpperCase());
  });

  it.each([2, 11, 4.5])('has no round for a %s board', (size) => {
    expect(() => roundNameForSize(size)).toThrow(RangeError);
  });

  it('gives 24 distinct best-times keys, mode name then round name', () => {
    const keys = gameModes.flatMap((mode) => levels.map((l) => bestTimesKey(l.roundName, mode)));
    expect(new Set(keys).size).toBe(24);
    expect(keys).toContain('octalgeek');
    expect(keys).toContain('hexadecimalpro2');
    expect(bestTimesKey('newbie', 'decimal')).toBe('decimalnewbie');
  });
});
