import { DAY_MS, sameDay } from './days';

/** The period chips, in the order they are shown. */
export const PERIODS = ['ALL', 'Today', 'This week', 'This month', 'This Year'] as const;
export type Period = (typeof PERIODS)[number];

/**
 * Whether an instant belongs to the chosen period, measured from `now` on the device. The week runs from
 * the Sunday before this week's Monday to the Monday after this week's Sunday, both bounds taken at the
 * current time of day rather than at midnight; the lists have always shown it that way. Any label that
 * is no known period lets everything through.
 */
export function inPeriod(date: Date, period: string, now: Date = new Date()): boolean {
  switch (period) {
    case 'Today':
      return sameDay(date, now);
    case 'This week': {
      const weekday = now.getDay() === 0 ? 7 : now.getDay();
      const monday = now.getTime() - (weekday - 1) * DAY_MS;
      return date.getTime() > monday - DAY_MS && date.getTime() < monday + 7 * DAY_MS;
    }
    case 'This month':
      return date.getFullYear() === now.getFullYear() && date.getMonth() === now.getMonth();
    case 'This Year':
      return date.getFullYear() === now.getFullYear();
    default:
      return true;
  }
}
