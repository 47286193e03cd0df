/*
 * Pins inPeriod's answers with a fixed `now`, so the results do not depend on the day the tests
 * run. The first test walks a table whose rows each name one date and the answers expected for
 * some of the labels. The other two move `now` to a Sunday and to New Year's Day, where the week
 * and the year turn over.
 */
import { describe, expect, it } from 'vitest';
import { inPeriod } from './periods';

/**
 * For this moment the week runs from Sun 12 Jan 10:00 to Mon 20 Jan 10:00, both ends excluded.
 */
const wednesday = new Date(2025, 0, 15, 10, 0); // Wed 15 Jan 2025, 10:00

describe('period filter', () => {
  it.each<[string, Date, Record<string, boolean>]>([
    [
      'the same day',
      new Date(2025, 0, 15, 23, 59),
      { ALL: true, Today: true, 'This week': true, 'This month': true, 'This Year': true },
    ],
    [
      'the Sunday before, after the time of day',
      new Date(2025, 0, 12, 12, 0),
      { Today: false, 'This week': true, 'This month': true },
    ],
    ['the Sunday before, before the time of day', new Date(2025, 0, 12, 9, 0), { 'This week': false }],
    ['this Monday at 08:00', new Date(2025, 0, 13, 8, 0), { 'This week': true }],
    ['the coming Monday, before the time of day', new Date(2025, 0, 20, 9, 0), { 'This week': true }],
    ['the coming Monday, after the time of day', new Date(2025, 0, 20, 11, 0), { 'This week': false }],
    [
      'last month',
      new Date(2024, 11, 31, 10, 0),
      { ALL: true, 'This week': false, 'This month': false, 'This Year': false },
    ],
    ['later this year', new Date(2025, 5, 1), { 'This month': false, 'This Year': true, 'some other label': true }],
  ])('%s', (_, date, expected) => {
    for (const [period, passes] of Object.entries(expected)) {
      // The label goes in as the message, since one row checks several periods.
      expect(inPeriod(date, period, wednesday), period).toBe(passes);
    }
  });

  it('on a Sunday the week is the one that ends that day', () => {
    // Sunday counts as day 7, so Monday is 13 Jan 14:00 and the bounds are 12 Jan 14:00 and 20 Jan
    // 14:00.
    const sunday = new Date(2025, 0, 19, 14, 0);
    expect(inPeriod(new Date(2025, 0, 12, 15, 0), 'This week', sunday)).toBe(true);
    expect(inPeriod(new Date(2025, 0, 12, 13, 0), 'This week', sunday)).toBe(false);
    expect(inPeriod(new Date(2025, 0, 20, 13, 0), 'This week', sunday)).toBe(true);
  });

  it('on the 1st of January the 31st of December counts for no period but ALL', () => {
    const newYear = new Date(2025, 0, 1, 8, 0);
    const eve = new Date(2024, 11, 31, 20, 0);
    expect(['ALL', 'Today', 'This month', 'This Year'].map((p) => inPeriod(eve, p, newYear))).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });
});
