/*
 * Builds one set of platform facilities and puts it into a Jotai store, in two separate steps. The
 * first step picks or constructs each facility and passes the shared ones to those that depend on
 * them; the second copies the finished set into the container's entries. Because the set travels
 * between them as a plain object, the install step accepts any object of that shape, whatever
 * built it.
 */
import type { createStore } from 'jotai/vanilla';
import { createAnalytics } from './analytics';
import { createAppInformation } from './app_information';
import { type AudioPlayer, WebAudioPlayer } from './audio_player';
import { createCrashReporter } from './crash_reporter';
import { createDocumentFiles } from './document_files';
import { createHaptics } from './haptics';
import { pageLanguageChoice } from './language_choice';
import { createScreenshot } from './screenshot';
import {
  type Analytics,
  type AppInformation,
  analyticsProvider,
  appInformationProvider,
  audioPlayerProvider,
  type CrashReporter,
  crashReporterProvider,
  type DocumentFiles,
  documentFilesProvider,
  type Haptics,
  hapticsProvider,
  type LanguageChoice,
  languageChoiceProvider,
  type Screenshot,
  type ShareSheet,
  type StoreReview,
  screenshotProvider,
  shareSheetProvider,
  storeReviewProvider,
  type Toaster,
  toasterProvider,
  type UrlLauncher,
  urlLauncherProvider,
} from './services';
import { createShareSheet } from './share_sheet';
import { createStoreReview } from './store_review';
import { createToaster } from './toaster';
import { createUrlLauncher } from './url_launcher';

/** Every platform facility the game uses, one for each entry of the container. */
export interface PlatformServices {
  readonly audioPlayer: AudioPlayer;
  readonly analytics: Analytics;
  readonly crashReporter: CrashReporter;
  readonly storeReview: StoreReview;
  readonly shareSheet: ShareSheet;
  readonly screenshot: Screenshot;
  readonly documentFiles: DocumentFiles;
  readonly haptics: Haptics;
  readonly urlLauncher: UrlLauncher;
  readonly appInformation: AppInformation;
  readonly toaster: Toaster;
  /**
   * Its list of wanted languages is read from the browser when the services are built, so a later
   * change of the device's languages is not seen by this object.
   */
  readonly languageChoice: LanguageChoice;
}

/**
 * Builds the real facilities of the platform the game runs on. Analytics starts its project
 * itself, and its events wait for it, so start-up does not.
 */
export function createPlatformServices(): PlatformServices {
  const audioPlayer = new WebAudioPlayer();
  // Made before the returned object because two fields need it: the share sheet receives the same
  // toaster that the container gets.
  const toaster = createToaster();
  // Crashlytics on phones, the debug log and console on the web; the store review is given this
  // same instance, not a second one.
  const crashReporter = createCrashReporter();
  return {
    audioPlayer,
    analytics: createAnalytics(),
    crashReporter,
    storeReview: createStoreReview(crashReporter),
    shareSheet: createShareSheet(toaster),
    screenshot: createScreenshot(),
    documentFiles: createDocumentFiles(),
    haptics: createHaptics(),
    urlLauncher: createUrlLauncher(),
    appInformation: createAppInformation(),
    toaster,
    languageChoice: pageLanguageChoice(),
  };
}

/** Gives each entry of the container its facility. */
export function installPlatformServices(
  store: ReturnType<typeof createStore>,
  services: PlatformServices,
): void {
  // A new field in PlatformServices needs its own line here as well: the compiler insists that the
  // object has the field, but not that it is handed to an entry.
  store.set(audioPlayerProvider, services.audioPlayer);
  store.set(analyticsProvider, services.analytics);
  store.set(crashReporterProvider, services.crashReporter);
  store.set(storeReviewProvider, services.storeReview);
  store.set(shareSheetProvider, services.shareSheet);
  store.set(screenshotProvider, services.screenshot);
  store.set(documentFilesProvider, services.documentFiles);
  store.set(hapticsProvider, services.haptics);
  store.set(urlLauncherProvider, services.urlLauncher);
  store.set(appInformationProvider, services.appInformation);
  store.set(toasterProvider, services.toaster);
  store.set(languageChoiceProvider, services.languageChoice);
}
