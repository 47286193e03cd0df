import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';

export type MotionPhase = 'hidden' | 'shown' | 'closing';

const EASE_OUT = 'cubic-bezier(0.0, 0.0, 0.2, 1)';
const EASE_IN = 'cubic-bezier(0.4, 0.0, 1, 1)';

export interface DrawerMotion {
  readonly phase: MotionPhase;
  /** Plays the opening backwards; resolves true when the drawer is still there afterwards. */
  readonly playBackwards: () => Promise<boolean>;
}

/** One run of a drawer's entrance, started `delayMs` after it mounts, and its reverse. */
export function useDrawerMotion(totalMs: number, delayMs: number): DrawerMotion {
  const [phase, setPhase] = useState<MotionPhase>('hidden');
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    const start = setTimeout(() => setPhase('shown'), delayMs);
    return () => {
      mounted.current = false;
      clearTimeout(start);
    };
  }, [delayMs]);
  const playBackwards = useCallback(() => {
    setPhase('closing');
    return new Promise<boolean>((resolve) => setTimeout(() => resolve(mounted.current), totalMs));
  }, [totalMs]);
  return { phase, playBackwards };
}

export interface Interval {
  /** Start and end of this element's part of the run, as fractions of it (clamped to 0..1). */
  readonly from: number;
  readonly to: number;
}

function clamp(x: number): number {
  return Math.min(1, Math.max(0, x));
}

/**
 * The style of one element that fades in and slides into place over its interval of the run. Played
 * backwards the same interval is mirrored, so the last element in is the first out.
 */
export function motionStyle(
  motion: MotionPhase,
  totalMs: number,
  fade: Interval & { readonly ease?: 'in' | 'out' },
  slide: Interval & { readonly offset: string; readonly axis?: 'x' | 'y' },
): CSSProperties {
  const shown = motion === 'shown';
  const timing = (i: Interval, ease: string) => {
    const from = clamp(i.from);
    const to = clamp(i.to);
    const duration = (to - from) * totalMs;
    const delay = (shown ? from : 1 - to) * totalMs;
    return `${Math.round(duration)}ms ${ease} ${Math.round(delay)}ms`;
  };
  const translate = slide.axis === 'y' ? `translateY(${slide.offset})` : `translateX(${slide.offset})`;
  return {
    opacity: shown ? 1 : 0,
    transform: shown ? 'none' : translate,
    transition: `opacity ${timing(fade, fade.ease === 'out' ? EASE_OUT : EASE_IN)}, transform ${timing(slide, EASE_OUT)}`,
  };
}
