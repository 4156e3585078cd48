import { DiscButton } from '../common/disc_button';

/** A level's button: its size label on the disc, its display name below. */
export function GameButton(props: { displayName: string; sizeLabel: string; onTap: () => void }) {
  return (
    <DiscButton label={props.displayName} discText={props.sizeLabel} onTap={props.onTap}>
      <span className="level-size">{props.sizeLabel}</span>
    </DiscButton>
  );
}
