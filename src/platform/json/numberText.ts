import { ReadError } from './json';

/**
 * Bounds of a number that a reply writes as text and the app computes with (an amount): at most
 * 15 significant digits, the most a real number holds exactly, and a power of ten within the
 * range of real numbers. Beyond them a text such as "1e400000000" would make the exact decimal
 * arithmetic write out hundreds of millions of digits.
 */
export const numberTextLimits = { significantDigits: 15, exponent: 308 } as const;

/** A decimal number text taken apart: its value is ±0.`digits` shifted, read as `int`.`fraction` × 10^`exponent`. */
export interface DecimalParts {
  negative: boolean;
  /** The digits before the point, as written ("" for ".5"). */
  int: string;
  /** The digits after the point, as written. */
  fraction: string;
  /** The written exponent (0 without one). */
  exponent: number;
}

const DECIMAL = /^\s*([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?\s*$/;

/**
 * The parts of a decimal number text: blanks around it, a sign, a point and an exponent are
 * allowed ("1500.00", " .5 ", "1.5E-1"); null for any other text, such as "", "." or "N/A".
 */
export function decimalParts(text: string): DecimalParts | null {
  const match = DECIMAL.exec(text);
  if (!match) return null;
  const [, sign, int, fraction = '', exponent] = match;
  if (int.length + fraction.length === 0) return null;
  return { negative: sign === '-', int, fraction, exponent: exponent === undefined ? 0 : Number(exponent) };
}

/** What makes a decimal number exceed `numberTextLimits`, or null when it keeps within them. */
export function beyondNumberTextLimits(parts: DecimalParts): string | null {
  const { significantDigits, exponent: maxExponent } = numberTextLimits;
  if (!(Math.abs(parts.exponent) <= maxExponent)) return `its exponent is beyond ±${maxExponent}`;
  const digits = parts.int + parts.fraction;
  const first = digits.search(/[1-9]/);
  if (first < 0) return null;
  const last = digits.length - 1 - [...digits].reverse().findIndex((d) => d !== '0');
  if (last - first + 1 > significantDigits) return `it has more than ${significantDigits} significant digits`;
  // The power of ten of its first significant digit.
  const magnitude = parts.int.length - 1 - first + parts.exponent;
  if (Math.abs(magnitude) > maxExponent) return `it is beyond 1e±${maxExponent}`;
  return null;
}

/**
 * Fails the read of `key` with a `ReadError` when `text` is a decimal number beyond
 * `numberTextLimits`. A text that is no number at all passes: whoever reads the amount decides.
 */
export function checkNumberText(key: string, text: string): string {
  const parts = decimalParts(text);
  const problem = parts && beyondNumberTextLimits(parts);
  if (problem) throw new ReadError(`"${key}": the number is out of range: ${problem}`);
  return text;
}
