import { Fragment } from 'react';
import { colors } from '../../utils/colors';
import type { GameMode } from '../../utils/enum_constants';
import { isolated } from '../../utils/string_constants';
import { GridItemWidget } from '../common/grid_item_widget';
import { gamePageMessages } from './game_page_messages';

/** The example bits of each board size, left to right; octal and decimal share theirs. */
const decimalBits: Record<number, string> = {
  3: '101',
  4: '1011',
  5: '10101',
  6: '101001',
  7: '1010001',
  8: '10100001',
  9: '010100001',
  10: '0010100001',
};
const hexadecimalBits: Record<number, string> = {
  3: '101',
  4: '1011',
  5: '10101',
  6: '010001',
  7: '1100001',
  8: '01000001',
  9: '001000001',
  10: '1001000001',
};
const decimalDivisors: Record<number, number> = {
  3: 8,
  4: 8,
  5: 8,
  6: 9,
  7: 10,
  8: 11,
  9: 13,
  10: 14,
};
const groupedDivisors: Record<number, number> = {
  3: 8,
  4: 8,
  5: 8,
  6: 9,
  7: 11,
  8: 12,
  9: 13,
  10: 14,
};

/** Splits bits from the right into groups of `size`; the leftmost group may be shorter. */
export function groupBits(bits: string, size: number): string[] {
  const groups: string[] = [];
  for (let end = bits.length; end > 0; end -= size)
    groups.unshift(bits.slice(Math.max(0, end - size), end));
  return groups;
}

function Divider() {
  return (
    <div
      className="example-divider"
      style={{ width: 2, alignSelf: 'stretch', background: '#ffffff' }}
    />
  );
}

function bitCell(bit: string, value: number, sizeDivisor: number, margin: number, key: number) {
  return (
    <GridItemWidget
      key={key}
      sizeDivisor={sizeDivisor}
      text={bit}
      color={bit === '1' ? colors.set : colors.clear}
      margin={margin}
      subscript={String(value)}
    />
  );
}

/** The worked example shown in the app bar when the timer is off: how n bits read in the mode. */
export function HelpRowTimer(props: { mode: GameMode; n: number }) {
  const { mode, n } = props;
  if (!(n in decimalBits)) return <div className="help-row-timer" />;
  const label = (d: number, m: number) => (
    <GridItemWidget
      sizeDivisor={d}
      text={gamePageMessages.exampleMark()}
      color={colors.black}
      margin={m}
    />
  );
  if (mode === 'decimal') {
    const bits = decimalBits[n];
    const d = decimalDivisors[n];
    return (
      <div
        className="help-row-timer"
        role="img"
        aria-label={gamePageMessages.example({
          bits: isolated(bits),
          value: isolated(String(Number.parseInt(bits, 2))),
        })}
      >
        {label(d, 4)}
        {[...bits].map((bit, i) => bitCell(bit, 2 ** (n - 1 - i), d, 4, i))}
        <GridItemWidget
          sizeDivisor={d}
          text={String(Number.parseInt(bits, 2))}
          color={colors.met}
          margin={4}
        />
      </div>
    );
  }
  const bits = mode === 'octal' ? decimalBits[n] : hexadecimalBits[n];
  const groupSize = mode === 'octal' ? 3 : 4;
  const d = groupedDivisors[n];
  const groups = groupBits(bits, groupSize);
  const digits = groups.map((group) => Number.parseInt(group, 2).toString(16).toUpperCase());
  return (
    <div
      className="help-row-timer"
      role="img"
      aria-label={gamePageMessages.example({
        bits: isolated(groups.join(' ')),
        value: isolated(digits.join('')),
      })}
    >
      {label(d, 1)}
      {groups.map((group, g) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: groups are fixed by position
        <Fragment key={g}>
          <Divider />
          <div className="example-group">
            <div className="example-group-bits">
              {[...group].map((bit, i) => bitCell(bit, 2 ** (group.length - 1 - i), d, 1, i))}
            </div>
            <GridItemWidget sizeDivisor={d} text={digits[g]} color={colors.met} margin={1} />
          </div>
        </Fragment>
      ))}
      <Divider />
      <GridItemWidget sizeDivisor={d} text={digits.join('')} color={colors.met} margin={1} />
    </div>
  );
}
