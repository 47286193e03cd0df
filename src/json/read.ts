import { isJsonArray, isJsonObject, JsonReal, textForm, type JsonObject, type JsonValue } from './json';
import { parseLocalDateTime } from '@/format/dates';
import { numberOfText } from '@/format/numbers';

/** The answer could not be read: no JSON, another shape than expected, or a field that breaks its rule. */
export class ReadFailure extends Error {
  override name = 'ReadFailure';
}

const wholeNumberText = /^[+-]?\d+$/;
const digitsText = /^\d+$/;

function isInteger(value: JsonValue | undefined): value is number {
  return typeof value === 'number';
}

function jsonNumber(value: JsonValue | undefined): number | undefined {
  if (typeof value === 'number') return value;
  if (value instanceof JsonReal) return value.value;
  return undefined;
}

/** A JSON integer, or text of a whole number; anything else is undefined. */
function intOf(value: JsonValue | undefined): number | undefined {
  if (isInteger(value)) return value;
  if (typeof value === 'string' && wholeNumberText.test(value)) return Number(value);
  return undefined;
}

/** A JSON number, or text of a number; anything else is undefined. */
function realOf(value: JsonValue | undefined): number | undefined {
  const n = jsonNumber(value);
  if (n !== undefined) return n;
  return typeof value === 'string' ? numberOfText(value) : undefined;
}

function dateOf(value: JsonValue | undefined): Date | undefined {
  return typeof value === 'string' ? (parseLocalDateTime(value) ?? undefined) : undefined;
}

function describe(value: JsonValue | undefined): string {
  return value === undefined ? 'missing' : textForm(value);
}

/**
 * Reads the fields of one JSON object by the backend's reading rules. Strict rules throw a ReadFailure
 * naming the key, so one bad field fails the whole answer; lenient rules fall back as their names say.
 */
export class Fields {
  private constructor(
    private readonly json: JsonObject,
    private readonly where: string,
  ) {}

  /** The object to read; anything but a JSON object fails. */
  static of(value: JsonValue | undefined, where: string): Fields {
    if (!isJsonObject(value)) throw new ReadFailure(`${where}: expected an object, got ${describe(value)}`);
    return new Fields(value, where);
  }

  private get(key: string): JsonValue | undefined {
    return Object.hasOwn(this.json, key) ? this.json[key] : undefined;
  }

  private fail(key: string, rule: string): never {
    throw new ReadFailure(`${this.where}.${key}: ${describe(this.get(key))} breaks ${rule}`);
  }

  private isAbsent(key: string): boolean {
    const value = this.get(key);
    return value === undefined || value === null;
  }

  has(key: string): boolean {
    return Object.hasOwn(this.json, key);
  }

  /** JSON text, unchanged; missing or null gives "". */
  text(key: string): string {
    const value = this.get(key);
    if (this.isAbsent(key)) return '';
    return typeof value === 'string' ? value : this.fail(key, 'text');
  }

  /** JSON text; missing or null gives no value. */
  textOpt(key: string): string | undefined {
    const value = this.get(key);
    if (this.isAbsent(key)) return undefined;
    return typeof value === 'string' ? value : this.fail(key, 'text?');
  }

  /** JSON text, required. */
  textStrict(key: string): string {
    const value = this.get(key);
    return typeof value === 'string' ? value : this.fail(key, 'text!');
  }

  /** Any value as its text form; missing or null gives "". */
  anyText(key: string): string {
    const value = this.get(key);
    return value === undefined || value === null ? '' : textForm(value);
  }

  /** Any value as its text form; missing or null gives no value. */
  anyTextOpt(key: string): string | undefined {
    const value = this.get(key);
    return value === undefined || value === null ? undefined : textForm(value);
  }

  /** JSON integer or text of a whole number, required; 5.0 fails. */
  int(key: string): number {
    return intOf(this.get(key)) ?? this.fail(key, 'int');
  }

  /** JSON integer or text of digits alone (no sign, no blanks), required. */
  intDigits(key: string): number {
    const value = this.get(key);
    if (isInteger(value)) return value;
    return typeof value === 'string' && digitsText.test(value) ? Number(value) : this.fail(key, 'digits');
  }

