import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { fakeServer } from '../../fake-backend/node';
import { requestLog, resetFakeBackend } from '../../fake-backend';
import { settings } from '@/platform/settings';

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
