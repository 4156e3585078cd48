import { HelpExampleLines } from './help_example_lines';
import { helpScreenMessages as messages } from './help_screen_messages';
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
      <ModeText text={messages.easyCaption({ size: '4x4' })} />
      <ModeNumbers text="8-4-2-1" />
      <ModeText text={messages.mediumCaption({ size: '6x6' })} />
      <ModeNumbers text="32-16-8-4-2-1" />
      <ModeText text={messages.hardCaption({ size: '8x8' })} />
      <ModeNumbers text="128-64-32-16-8-4-2-1" />
      <p className="help-plain">{messages.goesOn()}</p>
      <hr className="help-rule" />
      <h3 className="help-heading">{messages.rowsHeading()}</h3>
      <SubText text={messages.rowsWeights({ one: '1' })} />
      <SubText text={messages.rowsExample({ target: '10' })} />
      <HelpExampleLines lines={HelpStringsConstants.rowValues} label={messages.rowExample()} />
      <SubText text={messages.rowsNote({ target: '10' })} />
      <h3 className="help-heading">{messages.columnsHeading()}</h3>
      <SubText text={messages.columnsWeights({ one: '1' })} />
      <SubText text={messages.columnsExample({ target: '12' })} />
      <HelpExampleLines lines={HelpStringsConstants.colValues} label={messages.columnExample()} />
      <SubText
        text={messages.columnsReason({
          weights: '8-4-2-1',
          largest: '8',
          smallest: '1',
          target: '12',
          sum: '8 + 4',
          first: '8',
          second: '4',
          bits: '1100',
        })}
      />
      <SubText text={messages.win()} />
    </div>
  );
}
