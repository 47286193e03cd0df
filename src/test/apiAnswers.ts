import { http, HttpResponse } from 'msw';
import { apiUrl } from '../../fake-backend';
import { fakeServer } from '../../fake-backend/node';

/** A JSON body given as text, so that reals such as 12.0 keep their point on the wire. */
export function rawJson(text: string, status = 200, contentType = 'application/json'): Response {
  return new HttpResponse(text, { status, headers: { 'Content-Type': contentType } });
}

/** Answers one script with `reply` (made afresh for each request) instead of the fake backend. */
export function answerWith(method: 'get' | 'post', script: string, reply: () => Response): void {
  fakeServer.use(http[method](apiUrl(script), () => reply()));
}

/** What a call came to: its value, or the kind of failure it raised with its text form. */
export type Outcome = { readonly value: unknown } | { readonly raised: string; readonly text: string };

export async function outcome(call: Promise<unknown>): Promise<Outcome> {
  try {
    return { value: await call };
  } catch (error) {
    return { raised: error instanceof Error ? error.name : typeof error, text: String(error) };
  }
}

/** The outcome of a message error whose text form is `text`. */
export function messageError(text: string): Outcome {
  return { raised: 'MessageError', text };
}
