import { beyondNumberTextLimits, decimalParts, realToText, type DecimalParts } from '../../../../platform/json';

/**
 * Money in whole paise. Fees arrive as decimal texts ("1500.00", "250.5"); adding them as binary
 * reals drifts (100.1 + 200.2 gives 300.29999999999995, and a sum that should be 500 can come out
 * as 499.99999999999994 and be cut to 499). Totals are therefore added in whole paise and turned
 * back into a real only to be shown or sent.
 */

/** An amount text that is not a number. */
export class AmountFormatError extends Error {
  constructor(text: string) {
    super(`"${text}" is not an amount`);
    this.name = 'AmountFormatError';
  }
}

/**
 * The parts of an amount text, or `AmountFormatError` for a text that is no decimal number or one
 * beyond the limits of a number text (so that "1e400000000" is refused before any digit is written).
 */
function parts(text: string): DecimalParts {
  const found = decimalParts(text);
  if (!found || beyondNumberTextLimits(found) !== null) throw new AmountFormatError(text);
  return found;
}

/** A decimal amount text (blanks around it allowed, an exponent too) as a real number. */
export function parseAmount(text: string): number {
  parts(text);
  const value = Number(text.trim());
  if (!Number.isFinite(value)) throw new AmountFormatError(text);
  return value;
}

/**
 * The exact whole paise of a decimal text, rounded half away from zero where the text has more
 * than two decimals.
 */
export function paiseOfText(text: string): number {
  return paiseOfParts(parts(text), text);
}

function paiseOfParts({ negative, int: intPart, fraction: fracPart, exponent }: DecimalParts, text: string): number {
  const digits = `${intPart}${fracPart}`.replace(/^0+(?=\d)/, '');
  // The value is 0.<digits> shifted: the decimal point stands after `point` digits.
  const point = digits.length - fracPart.length + exponent;
  const shift = point + 2;
  let whole: string;
  let rest: string;
  if (shift <= 0) {
    whole = '0';
    rest = '0'.repeat(-shift) + digits;
  } else if (shift >= digits.length) {
    whole = digits + '0'.repeat(shift - digits.length);
    rest = '';
  } else {
    whole = digits.slice(0, shift);
    rest = digits.slice(shift);
  }
  let paise = Number(whole);
  if (rest.length > 0 && rest[0] >= '5') paise += 1;
  if (!Number.isSafeInteger(paise)) throw new AmountFormatError(text);
  return negative && paise !== 0 ? -paise : paise;
}

/** The whole paise of a real amount (its shortest decimal form, rounded to the paisa). */
export function paiseOf(amount: number): number {
  if (!Number.isFinite(amount)) throw new AmountFormatError(String(amount));
  // The shortest form of a real has at most 17 digits and an exponent within ±324: no limit needed.
  const text = realToText(amount);
  const found = decimalParts(text);
  if (!found) throw new AmountFormatError(text);
  return paiseOfParts(found, text);
}

/** The sum of amounts, added in whole paise. */
export function sumPaise(amounts: readonly number[]): number {
  return amounts.reduce((total, amount) => total + paiseOf(amount), 0);
}

/** Paise back to a real number of rupees (the nearest real, so that its text form is exact). */
export function rupeesOf(paise: number): number {
  return paise / 100;
}

/** Rupees with exactly two decimals ("1500.00"), written from the paise themselves. */
export function twoDecimals(paise: number): string {
  const abs = Math.abs(paise);
  const rupees = Math.floor(abs / 100);
  const rest = abs % 100;
  return `${paise < 0 ? '-' : ''}${rupees}.${String(rest).padStart(2, '0')}`;
}

/** Whole rupees, the paise cut off toward zero (750.50 gives 750). */
export function wholeRupees(paise: number): number {
  const cut = (paise - (paise % 100)) / 100;
  return cut === 0 ? 0 : cut;
}
