import { useEffect } from 'react';

/** The root's class while a class race screen is open: on a wide screen the app then fills it. */
export const wideScreenClass = 'zindle-wide-screen';

let open = 0;

/**
 * Widens the app's column to the whole screen for as long as the screen that calls it is open,
 * from about 900 px wide (see `class_buttons.css`): a classroom's projector shows it from afar.
 */
export function useWideScreen(): void {
  useEffect(() => {
    open += 1;
    document.documentElement.classList.add(wideScreenClass);
    return () => {
      open -= 1;
      if (open === 0) document.documentElement.classList.remove(wideScreenClass);
    };
  }, []);
}
