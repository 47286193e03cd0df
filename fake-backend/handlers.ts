import type { HttpHandler } from 'msw';
import { authHandlers } from './handlers/auth';

/** Every script of the fake backend. Each family of scripts lives in its own file under handlers/. */
export const handlers: HttpHandler[] = [...authHandlers];
