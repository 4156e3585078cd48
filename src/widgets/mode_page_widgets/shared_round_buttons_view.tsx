import type { ComponentType } from 'react';
import { type ElevatedButtonProps, SpecialElevatedButton } from '../common/special_elevated_button';
import { modePageMessages as messages } from './mode_page_messages';
import './shared_round_buttons.css';

/** A filled push button as the shared rounds' buttons are drawn. */
export type ElevatedButton = ComponentType<ElevatedButtonProps>;

/**
 * "Play a code" and "Today's board", whose label `todaysBoard` is (with today's time and streak),
 * drawn with the given button (Ionic's by default), and "Class race".
 */
export function SharedRoundButtonsView(props: {
  /** The label of the button of the board of the day. */
  todaysBoard: string;
  onPlayCode: () => void;
  onPlayToday: () => void;
  onClassRace: () => void;
  button?: ElevatedButton;
}) {
  const Button = props.button ?? SpecialElevatedButton;
  return (
    <div className="shared-round-buttons">
      <Button
        label={messages.playCode()}
        horizontalPadding="var(--shared-round-padding)"
        verticalPadding={4}
        fontSize={16}
        onPress={props.onPlayCode}
      />
      <Button
        label={props.todaysBoard}
        horizontalPadding="var(--shared-round-padding)"
        verticalPadding={4}
        fontSize={16}
        onPress={props.onPlayToday}
      />
      {/* A teacher's way in, quieter than a pupil's rounds: the same plain button in the app and
          its first frame, named so that the first frame keeps a tap on it for the app. */}
      <button
        type="button"
        className="shared-round-class-race"
        aria-label={messages.classRace()}
        onClick={props.onClassRace}
      >
        {messages.classRace()}
      </button>
    </div>
  );
}
