import { HelpExampleLines } from './help_example_lines';
import { HelpStringsConstants } from './help_strings_constants';
import { HelpTitle } from './help_title';
import { ModeNumbers } from './mode_numbers';
import { ModeText } from './mode_text';
import { SubText } from './sub_text';
import './help_dialog.css';

/** The binary help: the bit weights of a row and a column, and a worked example of each. */
export function HelpDialog() {
  return (
    <div className="help-dialog">
      <HelpTitle title="Zindle" />
      <ModeText text="Easy (4x4)" />
      <ModeNumbers text="8-4-2-1" />
      <ModeText text="Medium (6x6)" />
      <ModeNumbers text="32-16-8-4-2-1" />
      <ModeText text="Hard (8x8)" />
      <ModeNumbers text="128-64-32-16-8-4-2-1" />
      <p className="help-plain">and it goes on...</p>
      <hr className="help-rule" />
      <h3 className="help-heading">Rows:</h3>
      <SubText text="The left-most box represents the most significant bit, while the right-most box is the least significant bit or 1" />
      <SubText text="For example, if we have found the decimal number 10 to the right of a row of bits, those same bits should look like this:" />
      <HelpExampleLines lines={HelpStringsConstants.rowValues} label="Row example" />
      <SubText text="Note: the box containing the decimal number 10 is colored  green because as you continue toggling any rows and columns are automatically converted from grey to green if that particular row or column is already correct. In this case, all the bits in the row are toggled correctly so the box containing 10 was converted to green" />
      <h3 className="help-heading">Columns:</h3>
      <SubText text="The top-most box is the most significant bit, while the bottom-most box is the least significant bit or 1" />
      <SubText text="For example, if we have found 12 under a column of bits, the bits should be toggled as follows:" />
      <HelpExampleLines lines={HelpStringsConstants.colValues} label="Column example" />
      <SubText text="This is because the decimal values of each bit are 8-4-2-1 (8 is the most significant bit, while 1 is the least significant) and 12 is equal to 8 + 4, so we only toggle the bits representing 8 and 4, resulting to the binary number 1100." />
      <SubText text="You win when the correct bits have been toggled for the entire grid!" />
    </div>
  );
}
