import { type RefObject, useCallback, useEffect, useRef } from 'react';

/** How one alert of a screen is made and shown. */
export interface ScreenAlert<T> {
  /** Makes the alert; called only while the screen is up. */
  create: () => Promise<HTMLIonAlertElement>;
  /** Presents the alert and answers once it has been dismissed. */
  whileShown: (alert: HTMLIonAlertElement) => Promise<T>;
  /** Hears the keys pressed while it is up, on the alert or, with `keysOnDocument`, anywhere. */
  onKey?: (event: KeyboardEvent, alert: HTMLIonAlertElement) => void;
  keysOnDocument?: boolean;
  /** The answer when the screen went away before the alert could show. */
  gone: T;
}

/**
 * A screen's overlay on show (`shown`, which the caller sets), closed when the screen goes away,
 * and whether the screen is still up (`mounted`).
 */
export function useScreenOverlay<T extends { dismiss(): Promise<boolean> }>(): {
  shown: RefObject<T | null>;
  mounted: RefObject<boolean>;
} {
  const shown = useRef<T | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      void shown.current?.dismiss();
    };
  }, []);
  return { shown, mounted };
}

/**
 * Shows a screen's alerts: one on show is closed when the screen goes away, and none is shown
 * once it has gone, also when it went while the alert was being made.
 */
export function useScreenAlert(): <T>(alert: ScreenAlert<T>) => Promise<T> {
  const { shown, mounted } = useScreenOverlay<HTMLIonAlertElement>();

  return useCallback(
    async <T>(given: ScreenAlert<T>): Promise<T> => {
      if (!mounted.current) return given.gone;
      const alert = await given.create();
      if (!mounted.current) {
        alert.remove();
        return given.gone;
      }
      shown.current = alert;
      const keys: Pick<EventTarget, 'addEventListener' | 'removeEventListener'> =
        given.keysOnDocument ? document : alert;
      const onKey = (event: Event) => given.onKey?.(event as KeyboardEvent, alert);
      keys.addEventListener('keydown', onKey);
      try {
        return await given.whileShown(alert);
      } finally {
        keys.removeEventListener('keydown', onKey);
        if (shown.current === alert) shown.current = null;
      }
    },
    [shown, mounted],
  );
}
