import { useEffect, useState } from 'react';

export const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;

/** Elastic ease-out with the usual period of 0.4: overshoots and settles on 1. */
export const elasticOut = (t: number) =>
  t <= 0 ? 0 : t >= 1 ? 1 : 2 ** (-10 * t) * Math.sin(((t - 0.1) * 2 * Math.PI) / 0.4) + 1;

/** Progress 0 → 1 over the duration, once from mounting, shaped by the curve; ends exactly at 1. */
export function useTween(durationMs: number, curve: (t: number) => number = (t) => t): number {
  const [t, setT] = useState(0);
  useEffect(() => {
    const start = performance.now();
    let frame = 0;
    const step = (now: number) => {
      const linear = Math.min(1, (now - start) / durationMs);
      setT(linear);
      if (linear < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [durationMs]);
  return t >= 1 ? 1 : curve(t);
}
