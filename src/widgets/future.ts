import { useEffect, useState } from 'react';

/** What a page knows of a pending load: still waiting, failed, or done with its value. */
export type Future<T> =
  | { readonly status: 'waiting' }
  | { readonly status: 'failed'; readonly error: unknown }
  | { readonly status: 'done'; readonly value: T };

const WAITING: Future<never> = { status: 'waiting' };

/**
 * Starts a load for a page to keep in its state. The failure is observed here so that a load that fails
 * before the page watches it is not reported as unhandled; the page still sees it through `useFuture`.
 */
export function startLoad<T>(load: Promise<T>): Promise<T> {
  load.catch(() => undefined);
  return load;
}

/**
 * The state of the load a page holds right now. Replacing the load shows "waiting" again and only the
 * newest load's answer is ever shown; answers that arrive after the page has gone are ignored.
 */
export function useFuture<T>(load: Promise<T>): Future<T> {
  const [settled, setSettled] = useState<{ readonly load: Promise<T>; readonly future: Future<T> } | null>(null);
  useEffect(() => {
    let live = true;
    load.then(
      (value) => live && setSettled({ load, future: { status: 'done', value } }),
      (error: unknown) => live && setSettled({ load, future: { status: 'failed', error } }),
    );
    return () => {
      live = false;
    };
  }, [load]);
  return settled?.load === load ? settled.future : WAITING;
}
