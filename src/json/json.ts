import { parse } from 'lossless-json';
import { realText } from '@/format/numbers';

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

/**
 * Decodes JSON text, keeping whether each number was written as an integer or as a real. A key that an
 * object repeats keeps its last value, as the platform's own JSON reader does, rather than failing the
 * whole answer.
 */
export function decodeJson(text: string): JsonValue {
  return parse(text, null, { parseNumber, onDuplicateKey: ({ newValue }) => newValue }) as JsonValue;
}

export function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonReal);
}

export function isJsonArray(value: JsonValue | undefined): value is readonly JsonValue[] {
  return Array.isArray(value);
}

/**
 * The text form of any JSON value: texts unchanged, integers as digits, reals as realText. A list or an
 * object is written as JSON text, its reals still with their ".0".
 */
export function textForm(value: JsonValue): string {
  return typeof value === 'string' ? value : jsonText(value);
}

function jsonText(value: JsonValue): string {
  if (value instanceof JsonReal) return realText(value.value);
  if (isJsonArray(value)) return `[${value.map(jsonText).join(',')}]`;
  if (isJsonObject(value)) {
    return `{${Object.entries(value)
      .map(([key, item]) => `${JSON.stringify(key)}:${jsonText(item)}`)
      .join(',')}}`;
  }
  return JSON.stringify(value);
}
