import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';

/** Starts the fake backend in the browser (demo and end-to-end builds only). */
export async function startFakeBackend(): Promise<void> {
  const worker = setupWorker(...handlers);
  await worker.start({
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
    onUnhandledRequest: 'bypass',
    quiet: true,
  });
}
