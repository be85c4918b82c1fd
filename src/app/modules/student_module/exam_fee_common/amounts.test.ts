/*
 * Checks the money arithmetic and the check of payment page addresses. The amount tests go from
 * text to whole paise, from paise back to text or whole rupees, and through sums where binary
 * reals drift. The address tests compare the verdict for each address: open, invalid or
 * unreadable.
 */
import { describe, expect, it } from 'vitest';
import { realToText } from '../../../../platform/json';
import {
  AmountFormatError,
  paiseOf,
  paiseOfText,
  parseAmount,
  sumPaise,
  twoDecimals,
  wholeRupees,
} from './Paise';
import { checkPaymentAddress } from './paymentAddress';

describe('amount texts in whole paise', () => {
  it.each([
    ['1500.00', 150000],
    ['250.5', 25050],
    [' 0.1 ', 10],
    ['.5', 50],
    ['5.', 500],
    ['00.05', 5],
    ['1.005', 101],
    ['1.004', 100],
    ['-200.00', -20000],
    ['1e3', 100000],
    ['1.5E-1', 15],
    ['0', 0],
    ['-0.00', 0],
  ])('%j is %d paise', (text, paise) => {
    // "1.005" has the digits 1005: the first three give 100 paise, and the 5 left over rounds it
    // up to 101. `toBe` tells 0 from -0, so "-0.00" has to come out as plain 0.
    expect(paiseOfText(text)).toBe(paise);
  });

  it.each([
    ...['', ' ', '.', '-', 'N/A', '1,500.00', '₹1500', '0x10', 'Infinity', 'NaN', '1e400', '12.5.0'],
    // Beyond the limits of a number text: refused before any digit is written out.
    ...['1e400000000', '1e-400000000', '0e400000000', '1234567890123456'],
  ])(
    '%j is no amount',
    (text) => {
      expect(() => paiseOfText(text)).toThrow(AmountFormatError);
    },
  );

  it('reads amount texts as reals the same way', () => {
    expect(parseAmount(' 250.50 ')).toBe(250.5);
    expect(() => parseAmount('abc')).toThrow(AmountFormatError);
    // `Number` would read this text as 0, so the refusal comes from the limits check that runs
    // before the conversion.
    expect(() => parseAmount('1e-400000000')).toThrow(AmountFormatError);
  });

  it.each([
    [150000, '1500.00'],
    [169540, '1695.40'],
    [5, '0.05'],
    [0, '0.00'],
    [-20050, '-200.50'],
  ])('%d paise show as %s', (paise, text) => {
    // The sign is written apart from the digits: -20050 is split as 20050 into 200 and 50. The 5
    // is padded to "05".
    expect(twoDecimals(paise)).toBe(text);
  });

  it.each([
    [75050, 750],
    [50000, 500],
    [49999, 499],
    [99, 0],
    [-150, -1],
  ])('%d paise cut to %d whole rupees', (paise, rupees) => {
    // The cut goes toward zero: -150 gives -1, where rounding down would give -2.
    expect(wholeRupees(paise)).toBe(rupees);
  });

  // Real sums that drift: the paise sum gives the figure a cashier would.
  it.each([
    [[0.1, 0.2], '0.30000000000000004', '0.3'],
    [[100.1, 200.2], '300.29999999999995', '300.3'],
    [[100.1, 250.7, 149.2], '499.99999999999994', '500.0'],
    [[500, 250.5], '750.5', '750.5'],
  ])('%j: reals give %s, paise give %s', (fees, realSum, exact) => {
    expect(realToText(fees.reduce((a, b) => a + b, 0))).toBe(realSum);
    // The third case adds 10010, 25070 and 14920 paise to exactly 50000, which reads as 500.0
    // again.
    expect(realToText(sumPaise(fees) / 100)).toBe(exact);
    expect(paiseOf(fees[0])).toBe(Math.round(fees[0] * 100));
  });
});

describe('payment page addresses', () => {
  // An address opens here only with http or https in either letter case, a host and a path after
  // it. The unreadable ones have that shape but break inside: a bad percent escape, a port above
  // 65535, an unclosed bracket.
  it.each([
    ['https://pay.velmora.edu/reassessment/pay?ref=RA1', 'open'],
    ['  http://127.0.0.1:4010/pages/pay.html  ', 'open'],
    ['HTTPS://PAY.VELMORA.EDU/P', 'open'],
    ['', 'invalid'],
    ['   ', 'invalid'],
    ['[]', 'invalid'],
    ['https://pay.velmora.edu', 'invalid'],
    ['https://pay.velmora.edu?ref=1', 'invalid'],
    ['/pay/reassessment', 'invalid'],
    ['pay.velmora.edu/x', 'invalid'],
    ['javascript:/x', 'invalid'],
    ['intent://pay/#Intent;end', 'invalid'],
    ['https://pay.velmora.edu/%zz', 'unreadable'],
    ['https://pay.velmora.edu:99999/x', 'unreadable'],
    ['https://[::1/x', 'unreadable'],
  ])('%j is %s', (address, verdict) => {
    expect(checkPaymentAddress(address).verdict).toBe(verdict);
  });

  it('opens the address without the blanks around it', () => {
    expect(checkPaymentAddress(' https://pay.velmora.edu/p?a=1 ')).toEqual({
      verdict: 'open',
      url: 'https://pay.velmora.edu/p?a=1',
    });
  });
});
