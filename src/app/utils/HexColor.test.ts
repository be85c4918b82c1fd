/*
 * Pins how colour texts become 32-bit numbers and how those numbers become CSS, including odd
 * lengths, extra "#" signs and refused texts.
 */
import { describe, expect, it } from 'vitest';
import { HexColor, cssColor } from './HexColor';

describe('HexColor', () => {
  it.each([
    ['#f7f7f7', 0xfff7f7f7],
    ['f7f7f7', 0xfff7f7f7],
    ['#F7F7F7', 0xfff7f7f7],
    ['##f7#f7f7', 0xfff7f7f7], // every "#" goes
    ['#80ff0000', 0x80ff0000], // eight digits keep their alpha
    ['00C1720B', 0x00c1720b],
    ['#fff', 0x00000fff], // only six digits get "FF" in front
    ['1FF83510B', 0xff83510b], // beyond 32 bits: the low 32 bits
  ])('HexColor(%j) = %s', (text, expected) => {
    // The unsigned shift keeps the expected value between 0 and 0xffffffff, the range `HexColor`
    // returns.
    expect(HexColor(text)).toBe(expected >>> 0);
  });

  it.each(['', '#', '#12345G', 'red', '#ff ff ff', '0x123456'])(
    'refuses %j instead of guessing a colour',
    (text) => {
      expect(() => HexColor(text)).toThrow(RangeError);
    },
  );
});

describe('cssColor', () => {
  // Full alpha gives the short hexadecimal form. Otherwise alpha is divided by 255 and rounded to
  // three decimals: 0x19 is 25, and 25 / 255 gives 0.098.
  it.each([
    [0xff83510b, '#83510b'],
    [0xff000000, '#000000'],
    [0x19c1720b, 'rgba(193, 114, 11, 0.098)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
    [0x7fe7e7e7, 'rgba(231, 231, 231, 0.498)'],
  ])('%s as CSS is %s', (color, css) => {
    expect(cssColor(color >>> 0)).toBe(css);
  });
});
