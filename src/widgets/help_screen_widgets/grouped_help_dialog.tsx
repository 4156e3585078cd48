import { GroupExample, type GroupExampleSizes } from './group_example';
import type { HelpLines } from './help_cell';
import { HelpExampleLines } from './help_example_lines';
import { helpScreenMessages } from './help_screen_messages';
import { HelpTitle } from './help_title';
import { SubText } from './sub_text';
import './help_dialog.css';

/** What tells the octal and the hexadecimal help apart: their texts, table and example. */
export interface GroupedHelp {
  readonly title: string;
  /** The two paragraphs above the conversion table. */
  readonly intro: readonly [string, string];
  readonly table: HelpLines;
  /** The table's name for screen readers. */
  readonly tableLabel: string;
  /** The three paragraphs under "How To Play?". */
  readonly howToPlay: readonly [string, string, string];
  readonly example: {
    group1: readonly string[];
    group2: readonly string[];
    sizes: GroupExampleSizes;
  };
}

/** A help that reads a row of bits in groups: the conversion table, then a worked example. */
export function GroupedHelpDialog(props: { help: GroupedHelp }) {
  const { help } = props;
  return (
    <div className="help-dialog">
      <HelpTitle title={help.title} />
      {help.intro.map((text) => (
        <SubText key={text} text={text} />
      ))}
      <HelpExampleLines lines={help.table} label={help.tableLabel} />
      <h3 className="help-heading help-how-to-play">{helpScreenMessages.howToPlay()}</h3>
      {help.howToPlay.map((text) => (
        <SubText key={text} text={text} />
      ))}
      <GroupExample {...help.example} />
    </div>
  );
}
