import { arrowBack, refresh } from 'ionicons/icons';
import { useAtomValue } from 'jotai';
import { gamePageControllerProvider } from '../../controllers/game_page_controller';
import { navigatorProvider } from '../../utils/navigation';
import { useWatch } from '../../utils/use_watch';
import { SpecialElevatedButton } from '../common/special_elevated_button';
import { SpecialIconButton } from '../common/special_icon_button';

/** "GIVE UP!" while the round runs; then back to the levels, or replay. */
export function GiveUpCTA() {
  const controller = useWatch(gamePageControllerProvider);
  const navigator = useAtomValue(navigatorProvider);
  return (
    <div className="give-up-cta">
      {controller.gameIsRunning ? (
        <SpecialElevatedButton
          label="GIVE UP!"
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
          <SpecialIconButton icon={arrowBack} label="Back" onPress={() => navigator.pop()} />
          <SpecialIconButton
            icon={refresh}
            label="Replay"
            onPress={() => controller.restartGame()}
          />
        </div>
      )}
    </div>
  );
}
