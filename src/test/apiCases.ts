import { http, HttpResponse } from 'msw';
import { apiUrl } from '../../fake-backend';
import { fakeServer } from '../../fake-backend/node';

/** What a call came to: its value, or the failure's class and text form. */
export type Outcome = { value: unknown } | { failure: string; text: string };

export async function outcome(call: Promise<unknown>): Promise<Outcome> {
  try {
    return { value: await call };
  } catch (error) {
    return { failure: error instanceof Error ? error.name : typeof error, text: String(error) };
  }
}

/** What the backend answers instead of the fake's handler for one script. */
export type Reply = { json: unknown; status?: number } | { raw: string; status?: number } | 'lost';

/** Replaces the fake's answer of one script by `reply`, for the current test. */
export function replyWith(method: 'get' | 'post', script: string, reply: Reply): void {
  fakeServer.use(
    http[method](apiUrl(script), () => {
      if (reply === 'lost') return HttpResponse.error();
      if ('raw' in reply) {
        return new HttpResponse(reply.raw, {
          status: reply.status ?? 200,
          headers: { 'Content-Type': 'application/json' },
        });
      }
      return HttpResponse.json(reply.json as never, { status: reply.status ?? 200 });
    }),
  );
}
