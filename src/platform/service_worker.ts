import { Capacitor } from '@capacitor/core';
import { debugPrint } from '../utils/debug_log';

/** Where the offline worker registration may happen, and what it registers. */
export interface ServiceWorkerSetting {
  /** True for a production build; development builds have no worker to register. */
  readonly production: boolean;
  /** True inside the iOS or Android shell, which serves the game from the app itself. */
  readonly native: boolean;
  /** The browser's service worker container; absent where the browser has none. */
  readonly container: ServiceWorkerContainer | undefined;
  /** The worker script's address; the build writes it beside index.html. */
  readonly url: string;
  /** The page's window, whose load event the registration waits for. */
  readonly window: Window;
}

function currentSetting(): ServiceWorkerSetting {
  return {
    production: import.meta.env.PROD,
    native: Capacitor.isNativePlatform(),
    container: 'serviceWorker' in navigator ? navigator.serviceWorker : undefined,
    url: `${import.meta.env.BASE_URL}sw.js`,
    window,
  };
}

/**
 * Registers the worker that keeps every file of the game for offline play, in production web
 * builds only; resolves to the registration, or null where there is none. A new version of the
 * game installs in the background and takes over once every page of the old one has closed.
 * Never rejects: the game plays on without offline support.
 */
export async function registerServiceWorker(
  setting: ServiceWorkerSetting = currentSetting(),
): Promise<ServiceWorkerRegistration | null> {
  const { container } = setting;
  if (!setting.production || setting.native || !container) return null;
  // Precaching downloads every file of the game: let the first screen have the network first.
  if (setting.window.document.readyState !== 'complete') {
    await new Promise((resolve) =>
      setting.window.addEventListener('load', resolve, { once: true }),
    );
  }
  try {
    return await container.register(setting.url, { scope: import.meta.env.BASE_URL });
  } catch (error) {
    debugPrint(`The game will not play offline: ${String(error)}`);
    return null;
  }
}
