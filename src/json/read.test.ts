import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonValue } from './json';
import { Fields, ReadFailure, readList } from './read';

/**
 * A unique symbol equals no value a rule can return, so a failure cannot be confused with "", 0 or
 * undefined.
 */
const FAIL = Symbol('fail');
/**
 * The excluded methods need a reader callback or only test for a key, so they do not fit the
 * one-argument call below.
 */
type Rule = Exclude<keyof Fields, 'has' | 'list' | 'listOpt' | 'listLoose' | 'object'>;

/** Reads `{"k": <json>}` (or `{}` when json is undefined) by one rule; FAIL when it throws a ReadFailure. */
function read(rule: Rule, json: string | undefined): unknown {
  // The JSON is pasted in as text: passing a JavaScript number would turn 5.0 into 5 before
  // decoding. This stands outside the try, so broken test input surfaces as an error instead of
  // counting as FAIL.
  const fields = Fields.of(decodeJson(json === undefined ? '{}' : `{"k": ${json}}`), 'r');
  try {
    // Taking the method out by name loses its receiver, and the rules read through this.get, so
    // call hands fields back as this.
    return (fields[rule] as (key: string) => unknown).call(fields, 'k');
  } catch (error) {
    // Only a ReadFailure counts as a refusal; a TypeError, say, must still break the test.
    if (error instanceof ReadFailure) return FAIL;
    throw error;
  }
}

