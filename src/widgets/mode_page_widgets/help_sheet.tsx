import { IonContent, useIonModal } from '@ionic/react';
import { useCallback, useMemo } from 'react';
import { helpFor } from '../../screens/help_screen';
import type { GameMode } from '../../utils/enum_constants';
import './help_sheet.css';

/** Where the sheet opens, as a share of the screen height. */
const openingSize = 0.8;
/** A sheet dragged below this share of the height closes. */
const smallestSize = 0.3;
/**
 * Ionic's sheet settles on the nearest of its breakpoints; a breakpoint every hundredth of the
 * height lets it rest wherever the drag let go. Breakpoint 0 is Ionic's own "dragged away".
 */
const breakpoints = Array.from({ length: 101 }, (_, step) => step / 100);

function HelpSheetContent(props: { mode: GameMode }) {
  return (
    <IonContent className="help-sheet-content">
      <div className="help-sheet-column">{helpFor(props.mode)}</div>
    </IonContent>
  );
}

/** Opens the mode's help in a bottom sheet that can be dragged between 0.3 and the full height. */
export function useHelpSheet(mode: GameMode): () => void {
  const content = useMemo(() => ({ mode }), [mode]);
  const [present] = useIonModal(HelpSheetContent, content);
  return useCallback(
    () =>
      present({
        breakpoints,
        initialBreakpoint: openingSize,
        cssClass: 'help-sheet',
        onWillPresent: (event) => {
          const sheet = event.target as HTMLIonModalElement;
          sheet.addEventListener('ionBreakpointDidChange', (change) => {
            if (change.detail.breakpoint < smallestSize) void sheet.dismiss();
          });
        },
      }),
    [present],
  );
}
