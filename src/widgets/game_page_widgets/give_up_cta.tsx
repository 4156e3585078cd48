import { arrowBack, refresh } from 'ionicons/icons';
import { useAtomValue } from 'jotai';
import { gamePageControllerProvider } from '../../controllers/game_page_controller';
import { navigatorProvider } from '../../navigation/navigation';
import { useEntry } from '../../utils/entry_scope';
import { useWatchValue } from '../../utils/use_watch';
import { SpecialElevatedButton } from '../common/special_elevated_button';
import { SpecialIconButton } from '../common/special_icon_button';
import { gamePageMessages } from './game_page_messages';

/** "GIVE UP!" while the round runs; then back to the levels, or replay. */
export function GiveUpCTA() {
  const controller = useEntry(gamePageControllerProvider);
  // A tap changes the board, not this control: it redraws only when the round starts or ends.
  const gameIsRunning = useWatchValue(gamePageControllerProvider, (c) => c.gameIsRunning);
  // A solved board rests on screen before the success screen comes: nothing to tap meanwhile.
  const gameIsWon = useWatchValue(gamePageControllerProvider, (c) => c.gameIsWon);
  const navigator = useAtomValue(navigatorProvider);
  return (
    <div className="give-up-cta">
      {gameIsWon ? null : gameIsRunning ? (
        <SpecialElevatedButton
          label={gamePageMessages.giveUp()}
          horizontalPadding={8}
          verticalPadding={2}
          fontSize={20}
          onPress={() => {
            controller.giveUp();
            controller.stopTimer();
            controller.gameIsRunning = false;
          }}
        />
      ) : (
        <div className="give-up-ended">
          <SpecialIconButton
            icon={arrowBack}
            label={gamePageMessages.back()}
            onPress={() => navigator.pop()}
          />
          <SpecialIconButton
            icon={refresh}
            label={gamePageMessages.replay()}
            onPress={() => controller.restartGame()}
          />
        </div>
      )}
    </div>
  );
}
