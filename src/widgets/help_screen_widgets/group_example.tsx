import { colors } from '../../utils/colors';
import { GridItemWidget } from '../common/grid_item_widget';
import { groupDigit } from './conversion_table';

/** The `sizeDivisor` and `margin` of one kind of example cell. */
interface CellSize {
  readonly sizeDivisor: number;
  readonly margin: number;
}

/** The sizes of a group example's cells and of the gap around its divider. */
export interface GroupExampleSizes {
  readonly bit: CellSize;
  readonly digit: CellSize;
  readonly dividerWidth: number;
  readonly equals: CellSize;
  readonly result: CellSize;
}

function Group(props: { bits: readonly string[]; digit: string; sizes: GroupExampleSizes }) {
  const { bit, digit } = props.sizes;
  return (
    <div className="help-group">
      <div className="help-example-line">
        {props.bits.map((text, position) => (
          <GridItemWidget
            // biome-ignore lint/suspicious/noArrayIndexKey: the bits are constants that never reorder
            key={position}
            sizeDivisor={bit.sizeDivisor}
            margin={bit.margin}
            text={text}
            color={text === '0' ? colors.grey : colors.met}
          />
        ))}
      </div>
      <GridItemWidget
        sizeDivisor={digit.sizeDivisor}
        margin={digit.margin}
        text={props.digit}
        color={colors.set}
      />
    </div>
  );
}

/**
 * A row of bits split from the right into two groups, each over the digit it stands for, then
 * "=" and the number the two digits make. The digits are worked out from the bits.
 */
export function GroupExample(props: {
  group1: readonly string[];
  group2: readonly string[];
  sizes: GroupExampleSizes;
}) {
  const { group1, group2, sizes } = props;
  const digit1 = groupDigit(group1, group1.length);
  const digit2 = groupDigit(group2, group2.length);
  return (
    <figure
      className="help-group-example"
      aria-label={`${group1.join('')} ${group2.join('')} = ${digit1}${digit2}`}
    >
      <Group bits={group1} digit={digit1} sizes={sizes} />
      <div className="help-group-divider" style={{ width: sizes.dividerWidth }} />
      <Group bits={group2} digit={digit2} sizes={sizes} />
      <GridItemWidget
        sizeDivisor={sizes.equals.sizeDivisor}
        margin={sizes.equals.margin}
        text="="
        color={colors.transparent}
      />
      <GridItemWidget
        sizeDivisor={sizes.result.sizeDivisor}
        margin={sizes.result.margin}
        text={`${digit1}${digit2}`}
        color={colors.set}
      />
    </figure>
  );
}
