import { DiscButton, discButtonName } from '../common/disc_button';
import { homeScreenMessages } from './home_screen_messages';

/** What a mode's disc shows, as it is read out: its sample number and the number's base. */
function modeDiscText(sample: string, base: string): string {
  return homeScreenMessages.modeDisc({ sample, base });
}

/** The name of a mode's button, as the home screen draws it. */
export function modeButtonName(row: { label: string; sample: string; sampleBase: string }): string {
  return discButtonName(modeDiscText(row.sample, row.sampleBase), row.label);
}

/** A mode's button: its sample number with the base as a subscript, and the mode's name. */
export function ModeButton(props: {
  label: string;
  sample: string;
  base: string;
  onTap: () => void;
}) {
  return (
    <DiscButton
      label={props.label}
      discText={modeDiscText(props.sample, props.base)}
      onTap={props.onTap}
    >
      <span className="mode-sample">
        {props.sample}
        <sub className="mode-base">{props.base}</sub>
      </span>
    </DiscButton>
  );
}
