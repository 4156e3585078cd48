import { requiredEntry } from '../utils/container';
import type { AudioPlayer } from './audio_player';

/** An event's parameters by name. */
export type EventParameters = Readonly<Record<string, number>>;

/** Usage events for the analytics service. */
export interface Analytics {
  /** Logs one event by name, with any parameters given; resolves when the service has accepted it. */
  logEvent(name: string, parameters?: EventParameters): Promise<void>;
  /** Reports that a named screen became visible. */
  logScreenView(screenName: string): Promise<void>;
}

/** Records errors with the crash-reporting service. */
export interface CrashReporter {
  /** Records a fatal error with its stack trace and any diagnostic text the framework gave. */
  recordFatal(error: unknown, information?: string): Promise<void>;
  /** Records an error that the game handled and played on after. */
  recordNonFatal(error: unknown): Promise<void>;
}

/** The platform's store-review prompt and the app's store page. */
export interface StoreReview {
  /** Whether the platform can show its review prompt; false when it cannot say. */
  isAvailable(): Promise<boolean>;
  /** Asks the platform to show its review prompt. */
  requestReview(): Promise<void>;
  /** Opens the app's page in the platform's app store; fails with `LinkNotSetError` when this build has none. */
  openStoreListing(storeListingId: string): Promise<void>;
}

/** How a share sheet ended: the player shared, dismissed it, or the text was copied instead. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

/** A PNG image to share. */
export interface ShareImage {
  readonly bytes: Uint8Array;
  /** Where the image was written on the device, for platforms that share files by path. */
  readonly uri: string;
  readonly fileName: string;
}

/** The platform's share sheet. */
export interface ShareSheet {
  /** Shares one text. */
  shareText(text: string): Promise<ShareOutcome>;
  /** Shares one image file with a text. */
  shareImage(image: ShareImage, text: string): Promise<ShareOutcome>;
}

/** Captures part of the page as an image. */
export interface Screenshot {
  /** The element as drawn, at the device's pixel ratio, as PNG bytes; null when nothing was captured. */
  capturePng(element: HTMLElement): Promise<Uint8Array | null>;
}

/** The application's documents directory. */
export interface DocumentFiles {
  /** Creates or overwrites the named file with the bytes; answers the file's address. */
  write(fileName: string, bytes: Uint8Array): Promise<string>;
}

/** The platform's tap feedback. */
export interface Haptics {
  tap(): Promise<void>;
}

/** Opens web and mail addresses in the platform's default way. */
export interface UrlLauncher {
  /** True when something opened the address. */
  launch(url: string): Promise<boolean>;
}

/** The application's display name and version. */
export interface AppInformation {
  getInfo(): Promise<{ name: string; version: string }>;
}

/** Short notices for the player, such as "Image saved". */
export interface Toaster {
  show(message: string): Promise<void>;
}

/** The player's choice of the game's language. */
export interface LanguageChoice {
  /** The language chosen in the settings, by its tag, or "device" to follow the device. */
  chosen(): string;
  /** Keeps a choice, and opens the page of the language it gives unless this page is in it. */
  choose(choice: string): Promise<void>;
}

/** The tap sound's player. */
export const audioPlayerProvider = requiredEntry<AudioPlayer>('audioPlayerProvider');
/** The analytics service. */
export const analyticsProvider = requiredEntry<Analytics>('analyticsProvider');
/** The crash-reporting service. */
export const crashReporterProvider = requiredEntry<CrashReporter>('crashReporterProvider');
/** The store-review facility. */
export const storeReviewProvider = requiredEntry<StoreReview>('storeReviewProvider');
/** The share sheet. */
export const shareSheetProvider = requiredEntry<ShareSheet>('shareSheetProvider');
/** The screenshot facility. */
export const screenshotProvider = requiredEntry<Screenshot>('screenshotProvider');
/** The documents directory. */
export const documentFilesProvider = requiredEntry<DocumentFiles>('documentFilesProvider');
/** Tap feedback. */
export const hapticsProvider = requiredEntry<Haptics>('hapticsProvider');
/** The URL launcher. */
export const urlLauncherProvider = requiredEntry<UrlLauncher>('urlLauncherProvider');
/** Application information. */
export const appInformationProvider = requiredEntry<AppInformation>('appInformationProvider');
/** Short notices. */
export const toasterProvider = requiredEntry<Toaster>('toasterProvider');
/** The choice of language. */
export const languageChoiceProvider = requiredEntry<LanguageChoice>('languageChoiceProvider');
