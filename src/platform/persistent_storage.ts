import { debugPrint } from '../utils/debug_log';

let asked = false;

/**
 * Asks the browser, once per run, to keep the site's storage when space runs low, so that best
 * times are not evicted. Browsers without the Storage API, and phones, need nothing.
 */
export function requestPersistentStorage(
  storage: StorageManager | undefined = navigator.storage,
): void {
  if (asked || !storage?.persist) return;
  asked = true;
  storage
    .persisted()
    .then((persisted) => (persisted ? true : storage.persist()))
    .then((granted) => {
      if (!granted)
        debugPrint('The browser may evict stored best times: persistent storage was refused');
    })
    .catch((error: unknown) => debugPrint(String(error)));
}
