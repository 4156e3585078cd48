import { GroupExample } from './group_example';
import { HelpExampleLines } from './help_example_lines';
import { HelpStringsHexConstants } from './help_strings_hex_constants';
import { HelpTitle } from './help_title';
import { SubText } from './sub_text';
import './help_dialog.css';

const exampleSizes = {
  bit: { sizeDivisor: 16, margin: 1 },
  digit: { sizeDivisor: 16, margin: 2 },
  dividerWidth: 2,
  equals: { sizeDivisor: 20, margin: 0 },
  result: { sizeDivisor: 16, margin: 0 },
};

/** The hexadecimal help: the bits of every hexadecimal digit, and a row read in groups of four. */
export function HelpDialogHex() {
  return (
    <div className="help-dialog">
      <HelpTitle title="Hexadecimal Zindle" />
      <SubText text="Hexadecmal uses the decimal numbers and six extra symbols (0 through 9 and (10 - 15) as A = 10 throught F = 15). There are no numerical symbols that represent values greater than 9." />
      <SubText text="Below table represents binary conversions for 0 through F digits. Retain it!" />
      <HelpExampleLines
        lines={HelpStringsHexConstants.rowValues}
        label="Hexadecimal digits in binary"
      />
      <h3 className="help-heading help-how-to-play">How To Play?</h3>
      <SubText text="As you can see in the table, Only four digits binary is needed to represent Hexadecimal Numbers, i.e 0 through F (for 15)" />
      <SubText text="Now, take a look at the example to play the Game and have Fun." />
      <SubText text="Just make a pair of four from right to left like shown in example below." />
      <GroupExample
        group1={HelpStringsHexConstants.exampleRow1}
        group2={HelpStringsHexConstants.exampleRow2}
        sizes={exampleSizes}
      />
    </div>
  );
}
