import { setupServer } from 'msw/node';
import { handlers } from './handlers';

/** The fake backend for Vitest. Tests add single answers with `fakeServer.use(...)`. */
export const fakeServer = setupServer(...handlers);
