import { useLayoutEffect, useRef } from 'react';
import { gamePageControllerProvider } from '../../controllers/game_page_controller';
import { useEntry } from '../../utils/entry_scope';
import { gamePageMessages } from './game_page_messages';

/**
 * The running time. Each published value is written straight into its text node, so a tick
 * redraws one text and nothing else re-renders.
 */
export function ClockText() {
  const controller = useEntry(gamePageControllerProvider);
  const text = useRef<HTMLSpanElement>(null);
  useLayoutEffect(
    () =>
      controller.stopwatch.subscribe((milliseconds) => {
        const next = controller.displayTime(milliseconds);
        const shown = text.current?.firstChild;
        // Writing the same text again would still cost the page a layout. The text node keeps
        // its place: a new one would cost the page a node taken out and another put in.
        if (shown instanceof Text) {
          if (shown.data !== next) shown.data = next;
        } else if (text.current) text.current.textContent = next;
      }),
    [controller],
  );
  return (
    <span
      ref={text}
      className="clock-text"
      role="timer"
      aria-label={gamePageMessages.time()}
      aria-live="off"
    >
      {controller.displayTime(controller.stopwatch.rawTime)}
    </span>
  );
}
