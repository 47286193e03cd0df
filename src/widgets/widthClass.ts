import { useSyncExternalStore } from 'react';

/**
 * Screen width classes of the agent pages, from the window's logical width: below 600 the bottom bar and
 * its centre button are shown; the dashboard further tells 600 to below 1000 (medium) from 1000 and more.
 */
export type WidthClass = 'narrow' | 'medium' | 'wide';

export const NARROW_BELOW = 600;
export const WIDE_FROM = 1000;

export function widthClassOf(width: number): WidthClass {
  if (width < NARROW_BELOW) return 'narrow';
  return width < WIDE_FROM ? 'medium' : 'wide';
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

function currentWidth(): number {
  return window.innerWidth;
}

/** The window's width in logical pixels, redrawn on every resize (a rotation crosses the classes). */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribe, currentWidth, currentWidth);
}

export function useWidthClass(): WidthClass {
  return widthClassOf(useScreenWidth());
}
