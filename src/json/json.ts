import { parse } from 'lossless-json';
import { realText } from '../format/numbers';

/**
 * A JSON real number (one written with a point or an exponent, such as 5.0). The backend's reading rules
 * treat 5 and 5.0 differently, which JSON.parse cannot tell apart, so reals are boxed and integers stay
 * plain numbers.
 */
export class JsonReal {
  constructor(readonly value: number) {}

  toString(): string {
    return realText(this.value);
  }

  toJSON(): number {
    return this.value;
  }
}

export type JsonValue = null | boolean | string | number | JsonReal | readonly JsonValue[] | JsonObject;
export interface JsonObject {
  readonly [key: string]: JsonValue;
}

const integerLiteral = /^-?\d+$/;

function parseNumber(text: string): number | JsonReal {
  // An integer beyond 2^53 keeps the nearest double rather than failing the whole answer.
  return integerLiteral.test(text) ? Number(text) : new JsonReal(Number(text));
}

/** Decodes JSON text, keeping whether each number was written as an integer or as a real. */
export function decodeJson(text: string): JsonValue {
  return parse(text, null, parseNumber) as JsonValue;
}

export function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonReal);
}

export function isJsonArray(value: JsonValue | undefined): value is readonly JsonValue[] {
  return Array.isArray(value);
}

/** The text form of any JSON value: texts unchanged, integers as digits, reals as realText. */
export function textForm(value: JsonValue): string {
  if (value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (value instanceof JsonReal) return realText(value.value);
  return JSON.stringify(value);
}
