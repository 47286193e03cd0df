import { expect } from 'vitest';
import { decodeJson, isJsonObject, type JsonValue } from '@/json/json';
import { ReadFailure } from '@/json/read';

/** The key is left out of the record. */
export const MISSING = Symbol('missing');
/** The reader refuses the record, and with it the whole answer. */
export const FAILS = Symbol('fails');

/**
 * One case of a reader's table: a key, the JSON text it is set to (or MISSING), and what the record then
 * holds (compared as a part of it; {} when the key is read but not kept) or FAILS.
 */
export type FieldRow = readonly [key: string, json: string | typeof MISSING, expected: object | typeof FAILS];

/** Reads the JSON object `base` with `key` set to the JSON text `json` or left out; FAILS when refused. */
export function readWith(
  read: (json: JsonValue) => unknown,
  base: string,
  key: string,
  json: string | typeof MISSING,
): unknown {
  const record = decodeJson(base);
  if (!isJsonObject(record)) throw new TypeError(`not a JSON object: ${base}`);
  const changed: Record<string, JsonValue> = { ...record };
  if (json === MISSING) delete changed[key];
  else changed[key] = decodeJson(json);
  try {
    return read(changed);
  } catch (error) {
    if (error instanceof ReadFailure) return FAILS;
    throw error;
  }
}

/** Checks one row of a reader's table against the record `base`. */
export function expectRow(read: (json: JsonValue) => unknown, base: string, [key, json, expected]: FieldRow): void {
  const got = readWith(read, base, key, json);
  if (expected === FAILS) expect(got).toBe(FAILS);
  else expect(got).toMatchObject(expected);
}
