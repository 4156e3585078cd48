import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { todayProvider } from '../../controllers/calendar';
import { clockProvider } from '../../controllers/clock';
import { untilNextLocalDay } from '../../game/calendar_dates';
import { localDateText } from '../../game/daily_board';

/**
 * The date and time now, from the container's calendar; the caller draws again at each local
 * midnight, on the container's clock, and when the page comes back into view on a new day (a
 * device asleep at midnight runs no timer), so that a page left open never shows a day gone.
 */
export function useToday(): Date {
  const today = useAtomValue(todayProvider);
  const clock = useAtomValue(clockProvider);
  const [draws, setDraws] = useState(0);
  const now = today();
  const date = localDateText(now);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a draw sets the next midnight's timer
  useEffect(() => {
    const drawAgain = () => setDraws((count) => count + 1);
    // Midnight may have passed between the draw and now.
    if (localDateText(today()) !== date) {
      drawAgain();
      return;
    }
    // A timer that runs early draws the same day, and sets itself again from there.
    const cancel = clock.after(untilNextLocalDay(today()), drawAgain);
    const onShown = () => {
      if (document.visibilityState === 'visible' && localDateText(today()) !== date) drawAgain();
    };
    document.addEventListener('visibilitychange', onShown);
    return () => {
      cancel();
      document.removeEventListener('visibilitychange', onShown);
    };
  }, [today, clock, date, draws]);
  return now;
}
