import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

/** What a page knows of a load: still waiting, failed, or done with its value. */
export type Load<T> =
  | { readonly status: 'pending' }
  | { readonly status: 'failed'; readonly error: unknown }
  | { readonly status: 'done'; readonly value: T };

export interface LoadOptions {
  /**
   * A reload keeps what is shown until its answer arrives, and a failed reload changes nothing; only
   * the first load shows the waiting state. A reload that succeeds after a failed first load shows
   * its answer.
   */
  readonly quiet?: boolean;
  /** Hears every failure, also of a load whose answer is dropped (to log it). */
  readonly onError?: (error: unknown) => void;
}

export interface PageLoad<T> {
  readonly load: Load<T>;
  /** Starts the load again; an answer of an earlier load that arrives after this is dropped. */
  readonly reload: () => void;
  /** The newest load's answer, for an action that must wait for it; undefined before the first starts. */
  readonly latest: () => Promise<T> | undefined;
}

const PENDING: Load<never> = { status: 'pending' };

/**
 * A page's load: started when the page opens and again on `reload`. Only the newest load's answer is
 * shown, and no answer is taken once the page has left.
 */
export function useLoad<T>(fetch: () => Promise<T>, options: LoadOptions = {}): PageLoad<T> {
  const { quiet = false } = options;
  const [round, setRound] = useState(0);
  const [settled, setSettled] = useState<{ readonly round: number; readonly load: Load<T> }>();
  const newest = useRef<Promise<T>>(undefined);

  const start = useEffectEvent(() => new Promise<T>((resolve) => resolve(fetch())));
  const failed = useEffectEvent((error: unknown, take: boolean, at: number) => {
    options.onError?.(error);
    if (!take) return;
    setSettled((before) =>
      quiet && before?.load.status === 'done' ? before : { round: at, load: { status: 'failed', error } },
    );
  });

  useEffect(() => {
    let take = true;
    const answer = start();
    newest.current = answer;
    answer.then(
      (value) => take && setSettled({ round, load: { status: 'done', value } }),
      (error: unknown) => failed(error, take, round),
    );
    return () => {
      take = false;
    };
  }, [round]);

  const reload = useCallback(() => setRound((r) => r + 1), []);
  const latest = useCallback(() => newest.current, []);
  const load = settled && (quiet || settled.round === round) ? settled.load : PENDING;
  return { load, reload, latest };
}
