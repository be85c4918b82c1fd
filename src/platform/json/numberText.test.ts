/*
 * Checks which number texts may pass into exact arithmetic. Accepted texts come back unchanged,
 * numbers beyond the limits raise a `ReadError`, and texts that are no number pass through
 * untouched. The last test runs the same check through a record field, where one bad number fails
 * the whole read.
 */
import { describe, expect, it } from 'vitest';
import { ReadError, parseJson } from './json';
import { checkNumberText, decimalParts } from './numberText';
import { field, record } from './record';

describe('numbers written as text', () => {
  it.each([
    '1500.00',
    ' 45.30 ',
    '.5',
    '5.',
    '-200.00',
    '1.5E-1',
    '123456789012345',
    '0.000000000000001',
    '1500.000000000000000000000',
    '000000000000000000001500',
    '1e308',
    '9.99e-308',
    '0e0',
    '-0.00',
  ])('%j keeps within the limits', (text) => {
    // Zeros at either end do not count as significant: "1500.000000000000000000000" has two
    // significant digits. "9.99e-308" sits exactly on the lower bound, its first digit having the
    // power -308.
    expect(checkNumberText('PendingFee', text)).toBe(text);
  });

  it.each([
    ['a huge exponent', '1e400000000'],
    ['a huge negative exponent', '1e-400000000'],
    ['zero with a huge exponent', '0e400000000'],
    ['an exponent of 400 digits', `1e${'9'.repeat(400)}`],
    ['16 significant digits', '1234567890123456'],
    ['16 significant digits with a point', '1234567890.123456'],
    ['a number of 400 digits', `1${'0'.repeat(400)}`],
    ['a number of 400 places', `0.${'0'.repeat(400)}1`],
    ['an exponent past the range of reals', '1e309'],
  ])('%s is a reading error', (_case, text) => {
    expect(() => checkNumberText('PendingFee', text)).toThrow(ReadError);
  });

  it.each(['', ' ', '.', '-', 'N/A', 'Rs. 30000', '1,500.00', 'Infinity'])('%j is no number and is left to its reader', (text) => {
    // Blank texts, "." and "-" match the pattern but hold no digit, so the digit count is what
    // rejects them.
    expect(decimalParts(text)).toBeNull();
    expect(checkNumberText('PendingFee', text)).toBe(text);
  });

  it('fails the whole record of a field read as decimal text', () => {
    const readFee = record({ feeName: field.text('FeeName', ''), pendingFee: field.decimalText('PendingFee', '0.00') });
    expect(readFee(parseJson('{"FeeName":"Tuition","PendingFee":"30000.00"}'))).toEqual({
      feeName: 'Tuition',
      pendingFee: '30000.00',
    });
    // The default goes through the number check too; "0.00" passes because it has no nonzero
    // digit.
    expect(readFee(parseJson('{"FeeName":"Tuition"}')).pendingFee).toBe('0.00');
    expect(() => readFee(parseJson('{"FeeName":"Tuition","PendingFee":"1e400000000"}'))).toThrow(ReadError);
    expect(() => readFee(parseJson('{"PendingFee":30000}'))).toThrow(ReadError);
  });
});
