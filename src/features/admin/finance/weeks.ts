/** One week the capital and profit pages offer: both its first and its last day belong to it. */
export interface WeekRange {
  readonly label: string;
  /** Midnight at the beginning of the first day. */
  readonly start: Date;
  /** Midnight at the beginning of the last day. */
  readonly end: Date;
}

function dayOf(date: Date, plusDays = 0): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + plusDays);
}

/**
 * The weeks from Monday to Sunday that the chips offer: this week up to today, last week, and then,
 * counting back from the week before last, every week whose Sunday lies in the current month ("Week 1" is
 * the week before last). A numbered week that began in the previous month starts on its Monday there.
 */
export function calendarWeekRanges(now: Date = new Date()): WeekRange[] {
  const today = dayOf(now);
  const weekday = today.getDay() === 0 ? 7 : today.getDay();
  const monday = dayOf(today, 1 - weekday);
  const ranges: WeekRange[] = [
    { label: 'Wiki Hii', start: monday, end: today },
    { label: 'Wiki Iliyopita', start: dayOf(monday, -7), end: dayOf(monday, -1) },
  ];
  let sunday = dayOf(monday, -8);
  for (let n = 1; sunday.getMonth() === today.getMonth() && sunday.getFullYear() === today.getFullYear(); n++) {
    ranges.push({ label: `Week ${n}`, start: dayOf(sunday, -6), end: sunday });
    sunday = dayOf(sunday, -7);
  }
  return ranges;
}

/**
 * Whether an instant lies in the week: from midnight of its first day to midnight of its last, both
 * included. The end is the beginning of the last day, so a row later on that day falls outside; the
 * backend dates these rows by day, at midnight.
 */
export function inWeek(date: Date, range: WeekRange): boolean {
  return date.getTime() >= range.start.getTime() && date.getTime() <= range.end.getTime();
}
