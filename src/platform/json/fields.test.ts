/*
 * Checks the field readers by table: a row pairs a value, written as JSON text, with what one
 * reader must make of it. The text goes through parseJson, so the difference between 5 and 5.0
 * reaches the reader. Keyed readers find the value under k, and a refusal becomes a marker that is
 * compared like a result; readers of a whole value get the parse result directly. The last group
 * covers key lookup, where inherited names must count as missing.
 */
import { describe, expect, it } from 'vitest';
import {
  anyAsText,
  asList,
  asMap,
  JsonNumber,
  listFromReply,
  listOf,
  optBool,
  optInt,
  optIntText,
  optNum,
  optNumText,
  optReal,
  optText,
  optTextOrNull,
  parseJson,
  ReadError,
  reqBool,
  reqInt,
  reqNum,
  reqReal,
  reqText,
  type JsonMap,
} from './index';

/**
 * A unique symbol equals nothing a reader returns; null, 0 or an empty text could not mark a
 * failure, since they are valid results in the tables.
 */
const FAIL = Symbol('ReadError');
type Expected = unknown;

/** `{"k": <valueText>}`, or `{}` when the value is left out. */
function mapWith(valueText: string | undefined): JsonMap {
  // The text is spliced in as it stands, so a text value must bring its own quotes: 5 is a number,
  // "5" a text.
  return parseJson(valueText === undefined ? '{}' : `{"k":${valueText}}`) as JsonMap;
}

function run(read: (map: JsonMap) => unknown, valueText: string | undefined): unknown {
  try {
    return read(mapWith(valueText));
  } catch (error) {
    // Only a ReadError counts as a refusal. A TypeError from a broken reader is thrown on, so a
    // crash cannot satisfy a row that expects FAIL.
    if (error instanceof ReadError) return FAIL;
    throw error;
  }
}

/** One reader's cases: the value as JSON text (undefined: key missing) and what it reads as. */
type Cases = [string | undefined, Expected][];

/**
 * Spelling decides whether a number is whole: 5.0 and 5e0 fail reqInt, while 5 fails reqReal.
 * 9007199254740993 is 2^53 + 1, past the safe integers, and 1e400 becomes Infinity, so both fail
 * by range. In optIntText the text "-0" converts to -0 and must come out as plain 0, a difference
 * toEqual notices.
 */
const readers: [string, (map: JsonMap) => unknown, Cases][] = [
  [
    'reqInt',
    (m) => reqInt(m, 'k'),
    [
      ['5', 5],
      ['-12', -12],
      ['0', 0],
      ['5.0', FAIL],
      ['5e0', FAIL],
      ['"5"', FAIL],
      ['true', FAIL],
      ['null', FAIL],
      [undefined, FAIL],
      ['[5]', FAIL],
      ['9007199254740993', FAIL],
    ],
  ],
  [
    'optInt (default 7)',
    (m) => optInt(m, 'k', 7),
    [
      ['5', 5],
      ['null', 7],
      [undefined, 7],
      ['5.5', FAIL],
      ['"5"', FAIL],
      ['{}', FAIL],
    ],
  ],
  [
    'reqReal',
    (m) => reqReal(m, 'k'),
    [
      ['5.0', 5],
      ['250.5', 250.5],
      ['1e3', 1000],
      ['1.5e400', FAIL],
      ['-1e400', FAIL],
      ['5', FAIL],
      ['"5.0"', FAIL],
      ['null', FAIL],
      [undefined, FAIL],
    ],
  ],
  [
    'optReal (default -1)',
    (m) => optReal(m, 'k', -1),
    [
      ['0.25', 0.25],
      ['null', -1],
      [undefined, -1],
      ['3', FAIL],
      ['false', FAIL],
    ],
  ],
  [
    'reqNum',
    (m) => reqNum(m, 'k'),
    [
      ['5', 5],
      ['5.5', 5.5],
      ['1e400', FAIL],
      ['"5"', FAIL],
      [undefined, FAIL],
    ],
  ],
  [
    'optNum (default 0)',
    (m) => optNum(m, 'k', 0),
    [
      ['-2', -2],
      ['2.75', 2.75],
      ['null', 0],
      ['[]', FAIL],
    ],
  ],
  [
    'optNumText (default "0")',
    (m) => optNumText(m, 'k', '0'),
    [
      ['500.0', '500.0'],
      ['500', '500'],
      ['1.50', '1.50'],
      ['null', '0'],
      [undefined, '0'],
      ['"500.0"', FAIL],
    ],
  ],
  [
    'reqText',
    (m) => reqText(m, 'k'),
    [
      ['"Velmora"', 'Velmora'],
      ['""', ''],
      ['5', FAIL],
      ['null', FAIL],
      [undefined, FAIL],
    ],
  ],
  [
    'optText (default "-")',
    (m) => optText(m, 'k', '-'),
    [
      ['"a"', 'a'],
      ['""', ''],
      ['null', '-'],
      [undefined, '-'],
      ['1', FAIL],
      ['false', FAIL],
      ['["a"]', FAIL],
    ],
  ],
  [
    'optTextOrNull',
    (m) => optTextOrNull(m, 'k'),
    [
      ['"a"', 'a'],
      ['null', null],
      [undefined, null],
      ['0', FAIL],
    ],
  ],
  [
    'optIntText (default 0)',
    (m) => optIntText(m, 'k', 0),
    [
      ['"3"', 3],
      ['" 3 "', 3],
      ['"-4"', -4],
      ['"+4"', 4],
      ['"007"', 7],
      ['"-0"', 0],
      ['null', 0],
      [undefined, 0],
      ['3', FAIL],
      ['"3.0"', FAIL],
      ['"0x10"', FAIL],
      ['"three"', FAIL],
      ['""', FAIL],
      ['"99999999999999999999"', FAIL],
    ],
  ],
  [
    'anyAsText (default "")',
    (m) => anyAsText(m, 'k', ''),
    [
      ['"x"', 'x'],
      ['500.0', '500.0'],
      ['12', '12'],
      ['true', 'true'],
      ['null', ''],
      [undefined, ''],
      ['[1]', FAIL],
      ['{"a":1}', FAIL],
    ],
  ],
  [
    'reqBool',
    (m) => reqBool(m, 'k'),
    [
      ['true', true],
      ['false', false],
      ['1', FAIL],
      ['"true"', FAIL],
      [undefined, FAIL],
    ],
  ],
  [
    'optBool (default false)',
    (m) => optBool(m, 'k', false),
    [
      ['true', true],
      ['null', false],
      [undefined, false],
      ['0', FAIL],
    ],
  ],
];

