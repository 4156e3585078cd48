import { type ComponentType, lazy, Suspense, useState } from 'react';

/** A screen whose code loads on demand, with a way to load it ahead of its first use. */
export interface LazyScreen<P extends object> {
  readonly Screen: ComponentType<P>;
  /** Starts loading the screen's code; later calls share the first load. */
  preload(): Promise<void>;
}

/**
 * Splits a screen out of the start-up bundle. Once its code has loaded, the screen renders at
 * once, with no suspended frame, so a preloaded screen slides in complete; until then the screen
 * slides in as `Placeholder`, its app bar and a quiet loading indicator.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  Placeholder: ComponentType<P>,
): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<void> | null = null;
  const preload = () => {
    loading ??= load().then(
      (component) => {
        loaded = component;
      },
      (error: unknown) => {
        // A failed load (offline, say) is tried again by the next tap.
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const Suspended = lazy(async () => {
    await preload();
    return { default: loaded as ComponentType<P> };
  });
  function Screen(props: P) {
    // Chosen once: switching from the suspended form to the loaded one would remount the screen.
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={<Placeholder {...props} />}>
        <Suspended {...props} />
      </Suspense>
    );
  }
  return { Screen, preload };
}
