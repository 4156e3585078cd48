import { type FitBounds, fitFontSize } from '../../utils/fit_font_size';

/** One line of text, centred, at the largest size within the bounds at which it fits the box. */
export function FitText(props: { text: string; width: number; height: number; bounds: FitBounds }) {
  const size = fitFontSize(props.text, props.width, props.height, props.bounds);
  return (
    <span
      style={{ fontSize: size, lineHeight: 1, whiteSpace: 'nowrap', fontFamily: props.bounds.font }}
    >
      {props.text}
    </span>
  );
}
