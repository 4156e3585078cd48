import { useEffect } from 'react';
import { useRoute } from '../../navigation/navigation';

/** The root's class while a class race screen is open: on a wide screen the app then fills it. */
export const wideScreenClass = 'zindle-wide-screen';

let open = 0;

/**
 * Widens the app's column to the whole screen while the screen that calls it is open, from about
 * 900 px wide (see `class_buttons.css`), so that a classroom's projector shows it from afar. The
 * column narrows as the screen's route ends, so the level page slides back in at its own width.
 */
export function useWideScreen(): void {
  const route = useRoute();
  useEffect(() => {
    open += 1;
    document.documentElement.classList.add(wideScreenClass);
    let released = false;
    const release = () => {
      if (released) return;
      released = true;
      open -= 1;
      if (open === 0) document.documentElement.classList.remove(wideScreenClass);
    };
    void route.ended.then(release);
    return release;
  }, [route]);
}
