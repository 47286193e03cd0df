/**
 * Runs `make` on the first call and hands every later call the same promise, unless it was rejected: a failure
 * is forgotten, so the next call tries again instead of failing for good.
 */
export function cachedUnlessFailed<T>(make: () => Promise<T>): () => Promise<T> {
  let cached: Promise<T> | undefined;
  return () => {
    if (cached) return cached;
    const attempt = make();
    cached = attempt;
    attempt.catch(() => {
      if (cached === attempt) cached = undefined;
    });
    return attempt;
  };
}
