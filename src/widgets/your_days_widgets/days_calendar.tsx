import { chevronBack, chevronForward } from 'ionicons/icons';
import { useId, useRef, useState } from 'react';
import {
  addMonths,
  type CalendarMonth,
  firstBoardDate,
  isPlayableDate,
  monthLayout,
  monthOf,
  monthTitle,
} from '../../game/calendar_dates';
import { calendarDayLabel } from '../../game/day_texts';
import type { PlayedDay } from '../../game/played_days';
import { locale } from '../../utils/messages';
import { IconSvg } from '../common/icon_svg';
import { columnOfLead, weekColumns } from './week_columns';
import { yourDaysMessages as messages } from './your_days_messages';
import './days_calendar.css';

const columns = weekColumns(locale);
// A sideways drag at least this long turns the month.
const swipeDistance = 40;
// How far each arrow key moves the focus among the month's days: a day, or a week.
const arrowSteps: Record<string, number> = {
  ArrowLeft: -1,
  ArrowRight: 1,
  ArrowUp: -7,
  ArrowDown: 7,
};

function monthIndex(month: CalendarMonth): number {
  return month.year * 12 + month.month;
}

function cellClass(date: string, day: PlayedDay | undefined, today: string): string {
  const classes = ['days-cell'];
  if (day) classes.push(day.late ? 'days-cell-later' : 'days-cell-on-day');
  if (day && day.hints > 0) classes.push('days-cell-hinted');
  if (date === today) classes.push('days-cell-today');
  return classes.join(' ');
}

/**
 * A month of the mode's days, this month first: each date from the first board to today is a
 * button that opens its board; earlier months by the buttons or a sideways swipe.
 */
export function DaysCalendar(props: {
  days: readonly PlayedDay[];
  today: string;
  onOpenDate: (date: string) => void;
}) {
  const { days, today, onOpenDate } = props;
  const latest = monthOf(today);
  const earliest = monthOf(firstBoardDate);
  const [shown, setShown] = useState(latest);
  // The month stays within the months that have boards, even after the date changes.
  const index = Math.min(Math.max(monthIndex(shown), monthIndex(earliest)), monthIndex(latest));
  const month = addMonths(earliest, index - monthIndex(earliest));
  const hasEarlier = index > monthIndex(earliest);
  const hasLater = index < monthIndex(latest);
  const turn = (months: number) => setShown(addMonths(month, months));
  const byDate = new Map(days.map((day) => [day.date, day]));
  const titleId = useId();
  const layout = monthLayout(month);

  const swipeStart = useRef<{ x: number; y: number } | null>(null);
  // A swipe that ends on the day it began on must not open that day's board too.
  const swiped = useRef(false);
  const onPointerDown = (event: { clientX: number; clientY: number }) => {
    swipeStart.current = { x: event.clientX, y: event.clientY };
    swiped.current = false;
  };
  const openDate = (date: string) => {
    if (swiped.current) swiped.current = false;
    else onOpenDate(date);
  };
  const onPointerUp = (event: { clientX: number; clientY: number }) => {
    const start = swipeStart.current;
    swipeStart.current = null;
    if (!start) return;
    const dx = event.clientX - start.x;
    if (Math.abs(dx) < swipeDistance || Math.abs(dx) < Math.abs(event.clientY - start.y)) return;
    swiped.current = true;
    // The click that a swipe makes comes in this task, if at all: a later one is a tap of its own.
    setTimeout(() => {
      swiped.current = false;
    });
    // A swipe to the right brings the earlier month, as a page turned back.
    if (dx > 0 && hasEarlier) turn(-1);
    if (dx < 0 && hasLater) turn(1);
  };

  // The arrow keys move among the days as the grid shows them; Tab still visits each in turn.
  const onKeyDown = (event: {
    key: string;
    target: EventTarget;
    currentTarget: HTMLElement;
    preventDefault(): void;
  }) => {
    const step = arrowSteps[event.key];
    if (step === undefined) return;
    const buttons = [...event.currentTarget.querySelectorAll('button')];
    const from = buttons.indexOf(event.target as HTMLButtonElement);
    const to = buttons[from + step];
    if (from < 0 || !to) return;
    event.preventDefault();
    to.focus();
  };

  return (
    <section className="days-calendar" aria-labelledby={titleId}>
      <div className="days-calendar-head">
        <button
          type="button"
          className="days-month-turn"
          aria-label={messages.earlierMonth()}
          disabled={!hasEarlier}
          onClick={() => turn(-1)}
        >
          <IconSvg icon={chevronBack} size={22} />
        </button>
        <h2 className="days-month-title" id={titleId} aria-live="polite">
          {monthTitle(month)}
        </h2>
        <button
          type="button"
          className="days-month-turn"
          aria-label={messages.laterMonth()}
          disabled={!hasLater}
          onClick={() => turn(1)}
        >
          <IconSvg icon={chevronForward} size={22} />
        </button>
      </div>
      <fieldset
        className="days-grid"
        aria-labelledby={titleId}
        onKeyDown={onKeyDown}
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={() => {
          swipeStart.current = null;
        }}
      >
        {columns.heads.map((head) => (
          <span key={head} className="days-weekday" aria-hidden="true">
            {head}
          </span>
        ))}
        {layout.dates.map((date, place) => {
          const number = place + 1;
          // The first date sits under its weekday; the rest follow it.
          const style =
            place === 0 ? { gridColumnStart: columnOfLead(layout.lead, columns) + 1 } : undefined;
          if (!isPlayableDate(date, today)) {
            return (
              <span key={date} className="days-cell days-cell-off" style={style} aria-hidden="true">
                {number}
              </span>
            );
          }
          const day = byDate.get(date);
          return (
            <button
              key={date}
              type="button"
              className={cellClass(date, day, today)}
              style={style}
              aria-label={calendarDayLabel(date, day, today)}
              aria-current={date === today ? 'date' : undefined}
              onClick={() => openDate(date)}
            >
              {number}
            </button>
          );
        })}
      </fieldset>
      <p className="days-calendar-hint">{messages.tapDate()}</p>
      <ul className="days-legend">
        <li>
          <span className="days-swatch days-cell-on-day" aria-hidden="true" />
          {messages.solvedOnDay()}
        </li>
        <li>
          <span className="days-swatch days-cell-later" aria-hidden="true" />
          {messages.solvedLater()}
        </li>
        <li>
          <span className="days-swatch days-cell-hinted" aria-hidden="true" />
          {messages.withHints()}
        </li>
      </ul>
    </section>
  );
}
