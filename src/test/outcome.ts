import { expect } from 'vitest';

/**
 * What an operation ended with, in a form a table of cases can compare: `{ value }` when it resolved, or
 * the failure's class name with its text form (`{ MessageError: 'Exception: Failed to load fines' }`).
 */
export async function outcome(promise: Promise<unknown>): Promise<Record<string, unknown>> {
  try {
    return { value: await promise };
  } catch (error) {
    return error instanceof Error ? { [error.name]: String(error) } : { thrown: error };
  }
}

type FailureKind = 'MessageError' | 'ReadFailure' | 'TransportFailure';

/** The outcome of a failure of this kind: with exactly this text, a text matching the pattern, or any. */
export function failed(kind: FailureKind, text?: string | RegExp): Record<string, unknown> {
  const matcher: unknown =
    text === undefined ? expect.any(String) : typeof text === 'string' ? text : expect.stringMatching(text);
  return { [kind]: matcher };
}
