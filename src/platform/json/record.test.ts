/*
 * Checks how tables of fields turn decoded replies into typed plain objects, and when a read must
 * fail as a whole. Replies are written as JSON text and parsed first, so numbers reach the readers
 * in the form they were written. A shared row reader and a larger sample table serve several
 * tests, and a helper turns read failures into a marker that can sit in tables of expected
 * results. Types are checked beside values, because the result type is derived from the table.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import {
  checkOnly,
  checkOnlyAll,
  envelope,
  field,
  mapOf,
  parseJson,
  ReadError,
  record,
  wholeNumberOfText,
  type JsonMap,
} from './index';

/**
 * A unique symbol cannot equal anything a reader returns, so an expected failure is never confused
 * with null or an empty list.
 */
const FAIL = Symbol('ReadError');

/**
 * Gives the value read, or `FAIL` for a `ReadError`. Other errors, a `JsonDecodeError` from a
 * malformed test text included, are thrown again so that they cannot pass as an expected failure.
 */
function readText(read: (value: ReturnType<typeof parseJson>) => unknown, text: string): unknown {
  try {
    return read(parseJson(text));
  } catch (error) {
    if (error instanceof ReadError) return FAIL;
    throw error;
  }
}

/**
 * The default makes `id` optional, so an empty map is a valid row and reads as `{ id: 0 }`.
 */
const row = record({ id: field.int('id', 0) }, 'row');

/**
 * Has one entry for each of many field kinds. Only "Id" and "Parent" have no default, so a reply
 * must carry both to be read at all, even though "Parent" is not kept.
 */
const sample = record({
  id: field.int('Id'),
  name: field.text('Name', '-'),
  score: field.real('Score', null),
  amount: field.numText('Amount', '0'),
  count: field.num('Count', 0),
  typeId: field.intText('TypeId', 0),
  label: field.scalarText('Label', ''),
  raw: field.anyText('Raw', ''),
  shown: field.bool('Shown', false),
  Parent: checkOnly(field.int('Parent')),
  Note: checkOnly(field.text('Note', null)),
  rows: field.list('Rows', row),
});

