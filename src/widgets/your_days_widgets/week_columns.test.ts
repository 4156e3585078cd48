import { describe, expect, it } from 'vitest';
import { columnOfLead, weekColumns } from './week_columns';

describe('weekColumns', () => {
  it.each([
    ['en', 1, 'Mon', 'Sun'],
    ['de', 1, 'Mo', 'So'],
    ['pt-BR', 7, 'dom.', 'sáb.'],
    ['ar', 6, 'السبت', 'الجمعة'],
  ])('%s starts its week on day %i, headed %s to %s', (language, firstDay, first, last) => {
    const columns = weekColumns(language);
    expect(columns.firstDay).toBe(firstDay);
    expect(columns.heads).toHaveLength(7);
    expect([columns.heads[0], columns.heads[6]]).toEqual([first, last]);
  });

  it.each([
    // 1 January 2026 is a Thursday: three places after Monday.
    [3, 1, 3],
    [3, 7, 4],
    [3, 6, 5],
    // A month that begins on the week's first day stands in the first column.
    [6, 7, 0],
    [5, 6, 0],
  ])(
    'puts a first date %i places after Monday, in a week from day %i, in column %i',
    (lead, firstDay, column) => {
      expect(columnOfLead(lead, { heads: [], firstDay })).toBe(column);
    },
  );
});
