/*
 * Shows how one mode's daily boards have gone and lets the player open the board of a date.
 * Counts, calendar, plot and weekday means are all worked out from one list of played days during
 * rendering, so they agree with each other. Tapping a date pushes the game page with that date's
 * board, and the review step runs once that page has ended. The date the page is drawn with and
 * the date at the moment of a tap are read separately, since midnight may fall between them.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useId } from 'react';
import { todayProvider } from '../controllers/calendar';
import { roundRecordsProvider } from '../controllers/round_records';
import { localNoon } from '../game/calendar_dates';
import { dailyBoardCode, localDateText } from '../game/daily_board';
import { weekdayAverageText } from '../game/day_texts';
import { bestStreak, currentStreak, weekdayAverages } from '../game/played_days';
import { navigatorProvider } from '../navigation/navigation';
import { pagesProvider } from '../navigation/pages';
import { analyticsProvider } from '../platform/services';
import { type GameMode, modeTable } from '../utils/enum_constants';
import { useWatch } from '../utils/use_watch';
import { AppPage } from '../widgets/common/app_page';
import { useInitReview } from '../widgets/common/use_init_review';
import { useStoredChanges } from '../widgets/common/use_stored_changes';
import { useToday } from '../widgets/common/use_today';
import { DaysCalendar } from '../widgets/your_days_widgets/days_calendar';
import { DaysPlotView } from '../widgets/your_days_widgets/days_plot_view';
import { yourDaysMessages as messages } from '../widgets/your_days_widgets/your_days_messages';
import './your_days.css';

/** A mode's days of the board of the day: counts, streaks, the calendar, times and weekday means. */
export function YourDaysScreen(props: { mode: GameMode }) {
  const { mode } = props;
  const records = useWatch(roundRecordsProvider);
  // A function, not a date: calling it gives the time at that moment.
  const today = useAtomValue(todayProvider);
  const navigator = useAtomValue(navigatorProvider);
  const pages = useAtomValue(pagesProvider);
  const initReview = useInitReview();
  const analytics = useAtomValue(analyticsProvider);
  // Days kept in another tab show here too.
  useStoredChanges();
  // Runs after the first render and not on later ones, unless the analytics service itself is
  // replaced.
  useEffect(() => {
    void analytics.logEvent('ZD_YourDays');
  }, [analytics]);
  // The counts and the calendar follow the day: they change at midnight with the page open.
  const todayText = localDateText(useToday());
  const days = records.getPlayedDays(mode);
  // Keeps the heading ids that label the sections unique in the document.
  const ids = useId();
  // Falls back to the mode's own name if the table has no row for it.
  const label = modeTable.find((row) => row.mode === mode)?.label ?? mode;

  // Opens the board of a date given as text such as "2026-01-03". If the page was drawn on the 3rd
  // and is tapped at 00:05 on the 4th, the two texts differ and the round counts as one from the
  // calendar.
  const openDate = (date: string) => {
    // Today as of the tap: a page drawn before midnight offers yesterday as today.
    const fromCalendar = date !== localDateText(today());
    // Noon keeps the date on the intended local day; a bare date text parsed by `Date` means
    // midnight UTC, which is the day before west of Greenwich.
    const code = dailyBoardCode(mode, localNoon(date));
    const route = navigator.push(
      pages.gamePage(code.size, mode, { kind: 'daily', seed: code.seed, date, fromCalendar }),
    );
    // Waits for the pushed page to end, so the review step does not run over a game. Nothing waits
    // for this promise, and the tap returns at once.
    void route.ended.then(() => initReview());
  };

  // The current streak needs today's date, as it can end just by a day passing; the best streak
  // depends on the list alone. The names serve as React keys below, so they must differ from each
  // other.
  const counts = [
    [messages.daysPlayed(), days.length],
    [messages.currentStreak(), currentStreak(days, todayText)],
    [messages.bestStreak(), bestStreak(days)],
  ] as const;

  return (
    <AppPage title={messages.title()} toolbarHeight={56} showBack className="your-days">
      <div className="your-days-body">
        <div className="your-days-side">
          <h2 className="your-days-mode">{label}</h2>
          <dl className="your-days-counts">
            {counts.map(([name, value]) => (
              <div key={name}>
                <dt>{name}</dt>
                <dd>{value}</dd>
              </div>
            ))}
          </dl>
          <DaysCalendar days={days} today={todayText} onOpenDate={openDate} />
        </div>
        <div className="your-days-side">
          <section className="your-days-section" aria-labelledby={`${ids}-times`}>
            <h2 className="your-days-heading" id={`${ids}-times`}>
              {messages.times()}
            </h2>
            <DaysPlotView days={days} />
          </section>
          <section className="your-days-section" aria-labelledby={`${ids}-weekdays`}>
            <h2 className="your-days-heading" id={`${ids}-weekdays`}>
              {messages.byWeekday()}
            </h2>
            <ul className="your-days-weekdays">
              {weekdayAverages(days).map(({ weekday, seconds }) => (
                <li key={weekday}>{weekdayAverageText(weekday, seconds)}</li>
              ))}
            </ul>
          </section>
        </div>
      </div>
    </AppPage>
  );
}
