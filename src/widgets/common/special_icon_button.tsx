import { IconSvg } from './icon_svg';
import './special_icon_button.css';

/** A round accent-coloured button holding one white icon; its name is `label`. */
export function SpecialIconButton(props: {
  icon: string;
  label: string;
  onPress: () => void;
  /** The icon's size in pixels. */
  iconSize?: number;
}) {
  const size = props.iconSize ?? 30;
  const disc = Math.max(60, size + 24);
  return (
    <div className="special-icon-button" style={{ width: disc, height: disc }}>
      <button
        type="button"
        className="special-icon-button-button"
        aria-label={props.label}
        title={props.label}
        onClick={props.onPress}
      >
        <IconSvg icon={props.icon} size={size} />
      </button>
    </div>
  );
}
