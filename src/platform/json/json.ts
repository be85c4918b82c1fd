import { isLosslessNumber, parse, type LosslessNumber } from 'lossless-json';

/** A number exactly as the reply wrote it, so that `50` and `50.0` stay apart. */
export class JsonNumber {
  constructor(readonly text: string) {}

  /** Written without a fraction or exponent: a whole number. */
  get isWhole(): boolean {
    return /^-?\d+$/.test(this.text);
  }

  get value(): number {
    return Number(this.text);
  }

  toString(): string {
    return this.text;
  }
}

export type JsonMap = { [key: string]: JsonValue };
export type JsonValue = null | boolean | string | JsonNumber | JsonValue[] | JsonMap;

/** The reply text is not JSON. */
export class JsonDecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonDecodeError';
  }
}

/** A decoded reply does not have the shape its record requires. */
export class ReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ReadError';
  }
}

function convert(value: unknown): JsonValue {
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return value;
  if (isLosslessNumber(value)) return new JsonNumber((value as LosslessNumber).value);
  if (Array.isArray(value)) return value.map(convert);
  const out: JsonMap = Object.create(null) as JsonMap;
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) out[k] = convert(v);
  return out;
}

/**
 * The deepest nesting of lists and maps a reply may have. No reply of the back end comes near it;
 * a deeper one would exhaust the reader's stack (a raw `RangeError`), so it is refused first.
 */
export const maxJsonDepth = 512;

/** Refuses a text nested deeper than `maxJsonDepth` (brackets inside texts do not count). */
function checkDepth(text: string): void {
  let depth = 0;
  let inText = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inText) {
      if (c === 0x5c) i++;
      else if (c === 0x22) inText = false;
    } else if (c === 0x22) {
      inText = true;
    } else if (c === 0x5b || c === 0x7b) {
      if (++depth > maxJsonDepth) throw new JsonDecodeError(`Nested deeper than ${maxJsonDepth} levels`);
    } else if (c === 0x5d || c === 0x7d) {
      depth--;
    }
  }
}

/**
 * Decodes JSON text keeping every number as written. An empty text, and a text nested deeper
 * than `maxJsonDepth`, are decoding errors.
 */
export function parseJson(text: string): JsonValue {
  checkDepth(text);
  let raw: unknown;
  try {
    // Like the platform's own decoder, a repeated key keeps its last value.
    raw = parse(text, undefined, { onDuplicateKey: ({ newValue }) => newValue });
  } catch (error) {
    throw new JsonDecodeError(error instanceof Error ? error.message : String(error));
  }
  if (raw === undefined) throw new JsonDecodeError('Unexpected end of JSON input');
  return convert(raw);
}

export function isJsonMap(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value) && !(value instanceof JsonNumber);
}

/** Writes a value back to JSON text, numbers as they were written. */
export function stringifyJson(value: JsonValue): string {
  if (value === null) return 'null';
  if (value instanceof JsonNumber) return value.text;
  if (typeof value === 'string' || typeof value === 'boolean') return JSON.stringify(value);
  if (Array.isArray(value)) return `[${value.map(stringifyJson).join(',')}]`;
  return `{${Object.entries(value)
    .map(([k, v]) => `${JSON.stringify(k)}:${stringifyJson(v)}`)
    .join(',')}}`;
}

/**
 * A real number as text: the shortest decimal form that reads back to the same number, always
 * with a fractional part (1500 gives "1500.0", 250.5 gives "250.5").
 */
export function realToText(value: number): string {
  if (!Number.isFinite(value)) return Number.isNaN(value) ? 'NaN' : value > 0 ? 'Infinity' : '-Infinity';
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  if (/[.e]/.test(text)) return text;
  return `${text}.0`;
}
