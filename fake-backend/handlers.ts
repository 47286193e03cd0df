import type { HttpHandler } from 'msw';
import { adminHandlers } from './handlers/admin';
import { authHandlers } from './handlers/auth';
import { financeHandlers } from './handlers/finance';

/** Every script of the fake backend. Each family of scripts lives in its own file under handlers/. */
export const handlers: HttpHandler[] = [...authHandlers, ...adminHandlers, ...financeHandlers];
