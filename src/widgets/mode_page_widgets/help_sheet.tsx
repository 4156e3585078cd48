import { useIonModal } from '@ionic/react';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { helpFor } from '../../screens/help_screen';
import type { GameMode } from '../../utils/enum_constants';
import { prefersReducedMotion } from '../../utils/reduced_motion';
import { DraggableSheet } from '../help_screen_widgets/draggable_sheet';
import './help_sheet.css';

/** Where the sheet opens, as a share of the screen height. */
const openingSize = 0.8;
/** A sheet let go below this share of the height closes. */
const smallestSize = 0.3;

function HelpSheetContent(props: { mode: GameMode; onClose: () => void }) {
  return (
    <DraggableSheet
      initialSize={openingSize}
      minSize={smallestSize}
      closeLabel="Close help"
      onClose={props.onClose}
    >
      {helpFor(props.mode)}
    </DraggableSheet>
  );
}

/**
 * Opens the mode's help in a bottom sheet. Ionic's modal gives the dimmed backdrop, the slide
 * in and out, the focus trap and closing by Escape or the back button; the panel inside it is
 * dragged freely, which Ionic's own sheet, snapping to breakpoints, does not do.
 */
export function useHelpSheet(mode: GameMode): () => void {
  const close = useRef<() => void>(() => undefined);
  const content = useMemo(() => ({ mode, onClose: () => close.current() }), [mode]);
  const [present, dismiss] = useIonModal(HelpSheetContent, content);
  useEffect(() => {
    close.current = () => void dismiss();
  }, [dismiss]);
  return useCallback(
    () =>
      present({
        cssClass: 'help-sheet',
        htmlAttributes: { 'aria-label': 'Help' },
        animated: !prefersReducedMotion(),
      }),
    [present],
  );
}
