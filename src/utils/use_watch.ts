import type { Atom } from 'jotai';
import { useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './change_notifier';
import { useEntry } from './entry_scope';

/** Reads a change-notifier entry (in its scope) and re-renders the caller whenever the notifier notifies. */
export function useWatch<T extends ChangeNotifier>(notifierEntry: Atom<T>): T {
  const notifier = useEntry(notifierEntry);
  useSyncExternalStore(notifier.subscribe, () => notifier.version);
  return notifier;
}

/** Reads one value of a change-notifier entry; the caller re-renders only when that value changes. */
export function useWatchValue<T extends ChangeNotifier, V>(
  notifierEntry: Atom<T>,
  select: (notifier: T) => V,
): V {
  const notifier = useEntry(notifierEntry);
  return useSyncExternalStore(notifier.subscribe, () => select(notifier));
}
