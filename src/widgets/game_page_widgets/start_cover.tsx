import { type ReactNode, useRef } from 'react';
import { gamePageControllerProvider } from '../../controllers/game_page_controller';
import { useEntry } from '../../utils/entry_scope';
import { useWatchValue } from '../../utils/use_watch';
import './shared_board.css';
import { gamePageMessages } from './game_page_messages';

/**
 * Hides a shared round's board under "Start" until the player taps it, so that players who open
 * the same code start together; the clock starts with that tap.
 */
export function StartCover(props: { children: ReactNode }) {
  const controller = useEntry(gamePageControllerProvider);
  const covered = useWatchValue(gamePageControllerProvider, (c) => c.covered);
  const board = useRef<HTMLDivElement>(null);
  const start = () => {
    controller.uncover();
    // The pressed button goes: the focus moves on to the first tile, not back to the page's start.
    requestAnimationFrame(() => board.current?.querySelector<HTMLElement>('button')?.focus());
  };
  return (
    <div className="start-cover-frame">
      {/* Out of reach while covered: no tile or target can be read or pressed before the start. */}
      <div
        className="start-cover-board"
        ref={board}
        inert={covered}
        aria-hidden={covered || undefined}
      >
        {props.children}
      </div>
      {covered && (
        <div className="start-cover">
          <button type="button" className="start-cover-button" onClick={start}>
            {gamePageMessages.start()}
          </button>
        </div>
      )}
    </div>
  );
}
