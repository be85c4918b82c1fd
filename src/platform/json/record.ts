import {
  anyAsText,
  anyValueAsText,
  asMap,
  optBool,
  optInt,
  optIntText,
  optNum,
  optNumText,
  optReal,
  optText,
  presentValue,
  readList,
  reqBool,
  reqInt,
  reqNum,
  reqReal,
  reqText,
  type ElementReader,
  type ListRules,
} from './fields';
import type { JsonMap, JsonValue } from './json';
import { checkNumberText } from './numberText';

/**
 * Records read from a table of fields.
 *
 * A record's reader is one table: each entry names the reply's key, the kind its value must have,
 * and either the default for a missing key or null, or (no default given) that the key is
 * required. A present value of another kind fails the whole read with a `ReadError`.
 *
 *     const readYear = record({
 *       yearID: field.int('YearID', 0),
 *       YearNo: checkOnly(field.int('YearNo', 0)),
 *       yearName: field.text('YearName', '-'),
 *     });
 *     readYear(map); // { yearID: number; yearName: string }
 *
 * An entry made with `checkOnly` is read only to check its kind and is not kept: it has no place
 * in the result (by custom its name in the table is the reply's key).
 */

/** One field of a record: where it is in the reply and how it is read. */
export class Field<T> {
  constructor(
    /** The reply's key. */
    readonly key: string,
    private readonly reader: (map: JsonMap) => T,
  ) {}

  /** The field's value in `map`; a read failure when it is of another kind (or required and missing). */
  read(map: JsonMap): T {
    return this.reader(map);
  }

  /** The same field, its value then turned into another one (for values shown in another form). */
  as<U>(change: (value: T) => U): Field<U> {
    return new Field(this.key, (map) => change(this.reader(map)));
  }
}

/** A key that a record reads only to check its kind: it is not kept. */
export class CheckOnly {
  constructor(private readonly field: Field<unknown>) {}

  get key(): string {
    return this.field.key;
  }

  check(map: JsonMap): void {
    this.field.read(map);
  }
}

/** The field is read only to check its kind (a present value of another kind fails the read); it is not kept. */
export function checkOnly(field: Field<unknown>): CheckOnly {
  return new CheckOnly(field);
}

/** Check-only entries for several keys of one kind, to spread into a table. */
export function checkOnlyAll<const K extends string>(
  keys: readonly K[],
  fieldOf: (key: K) => Field<unknown>,
): { [P in K]: CheckOnly } {
  const entries = {} as { [P in K]: CheckOnly };
  for (const key of keys) entries[key] = checkOnly(fieldOf(key));
  return entries;
}

export type Entry = Field<unknown> | CheckOnly;
export type Table = Readonly<Record<string, Entry>>;

/** What a table reads into: its kept fields, each of its own kind. */
export type RecordOf<T extends Table> = {
  -readonly [P in keyof T as T[P] extends CheckOnly ? never : P]: T[P] extends Field<infer V> ? V : never;
};

/** A record reader: a reply value (a map) to the record's fields. */
export type RecordReader<T extends Table> = ((value: JsonValue) => RecordOf<T>) & { readonly table: T };

/**
 * The reader of a table: takes a map (anything else fails the read) and reads every entry in the
 * table's order, keeping the fields and checking the check-only keys.
 */
export function record<const T extends Table>(table: T, what = 'record'): RecordReader<T> {
  const entries = Object.entries(table);
  const read = (value: JsonValue): RecordOf<T> => {
    const map = asMap(value, what);
    const out: Record<string, unknown> = {};
    for (const [name, entry] of entries) {
      if (entry instanceof CheckOnly) entry.check(map);
      else out[name] = entry.read(map);
    }
    return out as RecordOf<T>;
  };
  return Object.assign(read, { table });
}

/** What a list field gives: no list (null) only where its rules say so. */
export type ListOf<E, R extends ListRules> = R extends { missing: 'null' } | { otherKinds: 'null' } ? E[] | null : E[];

function optional<T, D>(
  key: string,
  fallback: D | undefined,
  required: (map: JsonMap, key: string) => T,
  withDefault: (map: JsonMap, key: string, fallback: D) => T | D,
): Field<T | D> {
  return fallback === undefined
    ? new Field<T | D>(key, (map) => required(map, key))
    : new Field<T | D>(key, (map) => withDefault(map, key, fallback));
}

/**
 * The kinds of field. A reader given a default gives it for a missing key or null; one given none
 * requires the key.
 */
