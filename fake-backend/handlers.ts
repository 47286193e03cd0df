import type { HttpHandler } from 'msw';
import { authHandlers } from './handlers/auth';
import { customerHandlers } from './handlers/customers';
import { loanHandlers } from './handlers/loans';
import { dayListHandlers } from './handlers/dayLists';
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
];
