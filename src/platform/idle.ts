/** How long to wait where the platform cannot say when it is idle (no requestIdleCallback). */
const FALLBACK_MS = 1500;

/**
 * Runs `work` once the main thread has nothing to do, and not before `notBefore` milliseconds, so that it never
 * holds up a page being drawn or a tap. Answers a function that cancels it if it has not run yet.
 */
export function whenIdle(work: () => void, { notBefore = 0 }: { readonly notBefore?: number } = {}): () => void {
  const canTell = typeof requestIdleCallback === 'function';
  let idle: number | undefined;
  const timer = setTimeout(
    () => {
      if (canTell) idle = requestIdleCallback(() => work());
      else work();
    },
    canTell ? notBefore : Math.max(notBefore, FALLBACK_MS),
  );
  return () => {
    clearTimeout(timer);
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}
