import { isJsonMap, JsonNumber, ReadError, stringifyJson, type JsonMap, type JsonValue } from './json';

/**
 * Field readers shared by every record. "opt" readers give the default for a missing key or a
 * null; "req" readers require the key. A present value of another kind always fails the read.
 */

function kindOf(value: JsonValue): string {
  if (value === null) return 'null';
  if (value instanceof JsonNumber) return value.isWhole ? 'whole number' : 'real number';
  if (Array.isArray(value)) return 'list';
  return typeof value === 'object' ? 'map' : typeof value;
}

export function failKind(key: string, expected: string, value: JsonValue | undefined): never {
  throw new ReadError(`"${key}": expected ${expected}, got ${value === undefined ? 'nothing' : kindOf(value)}`);
}

/** The value as a map, or a read failure. */
export function asMap(value: JsonValue | undefined, what = 'reply'): JsonMap {
  if (value === undefined || !isJsonMap(value)) failKind(what, 'a map', value);
  return value;
}

/** The value as a list, or a read failure. */
export function asList(value: JsonValue | undefined, what = 'reply'): JsonValue[] {
  if (!Array.isArray(value)) failKind(what, 'a list', value);
  return value;
}

/** The value under `key`, or undefined when the key is missing (also an inherited one) or null. */
export function presentValue(map: JsonMap, key: string): JsonValue | undefined {
  const value = Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
  return value === null ? undefined : value;
}

function whole(key: string, value: JsonValue): number {
  if (!(value instanceof JsonNumber) || !value.isWhole) failKind(key, 'a whole number', value);
  const n = value.value;
  if (!Number.isSafeInteger(n)) failKind(key, 'a whole number in range', value);
  return n;
}

function real(key: string, value: JsonValue): number {
  if (!(value instanceof JsonNumber) || value.isWhole) failKind(key, 'a real number', value);
  return finite(key, value);
}

function num(key: string, value: JsonValue): number {
  if (!(value instanceof JsonNumber)) failKind(key, 'a number', value);
  return finite(key, value);
}

/** A number beyond the range of real numbers (1e400) has no value to show or compute with. */
function finite(key: string, value: JsonNumber): number {
  const n = value.value;
  if (!Number.isFinite(n)) failKind(key, 'a number in range', value);
  return n;
}

function text(key: string, value: JsonValue): string {
  if (typeof value !== 'string') failKind(key, 'text', value);
  return value;
}

function bool(key: string, value: JsonValue): boolean {
  if (typeof value !== 'boolean') failKind(key, 'a truth value', value);
  return value;
}

export function reqInt(map: JsonMap, key: string): number {
  const v = presentValue(map, key);
  if (v === undefined) failKind(key, 'a whole number', map[key]);
  return whole(key, v);
}

export function optInt<D extends number | null = number>(map: JsonMap, key: string, fallback: D): number | D {
  const v = presentValue(map, key);
  return v === undefined ? fallback : whole(key, v);
}

export function reqReal(map: JsonMap, key: string): number {
  const v = presentValue(map, key);
  if (v === undefined) failKind(key, 'a real number', map[key]);
  return real(key, v);
}

export function optReal<D extends number | null = number>(map: JsonMap, key: string, fallback: D): number | D {
  const v = presentValue(map, key);
  return v === undefined ? fallback : real(key, v);
}

/** Any number, whole or real. */
export function reqNum(map: JsonMap, key: string): number {
  const v = presentValue(map, key);
  if (v === undefined) failKind(key, 'a number', map[key]);
  return num(key, v);
}

export function optNum<D extends number | null = number>(map: JsonMap, key: string, fallback: D): number | D {
  const v = presentValue(map, key);
  return v === undefined ? fallback : num(key, v);
}

/** A number kept exactly as written ("500.0" stays "500.0"), for amounts shown as they arrive. */
export function optNumText(map: JsonMap, key: string, fallback: string): string {
  const v = presentValue(map, key);
  if (v === undefined) return fallback;
  if (!(v instanceof JsonNumber)) failKind(key, 'a number', v);
  return v.text;
}

export function reqText(map: JsonMap, key: string): string {
  const v = presentValue(map, key);
  if (v === undefined) failKind(key, 'text', map[key]);
  return text(key, v);
}

export function optText<D extends string | null = string>(map: JsonMap, key: string, fallback: D): string | D {
  const v = presentValue(map, key);
  return v === undefined ? fallback : text(key, v);
}

/**
 * A whole number sent as text ("3"): the text, surrounding blanks aside, must be a decimal whole
 * number with an optional sign; a JSON number or other text fails. Missing or null gives the fallback.
 */
export function optIntText<D extends number | null = number>(map: JsonMap, key: string, fallback: D): number | D {
  const v = presentValue(map, key);
  if (v === undefined) return fallback;
  return intFromText(key, text(key, v));
}

/**
 * The one reading of "a text holding a whole number" (a student id, a user type, a build number, a
 * date part): decimal digits with an optional sign, blanks around them ignored, within the range
 * of exact whole numbers; -0 reads as 0. Null for any other text.
 */
