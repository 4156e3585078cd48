import { type Atom, useAtomValue } from 'jotai';
import { createContext, type ReactNode, useContext, useMemo } from 'react';

/** An entry and the value that a part of the tree reads from it in place of the container's. */
export type ScopedValue = readonly [Atom<unknown>, unknown];

/** Pairs an entry with the value its scope gives it, checked against the entry's type. */
export function scopedValue<T>(entry: Atom<T>, value: T): ScopedValue {
  return [entry, value];
}

const ScopeContext = createContext<ReadonlyMap<Atom<unknown>, unknown>>(new Map());

/**
 * Gives the tree below values of its own for some entries of the container, as one game screen
 * has its own round while another screen's round lives on under it; reads go through `useEntry`.
 */
export function EntryScope(props: { values: readonly ScopedValue[]; children: ReactNode }) {
  const outer = useContext(ScopeContext);
  const { values } = props;
  const scope = useMemo(() => new Map([...outer, ...values]), [outer, values]);
  return <ScopeContext.Provider value={scope}>{props.children}</ScopeContext.Provider>;
}

/** The entry's value in the nearest scope that gives it one, or else the container's. */
export function useEntry<T>(entry: Atom<T>): T {
  const scope = useContext(ScopeContext);
  const fromContainer = useAtomValue(entry);
  return scope.has(entry) ? (scope.get(entry) as T) : fromContainer;
}
