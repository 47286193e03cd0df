import type { HttpHandler } from 'msw';
import { authHandlers } from './handlers/auth';
import { dayListHandlers } from './handlers/dayLists';
import { repaymentHandlers } from './handlers/repayments';

/** Every script of the fake backend. Each family of scripts lives in its own file under handlers/. */
export const handlers: HttpHandler[] = [...authHandlers, ...repaymentHandlers, ...dayListHandlers];
