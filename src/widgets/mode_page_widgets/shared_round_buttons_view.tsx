import type { ComponentType } from 'react';
import { type ElevatedButtonProps, SpecialElevatedButton } from '../common/special_elevated_button';
import './shared_round_buttons.css';

/** A filled push button as the shared rounds' buttons are drawn. */
export type ElevatedButton = ComponentType<ElevatedButtonProps>;

/**
 * "Play a code" and "Today's board", the latter followed by `done` once today's board is done,
 * drawn with the given button (Ionic's by default), and "Class race".
 */
export function SharedRoundButtonsView(props: {
  done: string;
  onPlayCode: () => void;
  onPlayToday: () => void;
  onClassRace: () => void;
  button?: ElevatedButton;
}) {
  const Button = props.button ?? SpecialElevatedButton;
  return (
    <div className="shared-round-buttons">
      <Button
        label="Play a code"
        horizontalPadding="var(--shared-round-padding)"
        verticalPadding={4}
        fontSize={16}
        onPress={props.onPlayCode}
      />
      <Button
        label={`Today's board${props.done}`}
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
        aria-label="Class race"
        onClick={props.onClassRace}
      >
        Class race
      </button>
    </div>
  );
}
