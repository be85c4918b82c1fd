/*
 * Checks that JSON text decodes without losing how numbers were written, and that real numbers
 * turn into text that reads back exactly. Fixed examples pin the edge cases, while fast-check
 * generates further JSON documents and doubles for the round trips. Parsing and writing are mostly
 * tested as a pair, so a change to either can fail the same test.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { isJsonMap, JsonDecodeError, JsonNumber, maxJsonDepth, parseJson, realToText, stringifyJson, type JsonMap } from './json';

describe('parseJson', () => {
  it('keeps every number as written', () => {
    const value = parseJson('{"a":50,"b":50.0,"c":-0.5,"d":1e3,"e":12345678901234567890}') as JsonMap;
    expect(Object.values(value).map((n) => (n as JsonNumber).text)).toEqual(['50', '50.0', '-0.5', '1e3', '12345678901234567890']);
    // Wholeness is judged from the text and not from the value: "50.0" and "1e3" are not whole
    // although both equal an integer.
    expect(Object.values(value).map((n) => (n as JsonNumber).isWhole)).toEqual([true, false, false, false, true]);
    expect((value.b as JsonNumber).value).toBe(50);
  });

  it.each(['', '   ', 'nope', '{"a":1', '{"a":01}', "{'a':1}", '[1,]', 'NaN', '"\u0001"', '{"a":1} x'])(
    '%j is a decoding error',
    (text) => {
      expect(() => parseJson(text)).toThrow(JsonDecodeError);
    },
  );

  it.each([
    ['lists', (n: number) => '['.repeat(n) + ']'.repeat(n)],
    ['maps', (n: number) => '{"a":'.repeat(n) + '1' + '}'.repeat(n)],
    ['a reply envelope', (n: number) => `{"Status":1,"Result":${'['.repeat(n - 1)}${']'.repeat(n - 1)}}`],
  ])('reads %s nested up to the limit and refuses deeper nesting with its decoding error', (_kind, nested) => {
    // The depth check throws only above the limit, so exactly 512 levels pass and 513 fail. The
    // envelope case counts its outer map as one level, hence its n - 1 lists.
    expect(() => parseJson(nested(maxJsonDepth))).not.toThrow();
    expect(() => parseJson(nested(maxJsonDepth + 1))).toThrow(JsonDecodeError);
    expect(() => parseJson(nested(5000))).toThrow(JsonDecodeError);
    expect(() => parseJson(nested(100_000))).toThrow(JsonDecodeError);
  });

  it('counts no brackets inside texts towards the nesting', () => {
    // Holds 4000 opening brackets, then a backslash, a quote and a bracket. Once stringified, the
    // scan must skip each escaped character, or the escaped quote would end the text early and the
    // depth would be miscounted.
    const message = `${'[{'.repeat(2000)}\\"]`;
    expect((parseJson(JSON.stringify({ Message: message })) as JsonMap).Message).toBe(message);
  });

  it('keeps the last value of a repeated key, as the platform decoder does', () => {
    expect(stringifyJson(parseJson('{"Status":0,"Status":1}'))).toBe('{"Status":1}');
  });

  it('makes maps without inherited members, "__proto__" an ordinary key', () => {
    const value = parseJson('{"__proto__":{"polluted":1},"constructor":2}') as JsonMap;
    expect(isJsonMap(value)).toBe(true);
    expect(Object.keys(value)).toEqual(['__proto__', 'constructor']);
    expect((value as { polluted?: unknown }).polluted).toBeUndefined();
    expect(({} as { polluted?: unknown }).polluted).toBeUndefined();
  });

  it('writes back what it read, numbers included', () => {
    fc.assert(
      fc.property(fc.json(), (text) => {
        const once = stringifyJson(parseJson(text));
        // Compares the second pass with the first, since spacing in the generated text is not
        // kept.
        expect(stringifyJson(parseJson(once))).toBe(once);
        expect(JSON.parse(once)).toEqual(JSON.parse(text));
      }),
    );
  });
});

describe('realToText', () => {
  it.each<[number, string]>([
    [1500, '1500.0'],
    [250.5, '250.5'],
    [0, '0.0'],
    [-0, '-0.0'],
    [-3, '-3.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1 / 3, '0.3333333333333333'],
    [100.25, '100.25'],
    [123456789012345680000, '123456789012345680000.0'],
    [1e21, '1e+21'],
    [1.5e-7, '1.5e-7'],
    [Number.NaN, 'NaN'],
    [Number.POSITIVE_INFINITY, 'Infinity'],
    [Number.NEGATIVE_INFINITY, '-Infinity'],
  ])('%s gives %s', (value, text) => {
    expect(realToText(value)).toBe(text);
  });

  it('always reads back to the same number and has a fractional part or an exponent', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (value) => {
        const text = realToText(value);
        // `toBe` tells 0 from -0, so the sign of a negative zero must survive in the text.
        expect(Number(text)).toBe(value);
        expect(text).toMatch(/[.e]/);
      }),
    );
  });
});
