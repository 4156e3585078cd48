import { App } from '@capacitor/app';
import type { BackButtonEvent } from '@ionic/react';

/** The navigation stack as the back button sees it. */
export interface BackStack {
  canGoBack(): boolean;
  pop(): void;
}

/** What the back button needs of the app plugin. */
export interface BackButtonApp {
  addListener(eventName: 'backButton', listener: () => void): Promise<{ remove(): Promise<void> }>;
  exitApp(): Promise<void>;
}

// Below Ionic's open menus (99) and overlays (100), which close first and stop the press there.
const screenPriority = 0;

/**
 * Makes Android's back button close the top screen, and leave the app from the home screen.
 * The plugin's listener takes the press from the web view's own history handling and has it
 * sent through Ionic's back-button queue, where an open sheet or dialog closes before any screen.
 * Resolves to a function that stops it.
 */
export async function startBackButton(
  stack: BackStack,
  app: BackButtonApp = App,
  target: EventTarget = document,
): Promise<() => void> {
  const onBack = (event: Event) => {
    (event as BackButtonEvent).detail.register(screenPriority, () => {
      if (stack.canGoBack()) stack.pop();
      else void app.exitApp();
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
