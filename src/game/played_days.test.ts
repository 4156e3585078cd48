// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  bestStreak,
  currentStreak,
  type PlayedDay,
  parsePlayedDays,
  playedDayText,
  solvedOnTheDay,
  streakEndingOn,
  weekdayAverages,
  withPlayedDay,
} from './played_days';

/** Days from short marks: "12-30" solved on the day, "12-30L" solved later; year 2026 unless given. */
function days(...marks: string[]): PlayedDay[] {
  return marks.map((mark) => {
    const late = mark.endsWith('L');
    // The L has to go before the length is measured: "12-30L" becomes the five characters "12-30"
    // and gets the year 2026, while a ten-character date keeps its own year.
    const date = mark.replace(/L$/, '');
    return { date: date.length === 5 ? `2026-${date}` : date, seconds: 10, hints: 0, late };
  });
}

describe('streaks', () => {
  // After the name and the marks come today's date, the expected current streak and the expected
  // best streak. The two numbers differ when the longest run is not the one that reaches today or
  // yesterday.
  it.each([
    ['nothing played', [], '2026-12-25', 0, 0],
    ['today alone', ['12-25'], '2026-12-25', 1, 1],
    ['three days up to today', ['12-23', '12-24', '12-25'], '2026-12-25', 3, 3],
    ['today unsolved: the run to yesterday holds', ['12-23', '12-24'], '2026-12-25', 2, 2],
    ['yesterday unsolved: the run is over, best kept', ['12-22', '12-23'], '2026-12-25', 0, 2],
    ['a gap ends a run', ['12-20', '12-21', '12-22', '12-24', '12-25'], '2026-12-25', 2, 3],
    ['a late solve fills no gap', ['12-23', '12-24L', '12-25'], '2026-12-25', 1, 1],
    ['late solves alone are no streak', ['12-24L', '12-25L'], '2026-12-25', 0, 0],
    [
      'a year boundary',
      ['2026-12-30', '2026-12-31', '2027-01-01', '2027-01-02'],
      '2027-01-02',
      4,
      4,
    ],
    ['a leap-free February', ['2027-02-28', '2027-03-01'], '2027-03-01', 2, 2],
    ['a date in the future counts for nothing today', ['12-24', '12-27'], '2026-12-25', 1, 1],
  ])('%s', (_case, marks, today, current, best) => {
    const played = days(...marks);
    // With 12-23 and 12-24 solved and today 12-25, the run ending today is 0, so the count falls
    // back to the one ending yesterday, which is 2. Without 12-24 both are 0.
    expect(currentStreak(played, today)).toBe(current);
    expect(bestStreak(played)).toBe(best);
  });

  it('counts the run that ends on a solved board’s date', () => {
    const played = days('12-20', '12-21', '12-23', '12-24');
    expect(streakEndingOn(played, '2026-12-24')).toBe(2);
    expect(streakEndingOn(played, '2026-12-21')).toBe(2);
    // The count starts at the given date itself, so an unsolved date gives 0 even with solved
    // dates on both sides.
    expect(streakEndingOn(played, '2026-12-22')).toBe(0);
  });

  // The window is the board's date and the one after it, both included. A solve from the calendar
  // is refused before the dates matter.
  it.each([
    ['on its date', '2026-12-31', '2026-12-31', false, true],
    ['past midnight, into the next year', '2026-12-31', '2027-01-01', false, true],
    ['two dates on', '2026-12-31', '2027-01-02', false, false],
    ['from the calendar, even on its date', '2026-12-31', '2026-12-31', true, false],
    ['before its date, by a clock set back', '2026-12-31', '2026-12-30', false, false],
  ])('a solve %s counts on the day: %s', (_case, board, solved, fromCalendar, onTheDay) => {
    expect(solvedOnTheDay(board, solved, fromCalendar)).toBe(onTheDay);
  });

  it('keeps a round begun before midnight in the run once the next date is solved too', () => {
    // Begun on 31 December, solved at 00:05 on 1 January; then 1 January's own board.
    const begun = '2026-12-31';
    const late = !solvedOnTheDay(begun, '2027-01-01', false);
    // withPlayedDay returns null for a date already in the list. The empty list put in its place
    // would make the next streak 0 and fail the test.
    let played = withPlayedDay(days('12-30'), { date: begun, seconds: 9, hints: 0, late }) ?? [];
    // 1 January is still open here, so the streak is the run ending on 31 December: the 30th and
    // the 31st.
    expect(currentStreak(played, '2027-01-01')).toBe(2);
    played = withPlayedDay(played, { date: '2027-01-01', seconds: 8, hints: 0, late: false }) ?? [];
    expect(currentStreak(played, '2027-01-01')).toBe(3);
  });

  it('counts a hinted solve', () => {
    const played = [...days('12-24'), { date: '2026-12-25', seconds: 30, hints: 2, late: false }];
    expect(currentStreak(played, '2026-12-25')).toBe(2);
  });
});