  /** As int, but anything unreadable gives 0. */
  int0(key: string): number {
    return intOf(this.get(key)) ?? 0;
  }

  /** A JSON integer only. */
  intStrict(key: string): number {
    const value = this.get(key);
    return isInteger(value) ? value : this.fail(key, 'int!');
  }

  /** A JSON integer; missing or null gives no value, anything else fails. */
  intStrictOpt(key: string): number | undefined {
    const value = this.get(key);
    if (this.isAbsent(key)) return undefined;
    return isInteger(value) ? value : this.fail(key, 'int!?');
  }

  /** As int, but anything unreadable gives no value. */
  intOpt(key: string): number | undefined {
    return intOf(this.get(key));
  }

  /** Any JSON number, cut toward zero. */
  numInt(key: string): number {
    const n = jsonNumber(this.get(key));
    return n === undefined ? this.fail(key, 'num-int') : Math.trunc(n);
  }

  /** JSON number or text of a number, required. */
  real(key: string): number {
    return realOf(this.get(key)) ?? this.fail(key, 'real');
  }

  /** As real, but anything unreadable gives 0. */
  real0(key: string): number {
    return realOf(this.get(key)) ?? 0;
  }

  /** As real, but anything unreadable gives no value. */
  realOpt(key: string): number | undefined {
    return realOf(this.get(key));
  }

  /** Any JSON number, required; text of a number fails. */
  numReal(key: string): number {
    return jsonNumber(this.get(key)) ?? this.fail(key, 'num-real');
  }

  /** A JSON number, or text that reads as a number once every "," is removed; else 0. */
  looseReal(key: string): number {
    const value = this.get(key);
    const n = jsonNumber(value);
    if (n !== undefined) return n;
    if (typeof value === 'string') {
      const plain = value.replaceAll(',', '');
      return numberOfText(plain) ?? 0;
    }
    return 0;
  }

  /** Text of a date or date and time, required. */
  date(key: string): Date {
    return dateOf(this.get(key)) ?? this.fail(key, 'date');
  }

  /** As date; missing or null gives no value, anything else unreadable fails. */
  dateOpt(key: string): Date | undefined {
    if (this.isAbsent(key)) return undefined;
    return dateOf(this.get(key)) ?? this.fail(key, 'date?');
  }

  /** As date; missing or null gives the current local time. */
  dateOrNow(key: string): Date {
    if (this.isAbsent(key)) return new Date();
    return dateOf(this.get(key)) ?? this.fail(key, 'date-or-now');
  }

  /** As date; anything unreadable gives the current local time. */
  dateTry(key: string): Date {
    return dateOf(this.get(key)) ?? new Date();
  }

  /** A JSON array of objects, each read into a record; required. */
  list<T>(key: string, read: (json: JsonValue) => T): T[] {
    const value = this.get(key);
    return isJsonArray(value) ? readList(value, read, `${this.where}.${key}`) : this.fail(key, 'list');
  }

  /** As list; missing or null gives an empty list. */
  listOpt<T>(key: string, read: (json: JsonValue) => T): T[] {
    return this.isAbsent(key) ? [] : this.list(key, read);
  }

  /** As list; anything but an array gives an empty list. Elements are still read strictly. */
  listLoose<T>(key: string, read: (json: JsonValue) => T): T[] {
    const value = this.get(key);
    return isJsonArray(value) ? readList(value, read, `${this.where}.${key}`) : [];
  }

  /** A JSON object read into a record; required. */
  object<T>(key: string, read: (json: JsonValue) => T): T {
    const value = this.get(key);
    return isJsonObject(value) ? read(value) : this.fail(key, 'object');
  }

  /** Any value as it came; missing gives no value. */
  raw(key: string): JsonValue | undefined {
    return this.get(key);
  }
}

/** Reads every element of a JSON array; one element that fails fails the whole list. */
export function readList<T>(value: JsonValue | undefined, read: (json: JsonValue) => T, where = 'answer'): T[] {
  if (!isJsonArray(value)) throw new ReadFailure(`${where}: expected a list, got ${describe(value)}`);
  return value.map((element) => read(element));
}
