/**
 * Runs `work` while holding the lock of one name and settles as it does; work under the same name
 * never overlaps, and what it returns or throws is passed on.
 */
export type KeyLock = <T>(name: string, work: () => Promise<T>) => Promise<T>;

/** The part of the Web Locks API that the lock uses. */
export type LockRequester = Pick<LockManager, 'request'>;

/**
 * A lock shared by every tab of the profile through the Web Locks API where the browser has it.
 * Where it has none, work under one name still waits for this page's own earlier work under that
 * name, but nothing orders it against another tab.
 */
export function createKeyLock(
  locks: LockRequester | null = globalThis.navigator?.locks ?? null,
): KeyLock {
  if (locks) return (name, work) => locks.request(name, () => work());
  const tails = new Map<string, Promise<unknown>>();
  return <T>(name: string, work: () => Promise<T>): Promise<T> => {
    const run = (tails.get(name) ?? Promise.resolve()).then(work);
    const tail = run.catch(() => undefined);
    tails.set(name, tail);
    // The last work under a name clears its entry, so the map holds only names still in use.
    void tail.then(() => {
      if (tails.get(name) === tail) tails.delete(name);
    });
    return run;
  };
}
