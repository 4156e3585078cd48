import { memo } from 'react';
import { textColorOn } from '../../utils/colors';
import { fitFontSize } from '../../utils/fit_font_size';

const defaultTextSize = 16;
const font = 'system-ui, sans-serif';

/** The subscript's size: the default, capped by how small the cell is, never below 4. */
function subscriptSize(sizeDivisor: number): number {
  return Math.max(4, Math.min(defaultTextSize, sizeDivisor <= 9 ? 10 : 8));
}

/** One square cell of an example: a coloured box inset by `margin` at its top and right. */
export const GridItemWidget = memo(function GridItemWidget(props: {
  sizeDivisor: number;
  text: string;
  color: string;
  margin: number;
  subscript?: string;
}) {
  const side = 400 / props.sizeDivisor;
  const inner = side - props.margin;
  const labelSize = subscriptSize(props.sizeDivisor);
  // A place label takes the bottom line of the box: the text fits above it, never under it.
  const textHeight = props.subscript === undefined ? inner : inner - labelSize - 1;
  const textSize = fitFontSize(props.text, inner - 2, textHeight, {
    maxSize: defaultTextSize,
    minSize: 2,
    step: 1,
    font,
  });
  return (
    <div
      className="grid-item"
      style={{ width: side, height: side, flex: 'none', position: 'relative' }}
    >
      <div
        style={{
          position: 'absolute',
          left: 0,
          bottom: 0,
          width: inner,
          height: inner,
          background: props.color,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: textSize,
          lineHeight: 1,
          color: textColorOn(props.color),
          fontFamily: font,
          whiteSpace: 'nowrap',
        }}
      >
        {props.subscript === undefined ? (
          props.text
        ) : (
          <>
            <span style={{ flex: '1 1 auto', display: 'flex', alignItems: 'center' }}>
              {props.text}
            </span>
            <span
              style={{
                alignSelf: 'flex-end',
                padding: '0 1px 1px 0',
                fontSize: labelSize,
                fontWeight: 700,
                lineHeight: 1,
              }}
            >
              ={props.subscript}
            </span>
          </>
        )}
      </div>
    </div>
  );
});
