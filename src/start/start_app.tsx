import { Capacitor } from '@capacitor/core';
import { createStore } from 'jotai/vanilla';
import { hydrate, render } from 'preact/compat';
// Hands Preact's hooks to developer tools that the page offers (the benchmark's commit counter is
// one); without them it does nothing.
import 'preact/devtools';
import { bestTimeStoredHookProvider, sharedPreferencesProvider } from '../controllers/db_helper';
import { boardLinkCode, withoutBoardLink } from '../game/board_link';
import { roomLinkText, withoutRoomLink } from '../game/room_link';
import { AppRoot } from '../my_app';
import { navigatorProvider } from '../navigation/navigation';
import { pagesProvider } from '../navigation/pages';
import { StackNavigator } from '../navigation/stack_navigator';
import { startBackButton } from '../platform/back_button';
import { createPlatformServices, installPlatformServices } from '../platform/create_platform';
import { installPlatformErrorHook } from '../platform/error_hooks';
import { requestPersistentStorage } from '../platform/persistent_storage';
import { PreferencesStore, platformPreferences } from '../platform/preferences_store';
import { registerServiceWorker } from '../platform/service_worker';
import { tapSoundAsset } from '../utils/assets';
import { loadIonic } from '../utils/ionic_loader';
import { nextTask } from '../utils/next_task';
import { inIdleSteps, whenQuiet } from '../utils/when_quiet';
import { closeTopOverlay } from '../widgets/common/close_top_overlay';
import { replayKeptTap, tapWasKept } from './app_tap_replay';
import { appPages, preloadFirstRound, screenPreloads } from './later_parts';

/** Starts the app on a page whose toolkit is set up: facilities, stored settings, then the screens. */
export async function startApp(): Promise<void> {
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element');
  const onWeb = !Capacitor.isNativePlatform();

  // Android's back button is listened to first, before anything can open over home.
  const navigator = new StackNavigator(closeTopOverlay);
  if (!onWeb) void startBackButton(navigator);
  const services = createPlatformServices();
  const { crashReporter } = services;
  installPlatformErrorHook(crashReporter);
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

  // A live room's link, likewise: the room's code leaves the address once read.
  const roomLink = roomLinkText(window.location.search);
  if (roomLink !== null) {
    const { pathname, search, hash } = window.location;
    window.history.replaceState(window.history.state, '', withoutRoomLink(pathname, search, hash));
  }

  const store = createStore();
  store.set(sharedPreferencesProvider, preferences);
  if (onWeb && preferences.keptOnDevice) {
    store.set(bestTimeStoredHookProvider, () => requestPersistentStorage());
  }
  installPlatformServices(store, services);
  store.set(pagesProvider, appPages);
  store.set(navigatorProvider, navigator);

  // The stored settings come without a task of their own in the browser: input that is waiting
  // goes first, before the screens' first render, a long task, starts.
  await nextTask();
  // The page's first frame is this tree, prerendered: the app takes it over in place. A page
  // without it (the development server's) is drawn afresh.
  const keptTap = tapWasKept(root);
  // A failed render is reported by the tree's own root error boundary.
  if (root.firstElementChild) hydrate(<AppRoot store={store} />, root);
  else render(<AppRoot store={store} />, root);
  // A tap made before the app was up opens its screen at once, without the slide, as the app
  // appears: the player has waited for it already.
  // A level page that the page showed for the tap stays until the app's own can be drawn, and
  // the game that a tap kept on it opens, whose files the page asked for as the tap was kept:
  // neither is drawn first as its placeholder.
  void replayKeptTap(root, navigator, () =>
    nextTask().then(() => preloadFirstRound({ together: true })),
  );
  // Most first taps open a level page, and then a round: their code loads ahead of any idle time,
  // in a task after this one, which ends as the app is up and answers taps. After a kept tap
  // the player is on the way to a round already, and both load at once; otherwise the level page
  // comes first, ahead of a tap on home.
  await nextTask();
  void preloadFirstRound({ together: keptTap }).catch(() => undefined);

  // The tap sound, Ionic, the other screens' code and the offline copy load ahead of need, once
  // the player pauses (a first round's taps come quickly, and no load holds them up), one piece
  // at a time: the sound's decoder costs start-up time that the home screen does not need.
  const quiet = whenQuiet(
    () =>
      void inIdleSteps([
        () => services.audioPlayer.preload(tapSoundAsset),
        loadIonic,
        ...screenPreloads,
        // Production web builds keep every file for offline play (the phones' shells carry
        // them): its downloads would hold up those of a first round's code.
        registerServiceWorker,
      ]),
    { quietMs: 700 },
  );
  // A screen opening or closing is no pause: its slide and the taps on it come next.
  navigator.observe({ didPush: quiet.poke, didPop: quiet.poke, didReplace: quiet.poke });
  if (roomLink !== null) {
    void import('../widgets/live_room_widgets/join_live_room').then(({ joinRoomByLink }) =>
      joinRoomByLink(store, roomLink),
    );
  }
  if (boardLink !== null) {
    void Promise.all([loadIonic(), import('../widgets/main_screen_widgets/open_board_link')]).then(
      ([, { openBoardLink }]) => openBoardLink(store, boardLink),
    );
  } else if (new URLSearchParams(window.location.search).has('race')) {
    // A class race's own address (see src/game/race_address.ts) comes back to its race.
    void Promise.all([loadIonic(), import('../widgets/class_race_widgets/open_race_address')]).then(
      ([, { openRaceAddress }]) => openRaceAddress(store),
    );
  }
}
