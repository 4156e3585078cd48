import { useStore } from 'jotai';
import { navigatorProvider } from '../../navigation/navigation';
import { pagesProvider } from '../../navigation/pages';
import type { GameMode } from '../../utils/enum_constants';
import { SpecialElevatedButton } from '../common/special_elevated_button';
import { modePageMessages } from './mode_page_messages';
import './guided_round_button.css';

/** The help's control below its text: closes the help and opens the mode's guided round. */
export function GuidedRoundButton(props: { mode: GameMode; onClose: () => void }) {
  // Read on press: the help draws without the screens, which only a tap needs.
  const store = useStore();
  return (
    <div className="guided-round-button">
      <SpecialElevatedButton
        label={modePageMessages.tryGuidedRound()}
        horizontalPadding={24}
        verticalPadding={2}
        fontSize={18}
        onPress={() => {
          props.onClose();
          store.get(navigatorProvider).push(store.get(pagesProvider).guidedRound(props.mode));
        }}
      />
    </div>
  );
}
