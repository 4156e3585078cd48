import { describe, expect, it } from 'vitest';
import { cubicBezier, type SlideMove, shiftAt } from './slide_place';

type Curve = [number, number, number, number];

describe('cubicBezier', () => {
  it.each<{ name: string; curve: Curve; progress: number; eased: number }>([
    { name: 'linear', curve: [0, 0, 1, 1], progress: 0.25, eased: 0.25 },
    {
      name: 'ease-in-out, at its centre of symmetry',
      curve: [0.42, 0, 0.58, 1],
      progress: 0.5,
      eased: 0.5,
    },
    { name: 'ease', curve: [0.25, 0.1, 0.25, 1], progress: 0.5, eased: 0.8024 },
    {
      name: 'the iOS slide, before it starts',
      curve: [0.32, 0.72, 0, 1],
      progress: -0.2,
      eased: 0,
    },
    { name: 'the iOS slide, at its end', curve: [0.32, 0.72, 0, 1], progress: 1, eased: 1 },
  ])('eases as CSS does: $name', ({ curve, progress, eased }) => {
    expect(cubicBezier(...curve)(progress)).toBeCloseTo(eased, 3);
  });
});

describe('shiftAt', () => {
  const forward: SlideMove = { from: 0.995, to: 0, duration: 500, ease: (p) => p };
  const back: SlideMove = { from: -0.33, to: 0, duration: 500, ease: (p) => p };
  it.each([
    { name: 'not started yet', move: forward, start: null, time: 900, shift: 0.995 },
    { name: 'before its start', move: forward, start: 1000, time: 900, shift: 0.995 },
    { name: 'halfway', move: forward, start: 1000, time: 1250, shift: 0.4975 },
    { name: 'halfway back', move: back, start: 1000, time: 1250, shift: -0.165 },
    { name: 'long over', move: forward, start: 1000, time: 9000, shift: 0 },
  ])('gives where the screen stood: $name', ({ move, start, time, shift }) => {
    expect(shiftAt(move, start, time)).toBeCloseTo(shift, 6);
  });

  it('follows the easing: the iOS curve has covered most of the way a third of the way in', () => {
    const ios: SlideMove = { ...forward, ease: cubicBezier(0.32, 0.72, 0, 1) };
    expect(shiftAt(ios, 0, 500 / 3)).toBeLessThan(0.995 * 0.35);
  });
});
