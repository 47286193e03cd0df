/*
 * Checks the week ranges behind the chips and the test of whether a row falls in one. The first
 * group feeds fixed instants to calendarWeekRanges and compares the resulting list; the second
 * takes two of those ranges and asks inWeek about instants on and around their bounds. Each "now"
 * is passed in, so the results do not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { formatDate } from '@/format/dates';
import { calendarWeekRanges, inWeek } from './weeks';

/**
 * Writes each range as its label, first day and last day, so a wrong weekday, order or number of
 * weeks shows in one list comparison.
 */
const shown = (now: Date) =>
  calendarWeekRanges(now).map(
    (w) => `${w.label}: ${formatDate(w.start, 'EEE d MMM')} - ${formatDate(w.end, 'EEE d MMM')}`,
  );

describe('week chips of the capital and profit pages', () => {
  // Months count from 0 here: month 2 is March. In the first case the Sundays 15, 8 and 1 March
  // give three numbered weeks; the next one back, 22 February, ends the list.
  it.each([
    [
      'a Thursday late in the month, the week holding the 1st starting on its Monday',
      new Date(2026, 2, 26, 15, 30),
      [
        'Wiki Hii: Mon 23 Mar - Thu 26 Mar',
        'Wiki Iliyopita: Mon 16 Mar - Sun 22 Mar',
        'Week 1: Mon 9 Mar - Sun 15 Mar',
        'Week 2: Mon 2 Mar - Sun 8 Mar',
        'Week 3: Mon 23 Feb - Sun 1 Mar',
      ],
    ],
    [
      'a Monday: this week is that day alone',
      new Date(2026, 2, 23, 8, 0),
      [
        'Wiki Hii: Mon 23 Mar - Mon 23 Mar',
        'Wiki Iliyopita: Mon 16 Mar - Sun 22 Mar',
        'Week 1: Mon 9 Mar - Sun 15 Mar',
        'Week 2: Mon 2 Mar - Sun 8 Mar',
        'Week 3: Mon 23 Feb - Sun 1 Mar',
      ],
    ],
    [
      'a Sunday: this week runs from the Monday six days before',
      new Date(2026, 2, 29, 23, 59),
      [
        'Wiki Hii: Mon 23 Mar - Sun 29 Mar',
        'Wiki Iliyopita: Mon 16 Mar - Sun 22 Mar',
        'Week 1: Mon 9 Mar - Sun 15 Mar',
        'Week 2: Mon 2 Mar - Sun 8 Mar',
        'Week 3: Mon 23 Feb - Sun 1 Mar',
      ],
    ],
    [
      'the 3rd of a month that began on a Wednesday: both weeks reach back, no numbered week',
      new Date(2026, 3, 3, 12, 0),
      ['Wiki Hii: Mon 30 Mar - Fri 3 Apr', 'Wiki Iliyopita: Mon 23 Mar - Sun 29 Mar'],
    ],
    [
      "the 9th, whose week's Monday is the 9th: the week before last still ends in the month",
      new Date(2026, 1, 9, 12, 0),
      ['Wiki Hii: Mon 9 Feb - Mon 9 Feb', 'Wiki Iliyopita: Mon 2 Feb - Sun 8 Feb', 'Week 1: Mon 26 Jan - Sun 1 Feb'],
    ],
    [
      'the 1st of a month on a Thursday',
      new Date(2026, 0, 1, 9, 0),
      ['Wiki Hii: Mon 29 Dec - Thu 1 Jan', 'Wiki Iliyopita: Mon 22 Dec - Sun 28 Dec'],
    ],
  ])('on %s', (_, now, expected) => {
    expect(shown(now)).toEqual(expected);
  });

  it('starts every range at midnight and ends it at midnight of its last day', () => {
    for (const week of calendarWeekRanges(new Date(2026, 2, 26, 15, 30))) {
      // Neither part can be negative, so a sum of 0 means that both are 0.
      for (const bound of [week.start, week.end]) expect(bound.getHours() + bound.getMinutes()).toBe(0);
    }
  });
});

describe('a row in a week', () => {
  // Relies on the order of the list: this week (Monday 30 March to Friday 3 April) comes first,
  // last week (23 to 29 March) second.
  const [thisWeek, lastWeek] = calendarWeekRanges(new Date(2026, 3, 3, 12, 0));

  // Rows stand on the bounds as well as beyond them, so a strict comparison in place of an
  // inclusive one would fail.
  it.each([
    ['the Monday at midnight', lastWeek, new Date(2026, 2, 23), true],
    ['the Sunday at midnight', lastWeek, new Date(2026, 2, 29), true],
    ['the Sunday at ten, after the end bound', lastWeek, new Date(2026, 2, 29, 10), false],
    ['the Sunday before, late in the evening', lastWeek, new Date(2026, 2, 22, 23, 59), false],
    ['a day of the previous month in this week', thisWeek, new Date(2026, 2, 31), true],
    ['today at midnight', thisWeek, new Date(2026, 3, 3), true],
    ['tomorrow', thisWeek, new Date(2026, 3, 4), false],
  ])('%s: %s', (_, week, date, expected) => {
    expect(inWeek(date, week)).toBe(expected);
  });
});