export const field = {
  /** A whole number (`50`; `50.0` fails). */
  int: int,
  /** A real number (`50.0`; `50` fails). */
  real: real,
  /** Any number, whole or real. */
  num: num,
  /** A number kept exactly as written ("500.0" stays "500.0"), for amounts shown as they arrive. */
  numText(key: string, fallback: string): Field<string> {
    return new Field(key, (map) => optNumText(map, key, fallback));
  },
  /** Text. */
  text: text,
  /**
   * Text holding a decimal number that the app computes with (an amount sent as text), kept as
   * written. A number beyond `numberTextLimits` (more than 15 significant digits, an exponent
   * beyond ±308) fails the read; text that is no number at all is kept for the amount's reader.
   */
  decimalText(key: string, fallback: string): Field<string> {
    return new Field(key, (map) => checkNumberText(key, optText(map, key, fallback)));
  },
  /** A text holding a whole number ("3"), read as the number. */
  intText<const D extends number | null>(key: string, fallback: D): Field<number | D> {
    return new Field(key, (map) => optIntText(map, key, fallback));
  },
  /** Any scalar (text, number, truth value) as text, numbers as written; lists and maps fail. */
  scalarText<const D extends string | null>(key: string, fallback: D): Field<string | D> {
    return new Field(key, (map) => anyAsText(map, key, fallback));
  },
  /** A value of any kind in its text form (lists and maps as JSON text); nothing fails. */
  anyText(key: string, fallback: string): Field<string> {
    return new Field(key, (map) => anyValueAsText(map, key, fallback));
  },
  /** A truth value. */
  bool: bool,
  /** A list of records, each element a map read by `reader`, in the reply's order, by the "[]" `rules`. */
  list<E, const R extends ListRules = Record<never, never>>(
    key: string,
    reader: ElementReader<E>,
    rules?: R,
  ): Field<ListOf<E, R>> {
    return new Field(key, (map) => readList(map, key, reader, rules) as ListOf<E, R>);
  },
  /** A map read as a record by `reader`; a missing key or null reads as an empty map. */
  nested<E>(key: string, reader: (map: JsonMap) => E): Field<E> {
    return new Field(key, (map) => {
      const value = presentValue(map, key);
      return reader(value === undefined ? {} : asMap(value, key));
    });
  },
  /** A value read by `read` (which fails the read for a value it does not take); `fallback` for a missing key or null. */
  value<T>(key: string, fallback: T, read: (value: JsonValue, key: string) => T): Field<T> {
    return new Field(key, (map) => {
      const value = presentValue(map, key);
      return value === undefined ? fallback : read(value, key);
    });
  },
};

function int(key: string): Field<number>;
function int<const D extends number | null>(key: string, fallback: D): Field<number | D>;
function int<D extends number | null>(key: string, fallback?: D): Field<number | D> {
  return optional(key, fallback, reqInt, optInt);
}

function real(key: string): Field<number>;
function real<const D extends number | null>(key: string, fallback: D): Field<number | D>;
function real<D extends number | null>(key: string, fallback?: D): Field<number | D> {
  return optional(key, fallback, reqReal, optReal);
}

function num(key: string): Field<number>;
function num<const D extends number | null>(key: string, fallback: D): Field<number | D>;
function num<D extends number | null>(key: string, fallback?: D): Field<number | D> {
  return optional(key, fallback, reqNum, optNum);
}

function text(key: string): Field<string>;
function text<const D extends string | null>(key: string, fallback: D): Field<string | D>;
function text<D extends string | null>(key: string, fallback?: D): Field<string | D> {
  return optional(key, fallback, reqText, optText);
}

function bool(key: string): Field<boolean>;
function bool<const D extends boolean | null>(key: string, fallback: D): Field<boolean | D>;
function bool<D extends boolean | null>(key: string, fallback?: D): Field<boolean | D> {
  return optional(key, fallback, reqBool, optBool);
}

type ValueOf<F> = F extends Field<infer V> ? V : never;

/** An envelope table: "Status", "Message" and "Result" kept as `status`, `message` and `result`. */
export type EnvelopeTable = Table & { status: Field<unknown>; message: Field<unknown>; result: Field<unknown> };

/**
 * The class of a reply envelope read by `table`: `new Model(status, message, result)`, and
 * `Model.fromJson(value)`, which reads a reply (a value of another kind fails the read).
 */
function envelopeModel<const T extends EnvelopeTable>(table: T) {
  const read = record(table, 'reply');
  type S = ValueOf<T['status']>;
  type M = ValueOf<T['message']>;
  type R = ValueOf<T['result']>;
  class EnvelopeModel {
    constructor(
      readonly status: S,
      readonly message: M,
      readonly result: R,
    ) {}

    static fromJson(value: JsonValue): EnvelopeModel {
      const reply = read(value) as { status: S; message: M; result: R };
      return new EnvelopeModel(reply.status, reply.message, reply.result);
    }
  }
  return EnvelopeModel;
}

/**
 * The back end's reply envelope: "Status" (1 is success), "Message" and "Result". Each record
 * says its own defaults and its "[]" rule for "Result":
 *
 *     export const RowsModel = envelope.model({
 *       status: envelope.status(-1),
 *       message: envelope.message('Something went wrong!'),
 *       result: envelope.list(Row.fromJson, envelope.listOnly),
 *     });
 *     export type RowsModel = InstanceType<typeof RowsModel>;
 *
 * A reply whose fields are named otherwise is an ordinary `record` of these fields.
 */
export const envelope = {
  model: envelopeModel,
  /** "Status": a whole number, `fallback` when missing or null. */
  status<const D extends number | null>(fallback: D): Field<number | D> {
    return int('Status', fallback);
  },
  /** "Message": text, `fallback` when missing or null. */
  message<const D extends string | null>(fallback: D): Field<string | D> {
    return text('Message', fallback);
  },
  /** "Result" as a list of records, by the "[]" `rules` (by default a list, an empty one when missing; "[]" fails). */
  list<E, const R extends ListRules = Record<never, never>>(reader: ElementReader<E>, rules?: R): Field<ListOf<E, R>> {
    return field.list('Result', reader, rules);
  },
  /** "Result" as text (an address, base64 data), `fallback` when missing or null. */
  text<const D extends string | null>(fallback: D): Field<string | D> {
    return text('Result', fallback);
  },

  /** "Result" read only when it is a list: any other value, the text "[]" included, is an empty list. */
  listOnly: { otherKinds: 'empty' },
  /** The text "[]" is an empty list; any other value that is not a list fails. */
  bracketsEmpty: { emptyText: 'empty' },
  /** No list (null) when "Result" is missing or null; any value that is not a list fails. */
  absentIsNull: { missing: 'null' },
  /** No list (null) unless "Result" is a list. */
  nullUnlessList: { missing: 'null', otherKinds: 'null' },
} as const;
