import './special_elevated_button.css';

/** What a filled push button is given: its label, its padding, its text size and its action. */
export interface ElevatedButtonProps {
  label: string;
  /** Pixels, or a CSS length that may follow the layout. */
  horizontalPadding: number | string;
  verticalPadding: number;
  fontSize: number;
  onPress: () => void;
}

/**
 * A filled accent-coloured push button with a white label, at least 44 pixels high, drawn as
 * Ionic's filled iOS button.
 */
export function SpecialElevatedButton(props: ElevatedButtonProps) {
  return (
    <button
      type="button"
      className="special-elevated-button"
      onClick={props.onPress}
      style={{
        fontSize: props.fontSize,
        paddingLeft: props.horizontalPadding,
        paddingRight: props.horizontalPadding,
        paddingTop: props.verticalPadding,
        paddingBottom: props.verticalPadding,
      }}
    >
      {props.label}
    </button>
  );
}
