import { useEffect, useRef, useState } from 'react';

export const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;
export const easeInOutCubic = (t: number) => (t < 0.5 ? 4 * t ** 3 : 1 - (-2 * t + 2) ** 3 / 2);

/**
 * Numbers that move to new targets over `durationMs` on the curve, each from where it stands: a change in
 * the middle of a move starts from the value shown then. They start at `initial` (the targets when not
 * given). The curve must be a stable function.
 */
export function useTweenedValues(
  targets: readonly number[],
  durationMs: number,
  curve: (t: number) => number,
  initial: readonly number[] = targets,
): readonly number[] {
  const [values, setValues] = useState(initial);
  const shown = useRef(initial);
  const key = targets.join('|');
  useEffect(() => {
    const to = key.split('|').map(Number);
    const from = shown.current;
    if (to.every((v, i) => v === from[i])) return;
    const start = performance.now();
    let frame = requestAnimationFrame(function step(now: number) {
      const t = Math.min(1, Math.max(0, (now - start) / durationMs));
      const next = t >= 1 ? to : to.map((v, i) => (from[i] ?? 0) + (v - (from[i] ?? 0)) * curve(t));
      shown.current = next;
      setValues(next);
      if (t < 1) frame = requestAnimationFrame(step);
    });
    return () => cancelAnimationFrame(frame);
  }, [key, durationMs, curve]);
  return values;
}
