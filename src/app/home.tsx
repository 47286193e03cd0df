import { useEffect } from 'react';
import { whenIdle } from '@/platform/idle';
import { preparePrinting } from '@/platform/printPdf';
import type { LazyPage } from './lazyPage';

let warmUp = false;
let scheduled = false;

/** What a home loads first (its data, its chart) goes ahead of the printing library. */
const SETTLE_MS = 2000;

/**
 * Turns on the loading of the printing library after a sign-in. The app's entry does; the unit tests, which
 * render pages without it, never load the library behind their backs.
 */
export function warmUpPrintingAfterSignIn(): void {
  warmUp = true;
}

/**
 * A home page (agent, administrator or customer): the first page after a sign-in. Once its code has come, and
 * after its first loads when the app is idle, the printing library loads, once per run, whatever the page does
 * meanwhile, so that the first print is as quick as the next.
 */
export function Home({ page: Page }: { readonly page: LazyPage<Record<string, never>> }) {
  useEffect(() => {
    if (!warmUp || scheduled) return;
    scheduled = true;
    Page.load().then(
      () =>
        whenIdle(
          () => {
            preparePrinting().catch((error: unknown) => console.debug('Printing could not be prepared:', error));
          },
          { notBefore: SETTLE_MS },
        ),
      // The page shows its own failure; the next home tries again.
      () => {
        scheduled = false;
      },
    );
  }, [Page]);
  return <Page />;
}
