import { createSeed, type Seed } from './seed';

/** The fake backend's in-memory data, seeded afresh by `resetFakeBackend`. */
export const db: { state: Seed } = { state: createSeed() };

export function resetFakeBackend(): void {
  db.state = createSeed();
}

/** The next free id of a table. */
export function nextId(rows: ReadonlyArray<{ id: number }>): number {
  return rows.reduce((max, row) => Math.max(max, row.id), 0) + 1;
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** "yyyy-MM-dd" of the local day that lies `daysAgo` days before today (negative: ahead). */
export function dayText(daysAgo: number, now: Date = new Date()): string {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** "yyyy-MM-dd HH:mm:ss" of that day at the given hour. */
export function dateTimeText(daysAgo: number, hour = 10, now: Date = new Date()): string {
  return `${dayText(daysAgo, now)} ${pad(hour)}:00:00`;
}
