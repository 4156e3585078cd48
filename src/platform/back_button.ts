import { App } from '@capacitor/app';
import type { BackButtonEvent } from '@ionic/core';

/** The navigation stack as the back button sees it. */
export interface BackStack {
  /** Closes the topmost dialog, sheet or screen; false when only home is left. */
  back(): Promise<boolean>;
}

/** What the back button needs of the app plugin. */
export interface BackButtonApp {
  addListener(eventName: 'backButton', listener: () => void): Promise<{ remove(): Promise<void> }>;
  minimizeApp(): Promise<void>;
}

// Above Ionic's own overlays (100): the stack closes an open dialog or sheet itself, so that one
// press closes exactly one thing, as the browser's back button does.
const backPriority = 101;

/**
 * Makes Android's back button close the topmost thing, and send the app to the background from
 * the home screen, as Android's own apps do. The plugin's listener takes the press from the web
 * view's history handling and has it sent through Ionic's back-button queue, where this handler
 * comes first. Resolves to a function that stops it.
 */
export async function startBackButton(
  stack: BackStack,
  app: BackButtonApp = App,
  target: EventTarget = document,
): Promise<() => void> {
  const onBack = (event: Event) => {
    (event as BackButtonEvent).detail.register(backPriority, async () => {
      if (!(await stack.back())) await app.minimizeApp();
    });
  };
  target.addEventListener('ionBackButton', onBack);
  // The work happens in the queue above; the listener only has to exist.
  const handle = await app.addListener('backButton', () => undefined);
  return () => {
    target.removeEventListener('ionBackButton', onBack);
    void handle.remove();
  };
}
