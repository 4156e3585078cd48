import type { ReactElement } from 'react';
import type { GameMode } from '../utils/enum_constants';
import { HelpDialog } from '../widgets/help_screen_widgets/help_dialog';
import { HelpDialogHex } from '../widgets/help_screen_widgets/help_dialog_hex';
import { HelpDialogOctal } from '../widgets/help_screen_widgets/help_dialog_octal';

/** The help of a mode: octal and hexadecimal explain their digits, decimal explains binary. */
export function helpFor(mode: GameMode): ReactElement {
  switch (mode) {
    case 'octal':
      return <HelpDialogOctal />;
    case 'hexadecimal':
      return <HelpDialogHex />;
    case 'decimal':
      return <HelpDialog />;
  }
}
