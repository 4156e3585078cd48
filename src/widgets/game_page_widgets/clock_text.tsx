import { useAtomValue } from 'jotai';
import { useLayoutEffect, useRef } from 'react';
import { gamePageControllerProvider } from '../../controllers/game_page_controller';

/**
 * The running time. Each published value is written straight into the text node, so a tick
 * redraws one text and nothing else re-renders.
 */
export function ClockText() {
  const controller = useAtomValue(gamePageControllerProvider);
  const text = useRef<HTMLSpanElement>(null);
  useLayoutEffect(
    () =>
      controller.stopwatch.subscribe((milliseconds) => {
        if (text.current) text.current.textContent = controller.displayTime(milliseconds);
      }),
    [controller],
  );
  return (
    <span ref={text} className="clock-text" role="timer" aria-label="Time" aria-live="off">
      {controller.displayTime(controller.stopwatch.rawTime)}
    </span>
  );
}
