import { textForm, type JsonObject } from '@/json/json';

/** Whether the backend said yes: "success" must be the JSON value true. */
export function succeeded(answer: JsonObject): boolean {
  return answer.success === true;
}

/** The answer's "message" as text (any JSON value in its text form), or the fallback when there is none. */
export function messageOr(answer: JsonObject, fallback: string): string {
  const message = answer.message;
  return message === undefined || message === null ? fallback : textForm(message);
}

/**
 * The answer's "message", or the fallback when there is none; a message that is not text is a broken
 * answer and raises, so the page reports it as a failed request.
 */
export function textMessageOr(answer: JsonObject, fallback: string): string {
  const message = answer.message;
  if (message === undefined || message === null) return fallback;
  if (typeof message !== 'string') throw new TypeError(`the answer's message is no text: ${textForm(message)}`);
  return message;
}
