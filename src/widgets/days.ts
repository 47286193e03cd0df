/** Calendar helpers for the day chips: local days, compared by year, month and day only. */

export const DAY_MS = 24 * 60 * 60 * 1000;

/** True when both instants fall on the same local calendar day. */
export function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** True when `a` falls on an earlier local calendar day than `b`. */
export function dayBefore(a: Date, b: Date): boolean {
  const first = new Date(a.getFullYear(), a.getMonth(), a.getDate()).getTime();
  const second = new Date(b.getFullYear(), b.getMonth(), b.getDate()).getTime();
  return first < second;
}

/** Local midnight of every day of `now`'s month, the 1st first and today last. */
export function daysOfMonthSoFar(now: Date = new Date()): Date[] {
  return Array.from({ length: now.getDate() }, (_, i) => new Date(now.getFullYear(), now.getMonth(), i + 1));
}
