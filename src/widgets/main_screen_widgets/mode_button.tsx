import { DiscButton } from '../common/disc_button';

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
      discText={`${props.sample} base ${props.base}`}
      onTap={props.onTap}
    >
      <span className="mode-sample">
        {props.sample}
        <sub className="mode-base">{props.base}</sub>
      </span>
    </DiscButton>
  );
}
