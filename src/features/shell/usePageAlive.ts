import { useEffect, useRef, type RefObject } from 'react';

/** True while the page is on the stack; steps that follow a pause or a request check it first. */
export function usePageAlive(): RefObject<boolean> {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}
