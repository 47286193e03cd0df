import { useCallback, useRef, type RefObject } from 'react';
import type { JsonObject } from '@/json/json';
import { useAlive } from '@/hooks/useAlive';
import { useWrite } from '@/hooks/useWrite';
import { useFeedback } from '@/widgets/feedback';
import { succeeded } from './answers';

export interface Sending {
  /** Sends the request; undefined when nothing was sent after all (a dialog said no). */
  readonly request: () => Promise<JsonObject | undefined>;
  /** After an answer whose "success" is true, while the page is open; the write stays busy until it ends. */
  readonly accepted: (answer: JsonObject) => void | Promise<void>;
  /** The snack bar's text for any other answer (it may raise for an answer it cannot read). */
  readonly refused: (answer: JsonObject) => string;
  /** Put before the failure's description when no usable answer came; "Error: " unless given. */
  readonly failurePrefix?: string;
}

/** Sends one write and puts its outcome in a snack bar; nothing is touched once `alive` is false. */
async function sendAndReport(
  sending: Sending,
  alive: RefObject<boolean>,
  snack: (message: string) => void,
): Promise<void> {
  try {
    const answer = await sending.request();
    if (answer === undefined || !alive.current) return;
    if (succeeded(answer)) await sending.accepted(answer);
    else snack(sending.refused(answer));
  } catch (error) {
    if (alive.current) snack(`${sending.failurePrefix ?? 'Error: '}${String(error)}`);
  }
}

function useSnack() {
  const feedback = useFeedback();
  return useCallback((message: string) => feedback.showSnackBar(message, { duration: 4000 }), [feedback]);
}

/**
 * One write of a bet page at a time (a second tap is ignored from the first on), its outcome in a
 * snack bar of 4 seconds, and nothing touched once the page has left.
 */
export function useBetWrite() {
  const write = useWrite();
  const snack = useSnack();
  const { run, alive } = write;
  const send = useCallback((sending: Sending) => run(() => sendAndReport(sending, alive, snack)), [run, alive, snack]);
  return { busy: write.busy, alive, snack, send };
}

/**
 * Writes about the items of a list, held by the page rather than by the item's card: one write at a time
 * for each key (a second tap on the same item is ignored until the first has finished), writes of
 * different items side by side, and each outcome reported as long as the page is open, even when the
 * card that started it has gone meanwhile (a list that reloads after another write).
 */
export function useKeyedBetWrites() {
  const alive = useAlive();
  const snack = useSnack();
  const running = useRef(new Set<number>());
  const send = useCallback(
    async (key: number, sending: Sending) => {
      if (running.current.has(key)) return;
      running.current.add(key);
      try {
        await sendAndReport(sending, alive, snack);
      } finally {
        running.current.delete(key);
      }
    },
    [alive, snack],
  );
  return { snack, send };
}
