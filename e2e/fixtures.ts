import { test as base, expect } from '@playwright/test';

/**
 * Every test starts on a fresh app with nothing leaving the machine: requests to other origins (map
 * tiles, fonts) are refused. The backend's origin is answered by the in-page fake backend before the
 * network is reached.
 */
export const test = base.extend({
  context: async ({ context, baseURL }, use) => {
    const own = new URL(baseURL ?? 'http://localhost').origin;
    await context.route(
      (url) => url.origin !== own,
      (route) => route.abort(),
    );
    await use(context);
  },
});

export { expect };
