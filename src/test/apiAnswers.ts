import { http, HttpResponse } from 'msw';
import { expect } from 'vitest';
import { apiUrl } from '../../fake-backend';
import { fakeServer } from '../../fake-backend/node';

/** What a call came to, in a form a table of cases can compare: its value, or the failure's kind and text form. */
export type Outcome = { readonly value: unknown } | { readonly raised: string; readonly text: string };

export async function outcome(call: Promise<unknown>): Promise<Outcome> {
  try {
    return { value: await call };
  } catch (error) {
    return { raised: error instanceof Error ? error.name : typeof error, text: String(error) };
  }
}

type FailureKind = 'MessageError' | 'ReadFailure' | 'TransportFailure';

/** The outcome of a failure of this kind: with exactly this text form, a text matching the pattern, or any. */
export function failed(kind: FailureKind, text?: string | RegExp): Outcome {
  const matcher: unknown =
    text === undefined ? expect.any(String) : typeof text === 'string' ? text : expect.stringMatching(text);
  return { raised: kind, text: matcher as string };
}

/** The outcome of a message error whose text form is `text`. */
export function messageError(text: string): Outcome {
  return { raised: 'MessageError', text };
}

/** A JSON body given as text, so that reals such as 12.0 keep their point on the wire. */
export function rawJson(text: string, status = 200, contentType = 'application/json'): Response {
  return new HttpResponse(text, { status, headers: { 'Content-Type': contentType } });
}

/**
 * What the backend answers instead of the fake's handler: a JSON value, a body given as text (sent as
 * application/json), a lost connection, or a response made afresh for each request.
 */
export type Reply = { json: unknown; status?: number } | { raw: string; status?: number } | 'lost' | (() => Response);

/** Replaces the fake's answer of one script by `reply`, for the current test. */
export function answerWith(method: 'get' | 'post', script: string, reply: Reply): void {
  fakeServer.use(
    http[method](apiUrl(script), () => {
      if (reply === 'lost') return HttpResponse.error();
      if (typeof reply === 'function') return reply();
      if ('raw' in reply) return rawJson(reply.raw, reply.status);
      return HttpResponse.json(reply.json as never, { status: reply.status ?? 200 });
    }),
  );
}