export function wholeNumberOfText(value: string): number | null {
  const trimmed = value.trim();
  if (!/^[-+]?\d+$/.test(trimmed)) return null;
  const n = Number(trimmed);
  if (!Number.isSafeInteger(n)) return null;
  return n === 0 ? 0 : n;
}

/** `wholeNumberOfText`, or a read failure naming `key`. */
export function intFromText(key: string, value: string): number {
  const n = wholeNumberOfText(value);
  if (n === null) throw new ReadError(`"${key}": expected text holding a whole number`);
  return n;
}

/** Text, or null when the key is missing or null. */
export function optTextOrNull(map: JsonMap, key: string): string | null {
  return optText(map, key, null);
}

/**
 * Any scalar as text, numbers as written (a value shown "as it arrives"); lists and maps fail.
 * Missing or null gives the fallback.
 */
export function anyAsText<D extends string | null = string>(map: JsonMap, key: string, fallback: D): string | D {
  const v = presentValue(map, key);
  if (v === undefined) return fallback;
  if (typeof v === 'string') return v;
  if (typeof v === 'boolean') return String(v);
  if (v instanceof JsonNumber) return v.text;
  return failKind(key, 'text or a number', v);
}

/**
 * A value of any kind in its text form: text as it is, numbers as written, truth values, and
 * lists and maps as their JSON text. Missing or null gives the fallback; nothing fails.
 */
export function anyValueAsText(map: JsonMap, key: string, fallback: string): string {
  const v = presentValue(map, key);
  if (v === undefined) return fallback;
  return typeof v === 'string' ? v : stringifyJson(v);
}

export function reqBool(map: JsonMap, key: string): boolean {
  const v = presentValue(map, key);
  if (v === undefined) failKind(key, 'a truth value', map[key]);
  return bool(key, v);
}

export function optBool<D extends boolean | null = boolean>(map: JsonMap, key: string, fallback: D): boolean | D {
  const v = presentValue(map, key);
  return v === undefined ? fallback : bool(key, v);
}

export type ElementReader<T> = (map: JsonMap) => T;

export interface ListOptions {
  /**
   * What the text "[]" (the back end's "no rows") means: an empty list ('empty') or a read
   * failure ('fail', the default). Any other text always fails.
   */
  emptyText?: 'empty' | 'fail';
  /** What a missing key or null gives: an empty list ('empty', the default) or a failure ('fail'). */
  missing?: 'empty' | 'fail';
  /**
   * What any value that is not a list gives (after the "[]" rule): a failure (default) or an
   * empty list, for records that read "Result" only when it is a list.
   */
  otherKinds?: 'empty' | 'fail';
}

/**
 * The "[]" rules of a list field, as the records of the back end need them. `listOf`'s options,
 * and also "no list" (null) for a missing value or a value of another kind, and "every text is an
 * empty list".
 */
export interface ListRules {
  /** A missing key or null: an empty list (default), no list (`'null'`) or a failure. */
  missing?: 'empty' | 'null' | 'fail';
  /** The text "[]": a failure unless `otherKinds` says otherwise (default), or an empty list. */
  emptyText?: 'empty' | 'fail';
  /** Any text at all (not only "[]") gives an empty list. */
  texts?: 'empty';
  /** Any other value that is not a list: a failure (default), an empty list, or no list (`'null'`). */
  otherKinds?: 'empty' | 'null' | 'fail';
}

/** A list field read by `rules`; null only where the rules give "no list". */
export function readList<T>(map: JsonMap, key: string, reader: ElementReader<T>, rules: ListRules = {}): T[] | null {
  const v = presentValue(map, key);
  if (v === undefined) {
    if (rules.missing === 'fail') failKind(key, 'a list', map[key]);
    return rules.missing === 'null' ? null : [];
  }
  if (typeof v === 'string' && (rules.texts === 'empty' || (v === '[]' && rules.emptyText === 'empty'))) return [];
  if (!Array.isArray(v)) {
    if (rules.otherKinds === 'empty') return [];
    if (rules.otherKinds === 'null') return null;
    return failKind(key, 'a list', v);
  }
  return v.map((element, index) => reader(asMap(element, `${key}[${index}]`)));
}

/** A list of records, each element a map read by `reader`, in the reply's order. */
export function listOf<T>(map: JsonMap, key: string, reader: ElementReader<T>, options: ListOptions = {}): T[] {
  return readList(map, key, reader, options) ?? [];
}

/** Reads a bare JSON array reply element by element. */
export function listFromReply<T>(value: JsonValue, reader: ElementReader<T>): T[] {
  return asList(value).map((element, index) => reader(asMap(element, `[${index}]`)));
}

/** A reply that may have no body (null) as a map: no body reads as an empty map. */
export function mapOf(reply: JsonValue | null): JsonMap {
  return reply === null ? {} : asMap(reply);
}
