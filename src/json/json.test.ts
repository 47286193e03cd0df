/*
 * Checks that decoding keeps reals apart from integers and tolerates repeated keys, and that the
 * text form preserves that difference.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, JsonReal, textForm } from './json';

describe('decodeJson', () => {
  it('keeps the last value of a repeated key instead of failing the answer', () => {
    expect(decodeJson('{"id": 1, "name": "Asha", "id": 2}')).toEqual({ id: 2, name: 'Asha' });
    expect(decodeJson('[{"a": {"b": 1}, "a": [5.0]}]')).toEqual([{ a: [new JsonReal(5)] }]);
    // Only repeated keys are tolerated; malformed text still throws.
    expect(() => decodeJson('{"id": 1,}')).toThrow(SyntaxError);
  });
});

describe('textForm', () => {
  // An exponent alone makes a real, so 1e3 becomes 1000.0, while 2.50 keeps its value but not its
  // last zero. Texts are quoted only inside a list or an object.
  it.each([
    ['"Asha"', 'Asha'],
    ['5', '5'],
    ['5.0', '5.0'],
    ['null', 'null'],
    ['[5.0, 1e3, 7, "x"]', '[5.0,1000.0,7,"x"]'],
    [
      '{"amount": 150000.0, "rows": [{"paid": 2.50}], "ok": true}',
      '{"amount":150000.0,"rows":[{"paid":2.5}],"ok":true}',
    ],
  ])('of %s is %s', (json, expected) => {
    expect(textForm(decodeJson(json))).toBe(expected);
  });
});
