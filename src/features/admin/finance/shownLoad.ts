import { useState } from 'react';
import type { Load } from '@/hooks/useLoad';

/**
 * What a page shows of its newest load when a new request should not blank the screen: while a reload
 * runs, the outcome of the load before it stays (the waiting state only until the first answer); once the
 * newest has settled, its rows or its failure take the place of what was shown. Unlike a quiet load, a
 * failed reload does show its failure rather than the rows of an earlier request.
 */
export function useKeptUntilSettled<T>(load: Load<T>): Load<T> {
  const [settled, setSettled] = useState<Load<T>>(load);
  if (load.status !== 'pending' && load !== settled) setSettled(load);
  return load.status === 'pending' ? settled : load;
}
