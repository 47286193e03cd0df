import { MessageError, failureMap, isStatusSuccess, type Answer } from './http';
import { isJsonArray, isJsonObject, type JsonObject, type JsonValue } from '@/json/json';
import { readList } from '@/json/read';

/**
 * A list that the backend may replace by an object carrying "error" (an unknown user, a failed query):
 * the object's "error" is raised, or "Unexpected error" without one; any other JSON is no answer at all.
 */
export function listOrError<T>(answer: Answer, read: (json: JsonValue) => T, failedText: string): T[] {
  if (answer.status !== 200) throw new MessageError(failedText);
  const body = answer.json();
  if (isJsonArray(body)) return readList(body, read);
  if (isJsonObject(body)) {
    const error = body.error;
    throw new MessageError(error === undefined || error === null ? 'Unexpected error' : error);
  }
  throw new MessageError('Unexpected JSON format');
}

/** A bare list of records, after the status test. */
export function bareList<T>(answer: Answer, read: (json: JsonValue) => T, failedText: string): T[] {
  if (answer.status !== 200) throw new MessageError(failedText);
  return readList(answer.json(), read);
}

/**
 * The answer of an editor whose page reads "success" and "message" in every case: a bad status or an
 * unreadable body become a failed result instead of an error.
 */
export function resultMapAlways(answer: Answer): JsonObject {
  if (answer.status !== 200) return failureMap('message', `Server error: ${answer.status}`);
  let body: JsonValue;
  try {
    body = answer.json();
  } catch {
    return failureMap('message', 'Invalid response from server');
  }
  return isJsonObject(body) ? body : failureMap('message', 'Invalid response from server');
}

/** Yes only for status 200 and a "status" of "success"; the body must be JSON. */
export function statusYes(answer: Answer): boolean {
  if (answer.status !== 200) return false;
  const body = answer.json();
  return isJsonObject(body) && isStatusSuccess(body);
}
