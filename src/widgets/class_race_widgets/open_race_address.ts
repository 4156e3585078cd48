import type { createStore } from 'jotai/vanilla';
import { raceBoardsProvider } from '../../controllers/class_sheet_store';
import { addressOfRace, raceOfAddress } from '../../game/race_address';
import { navigatorProvider } from '../../navigation/navigation';
import { pagesProvider } from '../../navigation/pages';

/**
 * Opens the race of the page's address as the teacher left it: its level page, the race screen on
 * the same board, and the sheet that was open over it, so back leads where it led before. An
 * address whose codes do not read opens nothing.
 */
export function openRaceAddress(store: ReturnType<typeof createStore>): void {
  const { pathname, search, hash } = window.location;
  const place = raceOfAddress(search);
  // The entry under the screens is home's; the race screens give the address back as they open.
  window.history.replaceState(
    window.history.state,
    '',
    addressOfRace(pathname, search, hash, null),
  );
  if (!place) return;
  const { mode } = place.race;
  store.get(raceBoardsProvider).set(mode, place.race);
  const navigator = store.get(navigatorProvider);
  const pages = store.get(pagesProvider);
  navigator.push(pages.modePage(mode));
  navigator.push(pages.classRace(mode));
  if (place.sheet) navigator.push(pages.classSheet(place.sheet));
}
