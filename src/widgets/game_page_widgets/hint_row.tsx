import { type ReactNode, useEffect, useRef } from 'react';
import { gamePageControllerProvider } from '../../controllers/game_page_controller';
import { hintControllerProvider } from '../../controllers/hint_controller';
import { prefersReducedMotion } from '../../utils/reduced_motion';
import { useWatch, useWatchValue } from '../../utils/use_watch';
import { SpecialElevatedButton } from '../common/special_elevated_button';
import './teaching.css';
import { gamePageMessages } from './game_page_messages';

/**
 * The give-up control with "Hint" to its right while the round runs, and the hint's sentence
 * below, the two centred as a pair.
 */
export function HintRow(props: { children: ReactNode }) {
  // No hint for a board still covered under "Start": it would tell of targets not yet shown.
  const gameIsRunning = useWatchValue(
    gamePageControllerProvider,
    (c) => c.gameIsRunning && !c.covered,
  );
  const hints = useWatch(hintControllerProvider);
  // A tap redraws this row only when it meets the hinted line, which takes the sentence away.
  const current = useWatchValue(gamePageControllerProvider, () => hints.current);
  const hint = gameIsRunning ? current : null;
  const sentenceLine = useRef<HTMLParagraphElement>(null);
  // On a short screen a new hint's sentence lies below the fold: scroll it up, but never so far
  // that the tiles it is about leave the screen.
  useEffect(() => {
    const line = sentenceLine.current;
    const scroller = line?.closest('.app-content');
    if (!hint || !line || !scroller) return;
    const view = scroller.getBoundingClientRect();
    const overflow = line.getBoundingClientRect().bottom - view.bottom;
    const firstTile = line.closest('.ion-page')?.querySelector('.hint-outline-tile');
    const room = (firstTile?.getBoundingClientRect().top ?? view.bottom) - view.top - 8;
    const by = Math.min(overflow, room);
    if (by > 0) {
      scroller.scrollBy({ top: by, behavior: prefersReducedMotion() ? 'auto' : 'smooth' });
    }
  }, [hint]);
  return (
    <div className="hint-row">
      <div className="hint-row-cta">{props.children}</div>
      {gameIsRunning && (
        <div className="hint-row-button">
          <SpecialElevatedButton
            label={gamePageMessages.hint()}
            horizontalPadding={16}
            verticalPadding={2}
            fontSize={16}
            onPress={() => void hints.requestHint()}
          />
        </div>
      )}
      <p className="hint-sentence" aria-live="polite" ref={sentenceLine}>
        {hint?.sentence}
      </p>
    </div>
  );
}
