/** What bench/probe.js keeps in every page; times are the page's performance.now(). */
export interface Probe {
  /** When the last pointer went down. */
  lastTap: number;
  /** Per keydown, from the key event to the frame after it, in ms. */
  keys: number[];
  /** When each PDF's blob address was made. */
  pdfs: number[];
  longTasks: { start: number; duration: number }[];
  lastLongTaskEnd: number;
  lastResourceEnd: number;
  /** The frame that first drew an inserted node: NaN until drawn. */
  inserted: WeakMap<Node, { painted: number }>;
}

declare global {
  interface Window {
    readonly __bench: Probe;
  }
}
