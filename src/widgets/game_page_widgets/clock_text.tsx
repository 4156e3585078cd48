import { useLayoutEffect, useRef } from 'react';
import { gamePageControllerProvider } from '../../controllers/game_page_controller';
import { useEntry } from '../../utils/entry_scope';

/**
 * The running time. Each published value is written straight into the text node, so a tick
 * redraws one text and nothing else re-renders.
 */
export function ClockText() {
  const controller = useEntry(gamePageControllerProvider);
  const text = useRef<HTMLSpanElement>(null);
  useLayoutEffect(
    () =>
      controller.stopwatch.subscribe((milliseconds) => {
        const shown = text.current;
        const next = controller.displayTime(milliseconds);
        // Writing the same text again would still cost the page a layout.
        if (shown && shown.textContent !== next) shown.textContent = next;
      }),
    [controller],
  );
  return (
    <span ref={text} className="clock-text" role="timer" aria-label="Time" aria-live="off">
      {controller.displayTime(controller.stopwatch.rawTime)}
    </span>
  );
}
