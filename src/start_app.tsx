import { Capacitor } from '@capacitor/core';
import { Provider } from 'jotai';
import { createStore } from 'jotai/vanilla';
import { createRoot } from 'react-dom/client';
import { bestTimeStoredHookProvider, sharedPreferencesProvider } from './controllers/db_helper';
import { boardLinkCode, withoutBoardLink } from './game/board_link';
import { MyApp } from './my_app';
import { navigatorProvider, StackNavigator } from './navigation/navigation';
import { pagesProvider } from './navigation/pages';
import { startBackButton } from './platform/back_button';
import { createPlatformServices, installPlatformServices } from './platform/create_platform';
import { frameworkErrorRecorder, installPlatformErrorHook } from './platform/error_hooks';
import { requestPersistentStorage } from './platform/persistent_storage';
import { PreferencesStore, platformPreferences } from './platform/preferences_store';
import { registerServiceWorker } from './platform/service_worker';
import { appPages, preloadLevelPage, preloadScreens } from './screens/app_pages';
import { tapSoundAsset } from './utils/assets';
import { whenHomeShown } from './utils/home_shell';
import { homeShellId, pendingTapAttribute, pressedAttribute } from './utils/home_shell_markup';
import { nextTask } from './utils/next_task';
import { closeTopOverlay } from './widgets/common/close_top_overlay';
import { RootErrorBoundary } from './widgets/common/root_error_boundary';

/** Starts the app on a page whose toolkit is set up: facilities, stored settings, then the screens. */
export async function startApp(): Promise<void> {
  // Most first taps open a level page. One already made on the home shell loads its code beside
  // the home screen's; otherwise it loads as soon as home is up, ahead of any idle time.
  const shell = document.getElementById(homeShellId);
  const tapWaiting =
    shell?.hasAttribute(pendingTapAttribute) || shell?.hasAttribute(pressedAttribute);
  const loadLevelPage = () => void preloadLevelPage().catch(() => undefined);
  if (tapWaiting) loadLevelPage();
  const services = createPlatformServices();
  const { crashReporter } = services;
  const recordFrameworkError = frameworkErrorRecorder(crashReporter);
  installPlatformErrorHook(crashReporter);
  const onWeb = !Capacitor.isNativePlatform();
  let writeFailureReported = false;
  const preferences = await PreferencesStore.load(platformPreferences(!onWeb), {
    // A refused write (storage full or disabled) is reported once; the game plays on.
    onWriteError: (error) => {
      if (writeFailureReported) return;
      writeFailureReported = true;
      void crashReporter.recordNonFatal(error);
    },
    // Blocked storage (a locked-down browser) leaves settings and best times to this run.
    onUnavailable: (error) => void crashReporter.recordNonFatal(error),
    window: onWeb ? window : undefined,
  });

  // A link's board opens once, over home: the address loses the code so a reload does not repeat it.
  const boardLink = boardLinkCode(window.location.search);
  if (boardLink !== null) {
    const { pathname, search, hash } = window.location;
    window.history.replaceState(window.history.state, '', withoutBoardLink(pathname, search, hash));
  }

  const store = createStore();
  store.set(sharedPreferencesProvider, preferences);
  if (onWeb && preferences.keptOnDevice) {
    store.set(bestTimeStoredHookProvider, () => requestPersistentStorage());
  }
  installPlatformServices(store, services);
  store.set(pagesProvider, appPages);
  const navigator = new StackNavigator(closeTopOverlay);
  store.set(navigatorProvider, navigator);

  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element');
  // The stored settings come without a task of their own in the browser: input that is waiting
  // goes first, before the screens' first render, a long task, starts.
  await nextTask();
  createRoot(root, {
    onUncaughtError: recordFrameworkError,
    onCaughtError: recordFrameworkError,
    onRecoverableError: recordFrameworkError,
  }).render(
    <Provider store={store}>
      <RootErrorBoundary>
        <MyApp />
      </RootErrorBoundary>
    </Provider>,
  );

  if (!onWeb) void startBackButton(navigator);
  // Production web builds keep every file for offline play; the phones' shells carry them.
  void registerServiceWorker();
  // The other screens' code and the tap sound load once the home screen is up, ahead of the taps
  // that need them: the sound's decoder costs start-up time that the home screen does not need.
  const preload = () => {
    void preloadScreens();
    services.audioPlayer.preload(tapSoundAsset);
  };
  if (boardLink !== null) {
    void whenHomeShown()
      .then(() => import('./widgets/main_screen_widgets/open_board_link'))
      .then(({ openBoardLink }) => openBoardLink(store, boardLink));
  }
  void whenHomeShown().then(() => {
    loadLevelPage();
    // The stack's slide, which its first animated push would otherwise fetch while both screens
    // ignore taps.
    void import('./widgets/common/nav_transition').catch(() => undefined);
    if ('requestIdleCallback' in window) window.requestIdleCallback(preload, { timeout: 2000 });
    else setTimeout(preload, 200);
  });
}
