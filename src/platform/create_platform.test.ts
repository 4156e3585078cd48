/*
 * Guards the hand-written pairing in installPlatformServices: after it fills a fresh store with
 * markers, reading each listed provider must give back the marker made for its own key.
 */
import { type Atom, createStore } from 'jotai/vanilla';
import { expect, it } from 'vitest';
import { installPlatformServices, type PlatformServices } from './create_platform';
import * as services from './services';

/**
 * A new facility needs a row here too, since the array type accepts a shorter list.
 */
const entries: [keyof PlatformServices, Atom<unknown>][] = [
  ['audioPlayer', services.audioPlayerProvider],
  ['analytics', services.analyticsProvider],
  ['crashReporter', services.crashReporterProvider],
  ['storeReview', services.storeReviewProvider],
  ['shareSheet', services.shareSheetProvider],
  ['screenshot', services.screenshotProvider],
  ['documentFiles', services.documentFilesProvider],
  ['haptics', services.hapticsProvider],
  ['urlLauncher', services.urlLauncherProvider],
  ['appInformation', services.appInformationProvider],
  ['toaster', services.toasterProvider],
];

it('gives every container entry its own facility', () => {
  // A distinct marker per facility shows any entry given a neighbour's.
  const given = Object.fromEntries(
    entries.map(([key]) => [key, { key }]),
  ) as unknown as PlatformServices;
  const store = createStore();
  installPlatformServices(store, given);
  // The comparison is by content, so each marker carries its key: haptics must read back as { key:
  // 'haptics' }.
  expect(entries.map(([key, entry]) => [key, store.get(entry)])).toEqual(
    entries.map(([key]) => [key, given[key]]),
  );
});
