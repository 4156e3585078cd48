import { type ReactNode, useCallback, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import type { GameMode } from '../../utils/enum_constants';
import { loadIonic } from '../../utils/ionic_loader';
import { prefersReducedMotion } from '../../utils/reduced_motion';
import { useScreenOverlay } from '../common/use_screen_alert';
import { DraggableSheet } from '../help_screen_widgets/draggable_sheet';
import { GuidedRoundButton } from './guided_round_button';
import { modePageMessages } from './mode_page_messages';
import './help_sheet.css';

/** Where the sheet opens, as a share of the screen height. */
const openingSize = 0.8;
/** A sheet let go below this share of the height closes. */
const smallestSize = 0.3;

function HelpSheetContent(props: { mode: GameMode; help: ReactNode; onClose: () => void }) {
  return (
    <DraggableSheet
      initialSize={openingSize}
      minSize={smallestSize}
      closeLabel={modePageMessages.closeHelp()}
      onClose={props.onClose}
      footer={<GuidedRoundButton mode={props.mode} onClose={props.onClose} />}
    >
      {props.help}
    </DraggableSheet>
  );
}

/**
 * Opens a mode's help, which the page gives, in a bottom sheet, with the button to the mode's
 * guided round in sight below it. Ionic's modal gives the dimmed backdrop, the slide in and out, the focus
 * trap and closing by Escape or the back button; the panel inside it is dragged freely, which
 * Ionic's own sheet, snapping to breakpoints, does not do. The panel is drawn into the modal
 * through a portal, so `sheet` must be rendered by the caller: the help keeps the caller's React
 * context.
 */
export function useHelpSheet(
  mode: GameMode,
  help: ReactNode,
): { openHelp: () => void; sheet: ReactNode } {
  // The element inside the open modal that the help is drawn into.
  const [host, setHost] = useState<HTMLElement | null>(null);
  // A page that goes away takes its open help with it.
  const { shown: modal, mounted } = useScreenOverlay<HTMLIonModalElement>();
  // From a press until the modal has closed: a second press opens no second sheet.
  const opening = useRef(false);

  const close = useCallback(() => void modal.current?.dismiss(), [modal]);

  const openHelp = useCallback(() => {
    if (opening.current) return;
    opening.current = true;
    const element = document.createElement('div');
    // Ionic and its modal load with the first help asked for: the level page never waits for them.
    void Promise.all([loadIonic(), import('@ionic/core/components/ion-modal.js')])
      .then(([{ modalController }, modalElement]) => {
        // The modal controller creates the element by its tag.
        modalElement.defineCustomElement();
        return modalController.create({
          component: element,
          cssClass: 'help-sheet',
          htmlAttributes: { 'aria-label': modePageMessages.help() },
          animated: !prefersReducedMotion(),
        });
      })
      .then((created) => {
        if (!mounted.current) {
          opening.current = false;
          created.remove();
          return;
        }
        modal.current = created;
        // Ionic's backdrop takes taps until the slide out has ended; a tap on the page under
        // a sheet already on its way out is the page's.
        void created.onWillDismiss().then(() => created.classList.add('help-sheet-leaving'));
        void created.onDidDismiss().then(() => {
          modal.current = null;
          opening.current = false;
          if (mounted.current) setHost(null);
        });
        setHost(element);
        void created.present();
      })
      .catch(() => {
        // Ionic could not load (offline on a first visit): the next press tries again.
        opening.current = false;
      });
  }, [modal, mounted]);

  const sheet = host
    ? createPortal(<HelpSheetContent mode={mode} help={help} onClose={close} />, host)
    : null;
  return { openHelp, sheet };
}
