import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { warmUpPrintingAfterSignIn } from '@/app/home';
import { MyApp } from '@/app/MyApp';

async function start() {
  // Statically false outside `--mode fake` builds, so the fake backend is not bundled into production.
  if (import.meta.env.VITE_FAKE_BACKEND === 'true') {
    const { startFakeBackend } = await import('../fake-backend/browser');
    await startFakeBackend();
  }
  warmUpPrintingAfterSignIn();
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

void start();