describe('the played days list', () => {
  it('reads back what it writes, by date', () => {
    const played: PlayedDay[] = [
      { date: '2026-12-24', seconds: 12, hints: 0, late: false },
      { date: '2026-01-01', seconds: 9.8, hints: 3, late: true },
    ];
    // A whole number of seconds is written with one decimal, 12 as "12.0", and others as they are.
    // Parsing gives the number 12 again, but sorts by date, so the two days come back in swapped
    // order.
    const texts = played.map(playedDayText);
    expect(texts).toEqual(['2026-12-24 t=12.0 h=0 day', '2026-01-01 t=9.8 h=3 later']);
    expect(parsePlayedDays(texts)).toEqual({ days: [played[1], played[0]], dropped: 0 });
  });

  it('drops entries it cannot read, and a second entry for a date', () => {
    // Eight of these ten entries fall out: a missing last word, a date that does not exist, a
    // negative time, a hint count that is no number, an unknown last word, an empty text, a
    // repeated date and a leading blank. The repeat of 12-20 is well formed, and its 1.0 seconds
    // must not replace the stored 8.5.
    const { days: kept, dropped } = parsePlayedDays([
      '2026-12-20 t=8.5 h=0 day',
      '2026-12-21 t=8.5 h=0',
      '2026-02-30 t=8.5 h=0 day',
      '2026-12-22 t=-1 h=0 day',
      '2026-12-23 t=8.5 h=x later',
      '2026-12-24 t=8.5 h=0 soon',
      '',
      '2026-12-20 t=1.0 h=0 day',
      ' 2026-12-25 t=8.5 h=0 day',
      '2026-12-26 t=7.0 h=1 later',
    ]);
    expect(kept.map((day) => [day.date, day.seconds])).toEqual([
      ['2026-12-20', 8.5],
      ['2026-12-26', 7],
    ]);
    expect(dropped).toBe(8);
  });

  it('keeps the first solve of a date', () => {
    const played = days('12-24');
    // The second solve is faster, 3 seconds against 10, and is still refused: only the date
    // decides.
    expect(withPlayedDay(played, { ...played[0], seconds: 3 })).toBeNull();
    expect(withPlayedDay(played, { ...played[0], date: '2026-12-20' })?.map((d) => d.date)).toEqual(
      ['2026-12-20', '2026-12-24'],
    );
  });

  it('averages each weekday’s times, Monday first, late and hinted solves too', () => {
    // The first two dates are Mondays, giving (8 + 9) / 2 = 8.5. The third is a Sunday, weekday 0,
    // which comes last in the result. Weekdays without a solve give null rather than a mean of 0.
    const played: PlayedDay[] = [
      { date: '2026-12-14', seconds: 8, hints: 0, late: false },
      { date: '2026-12-21', seconds: 9, hints: 1, late: true },
      { date: '2026-12-27', seconds: 40, hints: 0, late: false },
    ];
    expect(weekdayAverages(played)).toEqual([
      { weekday: 1, seconds: 8.5 },
      { weekday: 2, seconds: null },
      { weekday: 3, seconds: null },
      { weekday: 4, seconds: null },
      { weekday: 5, seconds: null },
      { weekday: 6, seconds: null },
      { weekday: 0, seconds: 40 },
    ]);
  });
});
