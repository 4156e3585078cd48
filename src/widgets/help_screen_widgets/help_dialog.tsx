import { isolated } from '../../utils/sentence_numbers';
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
      <ModeText text={messages.easyCaption({ size: isolated('4x4') })} />
      <ModeNumbers text="8-4-2-1" />
      <ModeText text={messages.mediumCaption({ size: isolated('6x6') })} />
      <ModeNumbers text="32-16-8-4-2-1" />
      <ModeText text={messages.hardCaption({ size: isolated('8x8') })} />
      <ModeNumbers text="128-64-32-16-8-4-2-1" />
      <p className="help-plain">{messages.goesOn()}</p>
      <hr className="help-rule" />
      <h3 className="help-heading">{messages.rowsHeading()}</h3>
      <SubText text={messages.rowsWeights({ one: isolated('1') })} />
      <SubText text={messages.rowsExample({ target: isolated('10') })} />
      <HelpExampleLines lines={HelpStringsConstants.rowValues} label={messages.rowExample()} />
      <SubText text={messages.rowsNote({ target: isolated('10') })} />
      <h3 className="help-heading">{messages.columnsHeading()}</h3>
      <SubText text={messages.columnsWeights({ one: isolated('1') })} />
      <SubText text={messages.columnsExample({ target: isolated('12') })} />
      <HelpExampleLines lines={HelpStringsConstants.colValues} label={messages.columnExample()} />
      <SubText
        text={messages.columnsReason({
          weights: isolated('8-4-2-1'),
          largest: isolated('8'),
          smallest: isolated('1'),
          target: isolated('12'),
          sum: isolated('8 + 4'),
          first: isolated('8'),
          second: isolated('4'),
          bits: isolated('1100'),
        })}
      />
      <SubText text={messages.win()} />
    </div>
  );
}
