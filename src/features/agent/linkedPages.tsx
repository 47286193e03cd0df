import type { ReactNode } from 'react';

/**
 * Pages of the day lists and the loan lists that the dashboard's quick buttons and the summary grid's
 * cards open. They take no route name, so they are pushed as pages; each entry builds a fresh one.
 * An entry left undefined opens nothing yet.
 */
export const linkedPages: Readonly<Record<LinkedPage, (() => ReactNode) | undefined>> = {
  todaySchedule: undefined,
  todayNonPaidSchedule: undefined,
  yesterdayNotPaid: undefined,
  todayPaidSchedule: undefined,
  todayCollections: undefined,
  todayLoans: undefined,
};

export type LinkedPage =
  | 'todaySchedule'
  | 'todayNonPaidSchedule'
  | 'yesterdayNotPaid'
  | 'todayPaidSchedule'
  | 'todayCollections'
  | 'todayLoans';

/** Pushes the linked page, or logs that it is not available, as a route missing from the table would. */
export function pushLinked(push: (page: ReactNode) => unknown, page: LinkedPage): void {
  const build = linkedPages[page];
  if (build) void push(build());
  else console.error(`Navigator: no page for "${page}"`);
}