describe('a record table', () => {
  it('reads each kept field by its kind and leaves the check-only keys out', () => {
    const got = sample(
      parseJson(
        '{"Id":7,"Name":"Velmora","Score":2.5,"Amount":500.0,"Count":3,"TypeId":" 3 ","Label":12,' +
          '"Raw":[1,"a"],"Shown":true,"Parent":1,"Note":"x","Rows":[{"id":4},{}]}',
      ),
    );
    // The amount arrives unquoted as 500.0 and keeps its ".0" because it is never turned into a
    // number, while the type id arrives as the text " 3 " and becomes 3.
    expect(got).toEqual({
      id: 7,
      name: 'Velmora',
      score: 2.5,
      amount: '500.0',
      count: 3,
      typeId: 3,
      label: '12',
      raw: '[1,"a"]',
      shown: true,
      rows: [{ id: 4 }, { id: 0 }],
    });
    // `toEqual` ignores properties that are undefined, so the key names are checked separately.
    expect(Object.keys(got)).not.toContain('Parent');
    expect(Object.keys(got)).not.toContain('Note');
  });

  it('gives the defaults for missing keys and nulls', () => {
    // "Name" and "Rows" are null and the others are missing; both give the default. "Note" is
    // missing and still passes its check, since it has a default of null.
    expect(sample(parseJson('{"Id":1,"Parent":0,"Name":null,"Rows":null}'))).toEqual({
      id: 1,
      name: '-',
      score: null,
      amount: '0',
      count: 0,
      typeId: 0,
      label: '',
      raw: '',
      shown: false,
      rows: [],
    });
  });

  it.each<[string, string]>([
    ['a required key missing', '{"Parent":0}'],
    ['a required key null', '{"Id":null,"Parent":0}'],
    ['a whole number written as a real', '{"Id":1.0,"Parent":0}'],
    ['a default-carrying key of another kind', '{"Id":1,"Parent":0,"Name":5}'],
    ['a check-only key of another kind', '{"Id":1,"Parent":"1"}'],
    ['a required check-only key missing', '{"Id":1}'],
    ['an optional check-only key of another kind', '{"Id":1,"Parent":0,"Note":false}'],
    ['a list element of another kind', '{"Id":1,"Parent":0,"Rows":[{"id":"4"}]}'],
    ['a list element that is not a map', '{"Id":1,"Parent":0,"Rows":[4]}'],
    ['a real where a number text is kept', '{"Id":1,"Parent":0,"Amount":"500.0"}'],
    ['a list where any scalar is shown as text', '{"Id":1,"Parent":0,"Label":[1]}'],
    ['a reply that is not a map', '[{"Id":1,"Parent":0}]'],
  ])('fails the whole read for %s', (_name, text) => {
    // Each text supplies valid "Id" and "Parent" values except where one of them is the case
    // itself, so the failure comes from the named cause. For example, 1.0 fails "Id" because its
    // text has a fraction.
    expect(readText(sample, text)).toBe(FAIL);
  });

  it('reads keys that objects inherit only when the reply has them', () => {
    const inherited = record({ c: field.text('constructor', 'none'), Proto: checkOnly(field.int('__proto__')) });
    // An ordinary object literal inherits both names from `Object.prototype`. The required
    // "__proto__" must still count as missing, so only a key of the map itself satisfies it.
    expect(() => inherited({})).toThrow(ReadError);
    expect(inherited(parseJson('{"__proto__":2}'))).toEqual({ c: 'none' });
    expect(inherited(parseJson('{"__proto__":2,"constructor":"x"}'))).toEqual({ c: 'x' });
  });

  it('turns a value with `as`, and reads custom kinds with `value`', () => {
    // `as` wraps the reader of the field, so its function receives the default as well as a value
    // from the reply. The function given to `value` runs only for a present value; otherwise the
    // fallback 0 is returned directly.
    const shaped = record({
      status: field.anyText('hall_status', '').as((s) => s.trim()),
      fee: field.value('fee', 0, (v, key) => {
        if (typeof v !== 'string') throw new ReadError(`"${key}": expected an amount`);
        return Number(v);
      }),
    });
    expect(shaped(parseJson('{"hall_status":" 1_1 ","fee":"250.5"}'))).toEqual({ status: '1_1', fee: 250.5 });
    expect(shaped(parseJson('{}'))).toEqual({ status: '', fee: 0 });
    // Without quotes 250.5 arrives as a `JsonNumber` and not as a string, so the custom reader
    // throws.
    expect(readText(shaped, '{"fee":250.5}')).toBe(FAIL);
  });

  it('spreads check-only entries for many keys of one kind', () => {
    // `as const` keeps "a" and "b" as literal types, which lets the result type drop exactly these
    // keys; the type assertion below depends on it.
    const keys = ['a', 'b'] as const;
    const withChecks = record({ id: field.int('id', 0), ...checkOnlyAll(keys, (k) => field.text(k, null)) });
    expect(withChecks(parseJson('{"id":1,"a":"x","b":null}'))).toEqual({ id: 1 });
    expect(readText(withChecks, '{"b":3}')).toBe(FAIL);
    expectTypeOf(withChecks(parseJson('{}'))).toEqualTypeOf<{ id: number }>();
  });

  it('reads a nested map as a record, a missing one as an empty map', () => {
    const outer = record({ inner: field.nested('Result', row) });
    // The inner map goes through the row reader, whose default gives id 0 when "Result" is null. A
    // list is a present value of another kind, so it fails instead of falling back.
    expect(outer(parseJson('{"Result":{"id":3}}'))).toEqual({ inner: { id: 3 } });
    expect(outer(parseJson('{"Result":null}'))).toEqual({ inner: { id: 0 } });
    expect(readText(outer, '{"Result":[]}')).toBe(FAIL);
  });

  it('gives typed results without casts', () => {
    // The `expectTypeOf` lines are checked by the type checker and assert nothing at run time.
    // Running the tests alone does not show a break in the derived types.
    const got = sample(parseJson('{"Id":1,"Parent":0}'));
    expectTypeOf(got.id).toEqualTypeOf<number>();
    expectTypeOf(got.score).toEqualTypeOf<number | null>();
    expectTypeOf(got.rows).toEqualTypeOf<{ id: number }[]>();
    expectTypeOf(got).not.toHaveProperty('Parent');
    const nullable = record({ result: envelope.list(row, envelope.nullUnlessList) });
    expectTypeOf(nullable(parseJson('{}')).result).toEqualTypeOf<{ id: number }[] | null>();
  });
});

