import { App } from '@capacitor/app';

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

/**
 * Makes Android's back button close the topmost thing, and send the app to the background from
 * the home screen, as Android's own apps do. The plugin's listener takes the press from the web
 * view's history handling; it needs nothing of Ionic, so it answers from the app's first frame
 * (Ionic's own handling stays off, or a dialog would close twice). Presses are handled one after
 * another, each closing one thing. Resolves to a function that stops it.
 */
export async function startBackButton(
  stack: BackStack,
  app: BackButtonApp = App,
): Promise<() => void> {
  let presses = Promise.resolve();
  let stopped = false;
  const onBack = () => {
    presses = presses.then(async () => {
      if (stopped) return;
      if (!(await stack.back())) await app.minimizeApp();
    });
  };
  const handle = await app.addListener('backButton', onBack);
  return () => {
    stopped = true;
    void handle.remove();
  };
}