describe.each(readers)('%s', (_name, read, cases) => {
  it.each(cases)('%s reads as %s', (valueText, expected) => {
    expect(run(read, valueText)).toEqual(expected);
  });
});

describe('list readers', () => {
  // An element without an id reads as 0, but an id of the wrong kind throws, and that one element
  // fails the whole list.
  const element = (m: JsonMap) => optInt(m, 'id', 0);
  // The options judge the field's value, not its elements: with otherKinds 'empty' the number 5
  // gives an empty list, yet [5] fails, being a list whose element is not a map. The emptyText
  // rule compares exactly, so "[ ]" with a blank fails.
  const lists: [string, (map: JsonMap) => unknown, Cases][] = [
    [
      'listOf with defaults ("[]" fails)',
      (m) => listOf(m, 'k', element),
      [
        ['[{"id":2},{"id":1}]', [2, 1]],
        ['[]', []],
        ['null', []],
        [undefined, []],
        ['"[]"', FAIL],
        ['"rows"', FAIL],
        ['{"id":1}', FAIL],
        ['[1]', FAIL],
        ['[{"id":"1"}]', FAIL],
        ['[null]', FAIL],
      ],
    ],
    [
      'listOf emptyText "empty"',
      (m) => listOf(m, 'k', element, { emptyText: 'empty' }),
      [
        ['"[]"', []],
        ['"[ ]"', FAIL],
        ['[{"id":4}]', [4]],
        ['7', FAIL],
      ],
    ],
    [
      'listOf missing "fail"',
      (m) => listOf(m, 'k', element, { missing: 'fail' }),
      [
        [undefined, FAIL],
        ['null', FAIL],
        ['[]', []],
      ],
    ],
    [
      'listOf otherKinds "empty"',
      (m) => listOf(m, 'k', element, { otherKinds: 'empty' }),
      [
        ['"[]"', []],
        ['"no rows"', []],
        ['{}', []],
        ['5', []],
        ['[{"id":1}]', [1]],
        ['[5]', FAIL],
      ],
    ],
  ];
  describe.each(lists)('%s', (_name, read, cases) => {
    it.each(cases)('%s reads as %j', (valueText, expected) => {
      expect(run(read, valueText)).toEqual(expected);
    });
  });

  it.each<[string, Expected]>([
    ['[{"id":1},{"id":2}]', [1, 2]],
    ['[]', []],
    ['{"id":1}', FAIL],
    ['[[]]', FAIL],
    ['"[]"', FAIL],
  ])('listFromReply(%s) reads as %j', (text, expected) => {
    // The reply here is the list itself, so run, which wraps a value under k, does not fit.
    let got: unknown;
    try {
      got = listFromReply(parseJson(text), element);
    } catch (error) {
      // Any other error is kept as the result; it equals neither a list nor FAIL, so the
      // comparison below fails and shows it.
      got = error instanceof ReadError ? FAIL : error;
    }
    expect(got).toEqual(expected);
  });

  // Text, numbers and null are neither map nor list, so both calls must throw for them.
  it.each([
    ['{}', true, false],
    ['[]', false, true],
    ['"x"', false, false],
    ['1', false, false],
    ['null', false, false],
  ])('asMap / asList on %s', (text, isMap, isList) => {
    const value = parseJson(text);
    if (isMap) expect(asMap(value)).toEqual({});
    else expect(() => asMap(value)).toThrow(ReadError);
    if (isList) expect(asList(value)).toEqual([]);
    else expect(() => asList(value)).toThrow(ReadError);
  });
});

describe('keys that objects inherit are not keys of a reply', () => {
  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty'])('%s is missing unless the reply has it', (key) => {
    const empty = parseJson('{}') as JsonMap;
    expect(optText(empty, key, 'default')).toBe('default');
    expect(() => reqInt(empty, key)).toThrow(ReadError);
    // An own hasOwnProperty holding 5 would break a check called on the map itself; presentValue
    // calls the one from Object.prototype instead. For __proto__, the parser must create an own
    // key, since plainly assigning a number to it on an ordinary object has no effect.
    const withKey = parseJson(`{${JSON.stringify(key)}:5}`) as JsonMap;
    expect(reqInt(withKey, key)).toBe(5);
  });

  it('reads maps written in code too', () => {
    // Numbers in a hand-written map must be JsonNumber objects: the readers test for that class,
    // so a bare 1 would fail.
    expect(optInt({ Status: new JsonNumber('1') }, 'Status', 0)).toBe(1);
    expect(optText({}, 'constructor', '')).toBe('');
  });
});