describe('reading rules', () => {
  // [rule, JSON value (undefined = key missing), expected]
  const cases: Array<[Rule, string | undefined, unknown]> = [
    ['text', '"abc"', 'abc'],
    ['text', undefined, ''],
    ['text', 'null', ''],
    ['text', '5', FAIL],
    ['textOpt', '"abc"', 'abc'],
    ['textOpt', undefined, undefined],
    ['textOpt', 'null', undefined],
    ['textOpt', '5', FAIL],
    ['textStrict', '"abc"', 'abc'],
    ['textStrict', undefined, FAIL],
    ['textStrict', 'null', FAIL],
    ['anyText', '5', '5'],
    ['anyText', '5.0', '5.0'],
    ['anyText', '12.5', '12.5'],
    ['anyText', 'true', 'true'],
    ['anyText', 'null', ''],
    ['anyTextOpt', undefined, undefined],
    ['anyTextOpt', '7', '7'],
    ['int', '5', 5],
    ['int', '"-12"', -12],
    ['int', '"+3"', 3],
    ['int', '5.0', FAIL],
    ['int', '"5.0"', FAIL],
    ['int', '" 5"', FAIL],
    ['int', undefined, FAIL],
    ['intDigits', '5', 5],
    ['intDigits', '-5', -5],
    ['intDigits', '"007"', 7],
    ['intDigits', '"+3"', FAIL],
    ['intDigits', '"-3"', FAIL],
    ['intDigits', '5.0', FAIL],
    ['intDigits', 'null', FAIL],
    ['int0', '5', 5],
    ['int0', '5.0', 0],
    ['int0', '"x"', 0],
    ['int0', 'null', 0],
    ['intStrict', '5', 5],
    ['intStrict', '"5"', FAIL],
    ['intStrict', '5.0', FAIL],
    ['intStrictOpt', '9', 9],
    ['intStrictOpt', undefined, undefined],
    ['intStrictOpt', 'null', undefined],
    ['intStrictOpt', '"9"', FAIL],
    ['intStrictOpt', '9.0', FAIL],
    ['intOpt', '"9"', 9],
    ['intOpt', '9.5', undefined],
    ['intOpt', undefined, undefined],
    ['numInt', '7.9', 7],
    ['numInt', '-7.9', -7],
    ['numInt', '"7"', FAIL],
    ['real', '5', 5],
    ['real', '" 2.5e3 "', 2500],
    ['real', '"1,250,000"', FAIL],
    ['real', 'null', FAIL],
    ['real0', '"1,250,000"', 0],
    ['real0', '".5"', 0.5],
    ['real0', 'false', 0],
    ['realOpt', '"abc"', undefined],
    ['realOpt', '3.25', 3.25],
    ['numReal', '3', 3],
    ['numReal', '"3"', FAIL],
    ['looseReal', '"1,250,000"', 1250000],
    ['looseReal', '"1,250.50"', 1250.5],
    ['looseReal', '"abc"', 0],
    ['looseReal', '42', 42],
    ['looseReal', undefined, 0],
  ];

  it.each(cases)('%s of %s', (rule, json, expected) => {
    expect(read(rule, json)).toEqual(expected);
  });

  // Months count from 0 in Date, so 11 is December. Zoneless expectations use the local
  // constructor and therefore hold in whatever zone the tests run.
  it('reads dates without a zone as local time and with a zone as that instant', () => {
    expect(read('date', '"2026-12-21"')).toEqual(new Date(2026, 11, 21));
    expect(read('date', '"2026-12-21 14:05:09"')).toEqual(new Date(2026, 11, 21, 14, 5, 9));
    expect(read('date', '"2026-12-21T14:05"')).toEqual(new Date(2026, 11, 21, 14, 5));
    // Date holds whole milliseconds, so .123456 is cut to 123.
    expect(read('date', '"2026-12-21T14:05:09.123456"')).toEqual(new Date(2026, 11, 21, 14, 5, 9, 123));
    expect(read('date', '"2026-12-21T11:05:09Z"')).toEqual(new Date(Date.UTC(2026, 11, 21, 11, 5, 9)));
    // 14:05:09 at +03:00 is 11:05:09 UTC, the same instant as the Z case above.
    expect(read('date', '"2026-12-21T14:05:09+03:00"')).toEqual(new Date(Date.UTC(2026, 11, 21, 11, 5, 9)));
  });

  // The clock is read first, so a fallback to the current time can only be equal or later.
  it('tells the date rules apart on missing and unreadable values', () => {
    const before = Date.now();
    expect(read('date', '"21-12-2026"')).toBe(FAIL);
    expect(read('date', undefined)).toBe(FAIL);
    expect(read('dateOpt', 'null')).toBeUndefined();
    expect(read('dateOpt', '"soon"')).toBe(FAIL);
    expect(read('dateOrNow', '"soon"')).toBe(FAIL);
    const now = read('dateOrNow', undefined) as Date;
    expect(now.getTime()).toBeGreaterThanOrEqual(before);
    expect((read('dateTry', '"soon"') as Date).getTime()).toBeGreaterThanOrEqual(before);
    // 12 is a JSON number, not text, so it falls back to now; taken as milliseconds it would land
    // in 1970 and fail here.
    expect((read('dateTry', '12') as Date).getTime()).toBeGreaterThanOrEqual(before);
  });

  it('keeps the kind of JSON numbers that JSON.parse would merge', () => {
    const fields = Fields.of(decodeJson('{"a": 5, "b": 5.0, "c": 1e3}'), 'r');
    expect(fields.int('a')).toBe(5);
    expect(() => fields.int('b')).toThrow(ReadFailure);
    expect(() => fields.int('c')).toThrow(ReadFailure);
    expect(fields.real('b')).toBe(5);
    // 1e3 counts as a real although its value is whole, so int refuses it and its text form keeps
    // a decimal part.
    expect(fields.anyText('c')).toBe('1000.0');
  });

  it('fails a whole list when one element breaks a rule', () => {
    const readId = (json: JsonValue) => Fields.of(json, 'item').int('id');
    expect(readList(decodeJson('[{"id": 1}, {"id": "2"}]'), readId)).toEqual([1, 2]);
    expect(() => readList(decodeJson('[{"id": 1}, {"id": 2.5}, {"id": 3}]'), readId)).toThrow(ReadFailure);
    // The 7 is refused by Fields.of inside readId, not by readList, which checks only the outer
    // array.
    expect(() => readList(decodeJson('[{"id": 1}, 7]'), readId)).toThrow(ReadFailure);
    expect(() => readList(decodeJson('{"id": 1}'), readId)).toThrow(ReadFailure);
  });

  it('tells the three list rules apart', () => {
    const readId = (json: JsonValue) => Fields.of(json, 'item').int('id');
    const fields = Fields.of(decodeJson('{"none": null, "obj": {}, "bad": [{"id": "x"}], "ok": [{"id": 4}]}'), 'r');
    expect(() => fields.list('none', readId)).toThrow(ReadFailure);
    expect(fields.listOpt('none', readId)).toEqual([]);
    // listOpt forgives only missing or null; {} is passed on to list and fails there.
    expect(() => fields.listOpt('obj', readId)).toThrow(ReadFailure);
    expect(fields.listLoose('obj', readId)).toEqual([]);
    // listLoose forgives a value that is no array, but once there is one, the "x" inside still
    // fails int.
    expect(() => fields.listLoose('bad', readId)).toThrow(ReadFailure);
    expect(fields.list('ok', readId)).toEqual([4]);
    expect(fields.object('obj', (json) => Fields.of(json, 'o').int0('id'))).toBe(0);
    expect(() => fields.object('ok', (json) => json)).toThrow(ReadFailure);
  });

  it('rejects anything but an object as a record', () => {
    // Arrays and null both have typeof "object" in JavaScript, so these are the two values a
    // careless check would let through.
    expect(() => Fields.of(decodeJson('[1]'), 'r')).toThrow(ReadFailure);
    expect(() => Fields.of(decodeJson('null'), 'r')).toThrow(ReadFailure);
  });
});
