import { createElement, type ReactNode } from 'react';
import { TodayCollectionsPage } from './TodayCollectionsPage';
import { TodayNonPaidSchedulePage } from './TodayNonPaidSchedulePage';
import { TodayPaidSchedulePage } from './TodayPaidSchedulePage';
import { TodaySchedulePage } from './TodaySchedulePage';
import { YesterdayNotPaidPage } from './YesterdayNotPaidPage';

/**
 * Pages of the day lists and the loan lists that the dashboard's quick buttons and the summary grid's
 * cards open. They take no route name, so they are pushed as pages; each entry builds a fresh one.
 * An entry left undefined opens nothing yet.
 */
export const linkedPages: Readonly<Record<LinkedPage, (() => ReactNode) | undefined>> = {
  todaySchedule: () => createElement(TodaySchedulePage),
  todayNonPaidSchedule: () => createElement(TodayNonPaidSchedulePage),
  yesterdayNotPaid: () => createElement(YesterdayNotPaidPage),
  todayPaidSchedule: () => createElement(TodayPaidSchedulePage),
  todayCollections: () => createElement(TodayCollectionsPage),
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
