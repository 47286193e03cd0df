import type { HttpHandler } from 'msw';
import { adminHandlers } from './handlers/admin';
import { authHandlers } from './handlers/auth';
import { betHandlers } from './handlers/bets';
import { customerHandlers } from './handlers/customers';
import { dayListHandlers } from './handlers/dayLists';
import { financeHandlers } from './handlers/finance';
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
  ...adminHandlers,
  ...financeHandlers,
];
