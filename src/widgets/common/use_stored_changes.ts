import { useAtomValue } from 'jotai';
import { useSyncExternalStore } from 'react';
import { sharedPreferencesProvider } from '../../controllers/db_helper';

/**
 * Re-renders the caller when stored values change behind the app's back: a write the device
 * refused and the store undid, or a change made in another tab.
 */
export function useStoredChanges(): void {
  const preferences = useAtomValue(sharedPreferencesProvider);
  useSyncExternalStore(
    (listener) => preferences.subscribe(listener),
    () => preferences.version,
  );
}
