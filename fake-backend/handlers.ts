import type { HttpHandler } from 'msw';
import { authHandlers } from './handlers/auth';
import { betHandlers } from './handlers/bets';
import { customerHandlers } from './handlers/customers';
import { dayListHandlers } from './handlers/dayLists';
import { loanHandlers } from './handlers/loans';
import { portalHandlers } from './handlers/portal';
import { repaymentHandlers } from './handlers/repayments';
import { reportHandlers } from './handlers/reports';

/** Every script of the fake backend. Each family of scripts lives in its own file under handlers/. */
export const handlers: HttpHandler[] = [
  ...authHandlers,
  ...customerHandlers,
  ...loanHandlers,
  ...repaymentHandlers,
  ...dayListHandlers,
  ...reportHandlers,
  ...portalHandlers,
  ...betHandlers,
];
