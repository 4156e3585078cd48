import { describe, expect, it, vi } from 'vitest';
import { closeTopOverlay } from './close_top_overlay';

/** An overlay as Ionic leaves it: its stacking index, whether it is presented, its classes. */
type Fixture = { index: number; presented: boolean; hidden?: boolean };

function overlays(fixtures: Fixture[]) {
  const root = document.createElement('div');
  const dismissed: number[] = [];
  for (const fixture of fixtures) {
    const element = Object.assign(document.createElement('ion-modal'), {
      overlayIndex: fixture.index,
      presented: fixture.presented,
      dismiss: vi.fn(async () => {
        dismissed.push(fixture.index);
        return true;
      }),
    });
    if (fixture.hidden) element.classList.add('overlay-hidden');
    root.append(element);
  }
  document.body.append(root);
  return { root, dismissed };
}

describe('closeTopOverlay', () => {
  it.each<[string, Fixture[], number[]]>([
    [
      'the topmost of two on show',
      [
        { index: 1, presented: true },
        { index: 2, presented: true },
      ],
      [2],
    ],
    [
      'the one under a sheet already sliding away',
      [
        { index: 1, presented: true },
        { index: 2, presented: false },
      ],
      [1],
    ],
    ['none where the only one is already closing', [{ index: 1, presented: false }], []],
    ['none where the only one is hidden', [{ index: 1, presented: true, hidden: true }], []],
  ])('dismisses %s', async (_, fixtures, expected) => {
    const { root, dismissed } = overlays(fixtures);
    expect(await closeTopOverlay(root)).toBe(expected.length > 0);
    expect(dismissed).toEqual(expected);
    root.remove();
  });
});
