import { createElement, type ReactNode } from 'react';
import { TodayCollectionsPage } from '../day/TodayCollectionsPage';
import { TodayLoansPage } from '../loans/TodayLoansPage';
import { TodayNonPaidSchedulePage } from '../day/TodayNonPaidSchedulePage';
import { TodayPaidSchedulePage } from '../day/TodayPaidSchedulePage';
import { TodaySchedulePage } from '../day/TodaySchedulePage';
import { YesterdayNotPaidPage } from '../day/YesterdayNotPaidPage';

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
