import { http, HttpResponse } from 'msw';
import { apiUrl } from '../../../../fake-backend';
import { fakeServer } from '../../../../fake-backend/node';

/** One answer of a script: a JSON body (status 200 unless given), sent once `after` has settled. */
export interface ScriptReply {
  readonly json: unknown;
  readonly status?: number;
  readonly after?: Promise<unknown>;
}

/** A promise the test settles when it chooses: an answer held back until `open()`. */
export function gate(): { readonly wait: Promise<void>; readonly open: () => void } {
  let open = () => {};
  const wait = new Promise<void>((resolve) => (open = resolve));
  return { wait, open };
}

/**
 * Answers the script with the replies in turn (the last one again for every later request) and returns
 * the queries it was asked with, in order ("" for none).
 */
export function answerInTurn(method: 'get' | 'post', script: string, ...replies: ScriptReply[]): string[] {
  const queries: string[] = [];
  let next = 0;
  fakeServer.use(
    http[method](apiUrl(script), async ({ request }) => {
      queries.push(new URL(request.url).search.replace(/^\?/, ''));
      const reply = replies[Math.min(next++, replies.length - 1)];
      await reply.after;
      return HttpResponse.json(reply.json as never, { status: reply.status ?? 200 });
    }),
  );
  return queries;
}
