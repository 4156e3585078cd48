import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DraggableSheet } from './draggable_sheet';

const areaHeight = 800;

beforeEach(() => {
  // jsdom lays nothing out: give every element the height of the sheet's area.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(areaHeight);
  // The test moves the clock on by one frame per move, as for moves that follow each other on screen.
  vi.useFakeTimers({ toFake: ['performance'] });
});

afterEach(() => {
  vi.useRealTimers();
});

function openSheet(initialSize = 0.8) {
  const onClose = vi.fn();
  render(
    <DraggableSheet
      initialSize={initialSize}
      minSize={0.3}
      closeLabel="Close help"
      onClose={onClose}
    >
      <p>Help text</p>
    </DraggableSheet>,
  );
  const panel = screen.getByText('Help text').closest('section');
  if (!panel) throw new Error('No panel');
  return { onClose, panel, column: screen.getByText('Help text') };
}

/** The panel's height as a share of the area, as drawn. */
const drawnSize = (panel: HTMLElement) => Number.parseFloat(panel.style.height) / 100;

/** Drags with the mouse in ten moves, then lets go after holding still, or at once to throw. */
function mouseDrag(
  panel: HTMLElement,
  fromY: number,
  toY: number,
  release: 'still' | 'thrown' = 'still',
) {
  fireEvent.pointerDown(panel, { pointerType: 'mouse', button: 0, clientY: fromY });
  for (let step = 1; step <= 10; step += 1) {
    vi.advanceTimersByTime(16);
    fireEvent.pointerMove(panel, {
      pointerType: 'mouse',
      clientY: fromY + ((toY - fromY) * step) / 10,
    });
  }
  vi.advanceTimersByTime(release === 'still' ? 500 : 16);
  fireEvent.pointerUp(panel, { pointerType: 'mouse', clientY: toY });
}

/** Drags a finger over `target`; answers whether the sheet took the moves from the browser. */
function touchDrag(target: HTMLElement, fromY: number, toY: number): boolean {
  fireEvent.touchStart(target, { touches: [{ clientY: fromY }] });
  const taken = !fireEvent.touchMove(target, { touches: [{ clientY: toY }], cancelable: true });
  fireEvent.touchEnd(target, { touches: [] });
  return taken;
}

describe('DraggableSheet', () => {
  it('opens at its initial size and rests wherever a drag above the smallest size ends', () => {
    const { panel, onClose } = openSheet();
    expect(drawnSize(panel)).toBeCloseTo(0.8);
    mouseDrag(panel, 200, 440);
    expect(drawnSize(panel)).toBeCloseTo(0.5);
    mouseDrag(panel, 440, 400);
    expect(drawnSize(panel)).toBeCloseTo(0.55);
    mouseDrag(panel, 400, 0);
    expect(drawnSize(panel)).toBe(1);
    expect(onClose).not.toHaveBeenCalled();
  });

  it.each([
    ['dragged below 0.3 of the height', (panel: HTMLElement) => mouseDrag(panel, 200, 620)],
    ['thrown down from 0.8 to 0.5', (panel: HTMLElement) => mouseDrag(panel, 200, 440, 'thrown')],
    [
      'tapped outside the panel',
      () => fireEvent.click(screen.getByRole('button', { name: 'Close help' })),
    ],
  ])('closes once when %s', (_, act) => {
    const { panel, onClose } = openSheet();
    act(panel);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('moves with a finger on its column until it is at the full height', () => {
    const { panel, column } = openSheet();
    expect(touchDrag(column, 500, 300)).toBe(true);
    expect(drawnSize(panel)).toBe(1);
  });

  it('at the full height leaves an upward finger to the column and moves down from its top', () => {
    const { panel, column } = openSheet(1);
    expect(touchDrag(column, 500, 300)).toBe(false);
    expect(drawnSize(panel)).toBe(1);
    expect(touchDrag(column, 300, 460)).toBe(true);
    expect(drawnSize(panel)).toBeCloseTo(0.8);
  });

  it('leaves a mouse press on a control inside it to that control', () => {
    const capture = vi.fn();
    HTMLElement.prototype.setPointerCapture = capture;
    const onPress = vi.fn();
    render(
      <DraggableSheet initialSize={0.8} minSize={0.3} closeLabel="Close help" onClose={vi.fn()}>
        <button type="button" onClick={onPress}>
          Try it
        </button>
      </DraggableSheet>,
    );
    const button = screen.getByRole('button', { name: 'Try it' });
    fireEvent.pointerDown(button, { pointerType: 'mouse', button: 0, clientY: 400 });
    fireEvent.pointerUp(button, { pointerType: 'mouse', clientY: 400 });
    fireEvent.click(button);
    expect(capture).not.toHaveBeenCalled();
    expect(onPress).toHaveBeenCalledOnce();
    const panel = button.closest('section') as HTMLElement;
    fireEvent.pointerDown(panel, { pointerType: 'mouse', button: 0, clientY: 400 });
    expect(capture).toHaveBeenCalledOnce();
    Reflect.deleteProperty(HTMLElement.prototype, 'setPointerCapture');
  });
});
