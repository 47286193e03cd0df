import { createElement, type ReactNode } from 'react';
import { TodayCollectionsPage } from './TodayCollectionsPage';
import { TodayLoansPage } from './TodayLoansPage';
import { TodayNonPaidSchedulePage } from './TodayNonPaidSchedulePage';
import { TodayPaidSchedulePage } from './TodayPaidSchedulePage';
import { TodaySchedulePage } from './TodaySchedulePage';
import { YesterdayNotPaidPage } from './YesterdayNotPaidPage';

/**
 * Pages of the day lists and the loan lists that the dashboard's quick buttons and the summary grid's
 * cards open. They take no route name, so they are pushed as pages; each entry builds a fresh one.
 */
export const linkedPages: Readonly<Record<LinkedPage, () => ReactNode>> = {
  todaySchedule: () => createElement(TodaySchedulePage),
  todayNonPaidSchedule: () => createElement(TodayNonPaidSchedulePage),
  yesterdayNotPaid: () => createElement(YesterdayNotPaidPage),
  todayPaidSchedule: () => createElement(TodayPaidSchedulePage),
  todayCollections: () => createElement(TodayCollectionsPage),
  todayLoans: () => createElement(TodayLoansPage),
};

export type LinkedPage =
  | 'todaySchedule'
  | 'todayNonPaidSchedule'
  | 'yesterdayNotPaid'
  | 'todayPaidSchedule'
  | 'todayCollections'
  | 'todayLoans';

/** Pushes a fresh copy of the linked page. */
export function pushLinked(push: (page: ReactNode) => unknown, page: LinkedPage): void {
  void push(linkedPages[page]());
}
