import { isJsonMap, JsonNumber, ReadError, type JsonMap, type JsonValue } from './json';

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

function fail(key: string, expected: string, value: JsonValue | undefined): never {
  throw new ReadError(`"${key}": expected ${expected}, got ${value === undefined ? 'nothing' : kindOf(value)}`);
}

/** The value as a map, or a read failure. */
export function asMap(value: JsonValue | undefined, what = 'reply'): JsonMap {
  if (value === undefined || !isJsonMap(value)) fail(what, 'a map', value);
  return value;
}

/** The value as a list, or a read failure. */
export function asList(value: JsonValue | undefined, what = 'reply'): JsonValue[] {
  if (!Array.isArray(value)) fail(what, 'a list', value);
  return value;
}

function present(map: JsonMap, key: string): JsonValue | undefined {
  const value = Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
  return value === null ? undefined : value;
}

function whole(key: string, value: JsonValue): number {
  if (!(value instanceof JsonNumber) || !value.isWhole) fail(key, 'a whole number', value);
  const n = value.value;
  if (!Number.isSafeInteger(n)) fail(key, 'a whole number in range', value);
  return n;
}

function real(key: string, value: JsonValue): number {
  if (!(value instanceof JsonNumber) || value.isWhole) fail(key, 'a real number', value);
  return value.value;
}

function num(key: string, value: JsonValue): number {
  if (!(value instanceof JsonNumber)) fail(key, 'a number', value);
  return value.value;
}

function text(key: string, value: JsonValue): string {
  if (typeof value !== 'string') fail(key, 'text', value);
  return value;
}

function bool(key: string, value: JsonValue): boolean {
  if (typeof value !== 'boolean') fail(key, 'a truth value', value);
  return value;
}

export function reqInt(map: JsonMap, key: string): number {
  const v = present(map, key);
  if (v === undefined) fail(key, 'a whole number', map[key]);
  return whole(key, v);
}

export function optInt<D extends number | null = number>(map: JsonMap, key: string, fallback: D): number | D {
  const v = present(map, key);
  return v === undefined ? fallback : whole(key, v);
}

export function reqReal(map: JsonMap, key: string): number {
  const v = present(map, key);
  if (v === undefined) fail(key, 'a real number', map[key]);
  return real(key, v);
}

export function optReal<D extends number | null = number>(map: JsonMap, key: string, fallback: D): number | D {
  const v = present(map, key);
  return v === undefined ? fallback : real(key, v);
}

/** Any number, whole or real. */
export function reqNum(map: JsonMap, key: string): number {
  const v = present(map, key);
  if (v === undefined) fail(key, 'a number', map[key]);
  return num(key, v);
}

export function optNum<D extends number | null = number>(map: JsonMap, key: string, fallback: D): number | D {
  const v = present(map, key);
  return v === undefined ? fallback : num(key, v);
}

/** A number kept exactly as written ("500.0" stays "500.0"), for amounts shown as they arrive. */
export function optNumText(map: JsonMap, key: string, fallback: string): string {
  const v = present(map, key);
  if (v === undefined) return fallback;
  if (!(v instanceof JsonNumber)) fail(key, 'a number', v);
  return v.text;
}

export function reqText(map: JsonMap, key: string): string {
  const v = present(map, key);
  if (v === undefined) fail(key, 'text', map[key]);
  return text(key, v);
}

export function optText<D extends string | null = string>(map: JsonMap, key: string, fallback: D): string | D {
  const v = present(map, key);
  return v === undefined ? fallback : text(key, v);
}

/**
 * A whole number sent as text ("3"): the text, surrounding blanks aside, must be a decimal whole
 * number with an optional sign; a JSON number or other text fails. Missing or null gives the fallback.
 */
export function optIntText<D extends number | null = number>(map: JsonMap, key: string, fallback: D): number | D {
  const v = present(map, key);
  if (v === undefined) return fallback;
  return intFromText(key, text(key, v));
}

/** Decimal text of a whole number (optional sign, blanks around it ignored) as a number, or a read failure. */
export function intFromText(key: string, value: string): number {
  const trimmed = value.trim();
  if (!/^[-+]?\d+$/.test(trimmed)) throw new ReadError(`"${key}": expected text holding a whole number`);
  const n = Number(trimmed);
  if (!Number.isSafeInteger(n)) throw new ReadError(`"${key}": expected text holding a whole number in range`);
  return n === 0 ? 0 : n;
}

/** Text, or null when the key is missing or null. */
export function optTextOrNull(map: JsonMap, key: string): string | null {
  return optText(map, key, null);
}

/**
 * Any scalar as text, numbers as written (a value shown "as it arrives"); lists and maps fail.
 * Missing or null gives the fallback.
 */
export function anyAsText(map: JsonMap, key: string, fallback: string): string {
  const v = present(map, key);
  if (v === undefined) return fallback;
  if (typeof v === 'string') return v;
  if (typeof v === 'boolean') return String(v);
  if (v instanceof JsonNumber) return v.text;
  return fail(key, 'text or a number', v);
}

export function reqBool(map: JsonMap, key: string): boolean {
  const v = present(map, key);
  if (v === undefined) fail(key, 'a truth value', map[key]);
  return bool(key, v);
}

export function optBool<D extends boolean | null = boolean>(map: JsonMap, key: string, fallback: D): boolean | D {
  const v = present(map, key);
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

/** A list of records, each element a map read by `reader`, in the reply's order. */
export function listOf<T>(map: JsonMap, key: string, reader: ElementReader<T>, options: ListOptions = {}): T[] {
  const v = present(map, key);
  if (v === undefined) {
    if (options.missing === 'fail') fail(key, 'a list', map[key]);
    return [];
  }
  if (v === '[]' && options.emptyText === 'empty') return [];
  if (!Array.isArray(v)) {
    if (options.otherKinds === 'empty') return [];
    return fail(key, 'a list', v);
  }
  return v.map((element, index) => reader(asMap(element, `${key}[${index}]`)));
}

/** Reads a bare JSON array reply element by element. */
export function listFromReply<T>(value: JsonValue, reader: ElementReader<T>): T[] {
  return asList(value).map((element, index) => reader(asMap(element, `[${index}]`)));
}
