import type { HttpHandler } from 'msw';
import { authHandlers } from './handlers/auth';
import { customerHandlers } from './handlers/customers';
import { loanHandlers } from './handlers/loans';

/** Every script of the fake backend. Each family of scripts lives in its own file under handlers/. */
export const handlers: HttpHandler[] = [...authHandlers, ...customerHandlers, ...loanHandlers];
