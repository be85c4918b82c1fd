/*
 * Pins the colour arithmetic and the fixed palette values. Swatches are checked first as whole
 * colours, then the tint and shade steps they are built from channel by channel, and last the
 * constants and their CSS text. Expected values are written out as literals, so a change to a base
 * colour, factor or rounding rule fails here.
 */
import { describe, expect, it } from 'vitest';
import { AppColor, Colors, swatchKeys, type SwatchKey } from './AppColor';
import { cssColor } from './HexColor';

/**
 * Padding to eight digits keeps a leading zero in the alpha byte visible. A colour that came out
 * as a signed negative number would print with a minus sign and fail.
 */
const hex = (c: number) => '0x' + c.toString(16).toUpperCase().padStart(8, '0');

describe('swatches', () => {
  // The green channel of the primary colour is 0x51, or 81. At 50 it becomes 81 + 174 * 0.9 =
  // 237.6, so 238 (0xee); at 900 it becomes 81 - 32 = 49 (0x31).
  it.each([
    ['primary', 0xff83510b, 50, 0xfff3eee7],
    ['primary', 0xff83510b, 400, 0xff9c743c],
    ['primary', 0xff83510b, 500, 0xff83510b],
    ['primary', 0xff83510b, 600, 0xff76490a],
    ['primary', 0xff83510b, 900, 0xff4f3107],
    ['secondary', 0xffc1720b, 50, 0xfff9f1e7],
    ['secondary', 0xffc1720b, 500, 0xffc1720b],
    ['secondary', 0xffc1720b, 900, 0xff744407],
  ] as [string, number, SwatchKey, number][])('%s swatch of %s at %i', (_name, base, key, expected) => {
    expect(hex(AppColor.generateMaterialColor(base).shade(key))).toBe(hex(expected));
  });

  it('AppColor.primaryColor and secondaryColor come from the theme colours and are made once', () => {
    expect(AppColor.primaryColor.value).toBe(0xff83510b);
    expect(hex(AppColor.primaryColor.shade(50))).toBe('0xFFF3EEE7');
    expect(AppColor.secondaryColor.value).toBe(0xffc1720b);
    expect(hex(AppColor.secondaryColor.shade(900))).toBe('0xFF744407');
    // toBe compares identity, so a getter that built a new swatch on each read would fail.
    expect(AppColor.primaryColor).toBe(AppColor.primaryColor);
  });

  it('every shade lightens towards 50 and darkens towards 900', () => {
    const swatch = AppColor.generateMaterialColor(0xff83510b);
    const red = (k: SwatchKey) => (swatch.shade(k) >>> 16) & 0xff;
    const reds = swatchKeys.map(red);
    // Sorts a copy, because sort works in place and would otherwise reorder the very list it is
    // compared with. Equal neighbours would pass.
    expect([...reds].sort((a, b) => b - a)).toEqual(reds);
  });

  it('used as a plain colour a swatch is its 500 shade', () => {
    expect(AppColor.primaryColor.css()).toBe('#83510b');
    expect(AppColor.primaryColor.css(50)).toBe('#f3eee7');
  });
});

describe('tint and shade', () => {
  it.each([
    [0, 0.5, 128], // 127.5 rounds away from zero
    [131, 0.9, 243], // 242.6
    [11, 0.2, 60], // 59.8
    [255, 0.9, 255],
    [0, 1.5, 255], // limited to 255
    [100, -1, 0], // limited to 0
  ])('tintValue(%i, %d) = %i', (v, f, expected) => {
    expect(AppColor.tintValue(v, f)).toBe(expected);
  });

  // The amount taken off is rounded, not the result: 255 * 0.5 = 127.5 rounds to 128 and leaves
  // 127.
  it.each([
    [5, 0.1, 4], // 0.5 rounds away from zero
    [255, 0.5, 127], // 255 - 128
    [131, 0.4, 79], // 131 - 52
    [11, 0.1, 10],
    [200, -1, 255], // limited to 255
  ])('shadeValue(%i, %d) = %i', (v, f, expected) => {
    expect(AppColor.shadeValue(v, f)).toBe(expected);
  });

  it('tint and shade give fully opaque colours whatever the alpha', () => {
    // A factor of 0 leaves the channels alone, so only the alpha changes.
    expect(hex(AppColor.tintColor(0x0083510b, 0))).toBe('0xFF83510B');
    expect(hex(AppColor.shadeColor(0x19c1720b, 0.4))).toBe('0xFF744407');
  });
});

describe('fixed colours', () => {
  it('have the palette values', () => {
    expect(hex(AppColor.active)).toBe('0x19C1720B');
    expect(hex(AppColor.inActive)).toBe('0x7FE7E7E7');
    expect(hex(AppColor.cardBgColor)).toBe('0xFFF7F7F7');
    expect(Colors.primary).toBe('#83510b');
    expect(Colors.secondary).toBe('#c1720b');
  });
});

describe('palettes and named colours', () => {
  it.each([
    ['grey', 50, '#fafafa'],
    ['grey', 500, '#9e9e9e'],
    ['grey', 600, '#757575'],
    ['grey', 900, '#212121'],
    ['green', 100, '#c8e6c9'],
    ['green', 800, '#2e7d32'],
    ['red', 500, '#f44336'],
    ['red', 800, '#c62828'],
    ['orange', 800, '#ef6c00'],
    ['blue', 500, '#2196f3'],
  ] as const)('%s %i is %s, and the swatch as a plain colour is its 500 shade', (name, key, css) => {
    expect(AppColor[name].css(key)).toBe(css);
    // The constructor takes the plain colour and the shades separately, so nothing in the class
    // itself makes them agree.
    expect(AppColor[name].value).toBe(AppColor[name].shade(500));
  });

  it.each([
    ['white', 'white', '#ffffff'],
    ['black', 'black', '#000000'],
    ['cardBg', 'cardBgColor', '#f7f7f7'],
    ['captionGrey', 'captionGrey', '#6d6d6d'],
    ['ruleGrey', 'ruleGrey', '#d6d6d6'],
    ['navyBlue', 'navyBlue', '#030979'],
  ] as const)('Colors.%s is the CSS text of AppColor.%s, %s', (css, color, text) => {
    // The literal pins the value, and the next check ties it to AppColor, whose name for it can
    // differ, as with cardBg and cardBgColor.
    expect(Colors[css]).toBe(text);
    expect(Colors[css]).toBe(cssColor(AppColor[color]));
  });
});
