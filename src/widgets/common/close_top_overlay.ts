/** An Ionic overlay as this module sees it. */
interface OverlayElement extends HTMLElement {
  overlayIndex?: number;
  /** False from the start of its dismissal: one already closing is no longer on show. */
  presented?: boolean;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

const overlayTags =
  'ion-alert, ion-modal, ion-action-sheet, ion-popover, ion-picker-legacy, ion-loading';

/**
 * Dismisses the topmost Ionic dialog or sheet on show, whatever opened it, as a back press should;
 * true when there was one. Toasts are not closed: they go by themselves. One that is sliding away
 * already is passed over, so that a back press during its exit goes to what is under it.
 */
export async function closeTopOverlay(root: ParentNode = document): Promise<boolean> {
  const shown = Array.from(root.querySelectorAll<OverlayElement>(overlayTags)).filter(
    (overlay) =>
      !overlay.classList.contains('overlay-hidden') &&
      overlay.presented !== false &&
      overlay.isConnected,
  );
  if (shown.length === 0) return false;
  // Ionic stacks its overlays by a rising index; the last in the page breaks a tie.
  const top = shown.reduce((a, b) => ((b.overlayIndex ?? 0) >= (a.overlayIndex ?? 0) ? b : a));
  await top.dismiss(undefined, 'backdrop');
  return true;
}
