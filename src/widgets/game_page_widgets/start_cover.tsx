import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { gamePageControllerProvider } from '../../controllers/game_page_controller';
import { useWatchValue } from '../../utils/use_watch';
import './shared_board.css';

/**
 * Hides a shared round's board under "Start" until the player taps it, so that players who open
 * the same code start together; the clock starts with that tap.
 */
export function StartCover(props: { children: ReactNode }) {
  const controller = useAtomValue(gamePageControllerProvider);
  const covered = useWatchValue(gamePageControllerProvider, (c) => c.covered);
  return (
    <div className="start-cover-frame">
      {/* Out of reach while covered: no tile or target can be read or pressed before the start. */}
      <div className="start-cover-board" inert={covered} aria-hidden={covered || undefined}>
        {props.children}
      </div>
      {covered && (
        <div className="start-cover">
          <button type="button" className="start-cover-button" onClick={() => controller.uncover()}>
            Start
          </button>
        </div>
      )}
    </div>
  );
}