describe('the envelope and its "[]" rules', () => {
  type Expected = unknown;
  // Each case holds a name, the rules for "Result", and pairs of reply text and expected list,
  // null or `FAIL`. Rules decide by the kind of "Result" itself; the elements of a real list still
  // go through the row reader, so `[1]` fails even under `listOnly`.
  const cases: [string, object, [string, Expected][]][] = [
    [
      'a list (the default)',
      {},
      [
        ['{"Result":[{"id":2}]}', [{ id: 2 }]],
        ['{}', []],
        ['{"Result":null}', []],
        ['{"Result":"[]"}', FAIL],
        ['{"Result":{}}', FAIL],
      ],
    ],
    [
      'bracketsEmpty',
      envelope.bracketsEmpty,
      [
        ['{"Result":"[]"}', []],
        ['{"Result":"none"}', FAIL],
        ['{"Result":5}', FAIL],
      ],
    ],
    [
      'listOnly',
      envelope.listOnly,
      [
        ['{"Result":"[]"}', []],
        ['{"Result":{"id":1}}', []],
        ['{"Result":[{"id":1}]}', [{ id: 1 }]],
        ['{"Result":[1]}', FAIL],
      ],
    ],
    [
      'listOnly with bracketsEmpty',
      { ...envelope.listOnly, ...envelope.bracketsEmpty },
      [
        ['{"Result":"[]"}', []],
        ['{"Result":7}', []],
      ],
    ],
    [
      'absentIsNull',
      envelope.absentIsNull,
      [
        ['{}', null],
        ['{"Result":null}', null],
        ['{"Result":[]}', []],
        ['{"Result":"[]"}', FAIL],
      ],
    ],
    [
      'nullUnlessList',
      envelope.nullUnlessList,
      [
        ['{}', null],
        ['{"Result":"[]"}', null],
        ['{"Result":{}}', null],
        ['{"Result":[{"id":5}]}', [{ id: 5 }]],
      ],
    ],
    [
      'every text is an empty list, no list when missing',
      { missing: 'null', texts: 'empty' },
      [
        ['{}', null],
        ['{"Result":"[]"}', []],
        ['{"Result":"No holidays"}', []],
        ['{"Result":5}', FAIL],
        ['{"Result":[{"id":1}]}', [{ id: 1 }]],
      ],
    ],
    [
      'a missing list fails',
      { missing: 'fail' },
      [
        ['{}', FAIL],
        ['{"Result":[]}', []],
      ],
    ],
  ];
  describe.each(cases)('%s', (_name, rules, table) => {
    // One reader serves all replies of a case, which works because each read builds its own result
    // object.
    const read = record({ result: envelope.list(row, rules) });
    it.each(table)('%s reads as %j', (text, expected) => {
      const got = readText(read, text);
      // The marker has to be handled before `result` is taken, since only a successful read gives
      // a record.
      expect(got === FAIL ? FAIL : (got as { result: unknown }).result).toEqual(expected);
    });
  });

  it('reads "Status", "Message" and a text "Result" with their defaults', () => {
    // The names on the left are free, but each envelope field fixes its own reply key, such as
    // "Status" for `status`.
    const insert = record({ status: envelope.status(-1), message: envelope.message(''), result: envelope.text('') });
    expect(insert(parseJson('{}'))).toEqual({ status: -1, message: '', result: '' });
    expect(insert(parseJson('{"Status":1,"Message":"ok","Result":"https://x/a.pdf"}'))).toEqual({
      status: 1,
      message: 'ok',
      result: 'https://x/a.pdf',
    });
    // A quoted "1" is text, and this field does not convert texts to numbers, so the read fails
    // instead of giving the default -1.
    expect(readText(insert, '{"Status":"1"}')).toBe(FAIL);
    expect(readText(insert, '{"Result":[]}')).toBe(FAIL);
  });
});

describe('wholeNumberOfText', () => {
  it.each<[string, number | null]>([
    ['3', 3],
    [' 3 ', 3],
    ['+4', 4],
    ['-4', -4],
    ['007', 7],
    ['-0', 0],
    ['9007199254740991', 9007199254740991],
    ['9007199254740992', null],
    ['3.0', null],
    ['1e3', null],
    ['0x10', null],
    ['', null],
    ['  ', null],
    ['three', null],
    ['3 4', null],
  ])('%j reads as %s', (text, expected) => {
    // 9007199254740991 is the largest safe integer, so the next number gives null rather than a
    // value that may be inexact. `toBe` also requires "-0" to give plain 0, not negative zero.
    expect(wholeNumberOfText(text)).toBe(expected);
  });
});

describe('mapOf', () => {
  it('reads a reply without a body as an empty map and fails for a reply that is not a map', () => {
    expect(mapOf(null)).toEqual({});
    const map = parseJson('{"Status":1}') as JsonMap;
    // `toBe` compares identity: the map comes back as the same object, not a copy, so changing the
    // result would change the decoded reply.
    expect(mapOf(map)).toBe(map);
    expect(() => mapOf(parseJson('[1]'))).toThrow(ReadError);
  });
});
