import { atom, type Getter, type WritableAtom } from 'jotai/vanilla';

/** An entry of the dependency container: read it for its value, set it to override that value. */
export type Entry<T> = WritableAtom<T, [T], void>;

/** An entry whose value is made by `create` on first read and kept; start-up or a test may override it. */
export function entry<T>(create: (get: Getter) => T): Entry<T> {
  const override = atom<{ value: T } | null>(null);
  const created = atom((get) => create(get));
  return atom(
    (get) => {
      const given = get(override);
      return given ? given.value : get(created);
    },
    (_get, set, value: T) => set(override, { value }),
  );
}

/** An entry with no value of its own: reading it before start-up gives it one fails. */
export function requiredEntry<T>(name: string): Entry<T> {
  return entry<T>(() => {
    throw new Error(`UnimplementedError: ${name} has no value; start-up must give it one`);
  });
}
