import { iconDrawing } from '../../utils/icon_drawing';

/**
 * An ionicons icon drawn as inline SVG in the text colour, without the icon component: the icons
 * are the package's own constants, never outside input.
 */
export function IconSvg(props: { icon: string; size: number; className?: string; slot?: string }) {
  const { viewBox, body } = iconDrawing(props.icon);
  return (
    <svg
      className={['icon-svg', props.className].filter(Boolean).join(' ')}
      viewBox={viewBox}
      slot={props.slot}
      width={props.size}
      height={props.size}
      aria-hidden="true"
      focusable="false"
      // biome-ignore lint/security/noDangerouslySetInnerHtml: the drawing of a packaged icon constant
      dangerouslySetInnerHTML={{ __html: body }}
    />
  );
}
