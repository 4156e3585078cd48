import { Capacitor } from '@capacitor/core';
import { FirebaseAnalytics } from '@capacitor-firebase/analytics';
import type { FirebaseOptions } from 'firebase/app';
import { debugPrint } from '../utils/debug_log';
import type { Analytics, EventParameters } from './services';

/** The Firebase web configuration of this build, or null unless its key, app and project are all set. */
export function firebaseWebConfig(
  env: Partial<ImportMetaEnv> = import.meta.env,
): FirebaseOptions | null {
  const apiKey = env.VITE_FIREBASE_API_KEY;
  const appId = env.VITE_FIREBASE_APP_ID;
  const projectId = env.VITE_FIREBASE_PROJECT_ID;
  if (!apiKey || !appId || !projectId) return null;
  const config: FirebaseOptions = { apiKey, appId, projectId };
  const optional = {
    authDomain: env.VITE_FIREBASE_AUTH_DOMAIN,
    storageBucket: env.VITE_FIREBASE_STORAGE_BUCKET,
    messagingSenderId: env.VITE_FIREBASE_MESSAGING_SENDER_ID,
    measurementId: env.VITE_FIREBASE_MEASUREMENT_ID,
  };
  for (const [key, value] of Object.entries(optional)) {
    if (value) config[key as keyof typeof optional] = value;
  }
  return config;
}

let webProject: Promise<boolean> | null = null;

/**
 * Starts the Firebase project once and tells whether the analytics plugin may be used;
 * resolves false, never rejects, when the web build has no configuration or the browser no support.
 */
export function initializeAnalyticsProject(
  config: FirebaseOptions | null = firebaseWebConfig(),
): Promise<boolean> {
  // The native Firebase configuration files name the project on phones.
  if (Capacitor.isNativePlatform()) return Promise.resolve(true);
  if (!config) return Promise.resolve(false);
  webProject ??= startWebProject(config);
  return webProject;
}

async function startWebProject(config: FirebaseOptions): Promise<boolean> {
  try {
    // Loaded on demand so that the Firebase SDK stays out of the start-up bundle.
    const [{ getApps, initializeApp }, { isSupported }] = await Promise.all([
      import('firebase/app'),
      import('firebase/analytics'),
    ]);
    if (!(await isSupported())) {
      debugPrint('Analytics is not supported in this browser; events go to the debug log');
      return false;
    }
    // The plugin's web form reads the default app, so that is the one to create.
    if (getApps().length === 0) initializeApp(config);
    return true;
  } catch (error) {
    debugPrint(`Analytics could not start; events go to the debug log: ${String(error)}`);
    return false;
  }
}

/** Analytics that only writes each event as one line to the debug log. */
export class DebugLogAnalytics implements Analytics {
  async logEvent(name: string, parameters?: EventParameters): Promise<void> {
    debugPrint(`Analytics event: ${name}${parameters ? ` ${JSON.stringify(parameters)}` : ''}`);
  }

  async logScreenView(screenName: string): Promise<void> {
    debugPrint(`Analytics screen view: ${screenName}`);
  }
}

/** Analytics through the Firebase plugin once its project is ready, else through the debug log. */
export class FirebaseAnalyticsService implements Analytics {
  constructor(
    private readonly ready: Promise<boolean>,
    private readonly fallback: Analytics = new DebugLogAnalytics(),
  ) {}

  async logEvent(name: string, parameters?: EventParameters): Promise<void> {
    if (!(await this.ready)) return this.fallback.logEvent(name, parameters);
    await FirebaseAnalytics.logEvent(parameters ? { name, params: { ...parameters } } : { name });
  }

  async logScreenView(screenName: string): Promise<void> {
    if (!(await this.ready)) return this.fallback.logScreenView(screenName);
    try {
      await FirebaseAnalytics.setCurrentScreen({ screenName });
    } catch (error) {
      // Navigation calls this on every change and must not fail because a report did.
      debugPrint(`Analytics screen view ${screenName} failed: ${String(error)}`);
    }
  }
}

/** The analytics of this platform: Firebase on phones and in configured, supporting browsers. */
export function createAnalytics(config: FirebaseOptions | null = firebaseWebConfig()): Analytics {
  if (!Capacitor.isNativePlatform() && !config) return new DebugLogAnalytics();
  return new FirebaseAnalyticsService(initializeAnalyticsProject(config));
}
