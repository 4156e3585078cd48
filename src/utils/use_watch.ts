import { type Atom, useAtomValue } from 'jotai';
import { useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './change_notifier';

/** Reads a change-notifier entry and re-renders the caller whenever the notifier notifies. */
export function useWatch<T extends ChangeNotifier>(notifierEntry: Atom<T>): T {
  const notifier = useAtomValue(notifierEntry);
  useSyncExternalStore(notifier.subscribe, () => notifier.version);
  return notifier;
}

/** Reads one value of a change-notifier entry; the caller re-renders only when that value changes. */
export function useWatchValue<T extends ChangeNotifier, V>(
  notifierEntry: Atom<T>,
  select: (notifier: T) => V,
): V {
  const notifier = useAtomValue(notifierEntry);
  return useSyncExternalStore(notifier.subscribe, () => select(notifier));
}
