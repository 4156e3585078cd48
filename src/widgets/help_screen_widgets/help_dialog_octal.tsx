import { GroupExample } from './group_example';
import { HelpExampleLines } from './help_example_lines';
import { HelpStringsOctalConstants } from './help_strings_octal_constants';
import { HelpTitle } from './help_title';
import { SubText } from './sub_text';
import './help_dialog.css';

const exampleSizes = {
  bit: { sizeDivisor: 13, margin: 2 },
  digit: { sizeDivisor: 13, margin: 2 },
  dividerWidth: 4,
  equals: { sizeDivisor: 13, margin: 0 },
  result: { sizeDivisor: 13, margin: 0 },
};

/** The octal help: the bits of every octal digit, and a row read in groups of three. */
export function HelpDialogOctal() {
  return (
    <div className="help-dialog">
      <HelpTitle title="Octal Zindle" />
      <SubText text="Octal number system uses only eight digits (0 through 7) there are no numbers or letters used above 8)." />
      <SubText text="Below table represents binary conversions for 0 through 7 digits. Retain it!" />
      <HelpExampleLines
        lines={HelpStringsOctalConstants.rowValues}
        label="Octal digits in binary"
      />
      <h3 className="help-heading help-how-to-play">How To Play?</h3>
      <SubText text="As you can see in the table, Only three digits binary is needed to represent Octal Numbers, i.e 0 through 7" />
      <SubText text="Now, take a look at the example to play the Game and have Fun." />
      <SubText text="Just make a pair of three from right to left like shown in example below." />
      <GroupExample
        group1={HelpStringsOctalConstants.exampleRow1}
        group2={HelpStringsOctalConstants.exampleRow2}
        sizes={exampleSizes}
      />
    </div>
  );
}
