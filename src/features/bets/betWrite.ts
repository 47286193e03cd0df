import { useCallback } from 'react';
import type { JsonObject } from '@/json/json';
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

/**
 * One write of a bet page at a time (a second tap is ignored from the first on), its outcome in a
 * snack bar of 4 seconds, and nothing touched once the page has left.
 */
export function useBetWrite() {
  const write = useWrite();
  const feedback = useFeedback();
  const snack = useCallback((message: string) => feedback.showSnackBar(message, { duration: 4000 }), [feedback]);
  const { run, alive } = write;
  const send = useCallback(
    (sending: Sending) =>
      run(async () => {
        try {
          const answer = await sending.request();
          if (answer === undefined || !alive.current) return;
          if (succeeded(answer)) await sending.accepted(answer);
          else snack(sending.refused(answer));
        } catch (error) {
          if (alive.current) snack(`${sending.failurePrefix ?? 'Error: '}${String(error)}`);
        }
      }),
    [run, alive, snack],
  );
  return { busy: write.busy, alive, snack, send };
}
