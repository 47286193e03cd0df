import { setupWorker } from 'msw/browser';
import { addDemoBets } from './betDemo';
import { db } from './db';
import { handlers } from './handlers';

/** Starts the fake backend in the browser (demo and end-to-end builds only). */
export async function startFakeBackend(): Promise<void> {
  addDemoBets(db.state);
  const worker = setupWorker(...handlers);
  await worker.start({
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
    onUnhandledRequest: 'bypass',
    quiet: true,
  });
}
