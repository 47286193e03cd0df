import type { HttpHandler } from 'msw';
import { authHandlers } from './handlers/auth';
import { betHandlers } from './handlers/bets';
import { customerHandlers } from './handlers/customers';
import { loanHandlers } from './handlers/loans';
import { portalHandlers } from './handlers/portal';

/** Every script of the fake backend. Each family of scripts lives in its own file under handlers/. */
export const handlers: HttpHandler[] = [
  ...authHandlers,
  ...customerHandlers,
  ...loanHandlers,
  ...portalHandlers,
  ...betHandlers,
];
