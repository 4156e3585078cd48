import { type FitBounds, fitFontSize, fitTextLines } from '../../utils/fit_font_size';

/**
 * Text, centred, at the largest size within the bounds at which it fits the box on one line; with
 * `wrap`, a text too long for one line even at the smallest size goes on two.
 */
export function FitText(props: {
  text: string;
  width: number;
  height: number;
  bounds: FitBounds;
  wrap?: boolean;
}) {
  const { size, lines } = props.wrap
    ? fitTextLines(props.text, props.width, props.height, props.bounds)
    : {
        size: fitFontSize(props.text, props.width, props.height, props.bounds),
        lines: [props.text],
      };
  return (
    <span
      style={{
        fontSize: size,
        lineHeight: 1,
        whiteSpace: 'pre',
        textAlign: 'center',
        fontFamily: props.bounds.font,
      }}
    >
      {lines.join('\n')}
    </span>
  );
}
