import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { fakeServer } from '../../fake-backend/node';
import { requestLog, resetFakeBackend } from '../../fake-backend';
import { settings } from '@/platform/settings';

// A page opened through the route table loads its module when it is first drawn, and the test runner
// transforms that module then: on a busy machine that takes seconds, not the default one.
configure({ asyncUtilTimeout: 10_000 });

beforeAll(() => fakeServer.listen({ onUnhandledRequest: 'error' }));
beforeEach(async () => {
  resetFakeBackend();
  requestLog.length = 0;
  // Node-environment tests (PDF building) have no browser storage.
  if (typeof localStorage !== 'undefined') await settings.clear();
});
afterEach(() => {
  cleanup();
  fakeServer.resetHandlers();
});
afterAll(() => fakeServer.close());
