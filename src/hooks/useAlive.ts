import { useEffect, useRef, type RefObject } from 'react';

/** True while the component is shown; a step that follows a pause or a request checks it first. */
export function useAlive(): RefObject<boolean> {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}
