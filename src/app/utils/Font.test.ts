/*
 * Checks the text styles against a screen width that the tests set themselves. Sizes come first,
 * over a table of widths around the two steps, then the weight, spacing, family and colour at a
 * width of 400. The width is shared state in the screen object, so each test sets it before making
 * a style and it is put back afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Font, fontFamily, type TextStyle } from './Font';
import { screen } from '../../platform/screen/screen';

/**
 * Read while the file loads, before a test has changed the width. Only the width is restored; the
 * height passed back is whatever is current.
 */
const initialWidth = screen.width;
afterEach(() => screen.update(initialWidth, screen.height));

/**
 * Takes a function and not a ready style, because the size is fixed when the style is made: the
 * width has to be set first.
 */
function at<T>(width: number, make: () => T): T {
  screen.update(width, 844);
  return make();
}

// Sizes are a share of the width, and the share can drop just past a bound. For label1, 550 *
// 0.033 = 18.15 but 551 * 0.022 = 12.122, so the text gets smaller on a slightly wider screen.
// label1system also changes at the second step: 770 * 0.028 = 21.56, then 771 * 0.022 = 16.962.
describe('Font sizes follow the screen width with steps at 550 and 770 (bounds included)', () => {
  // [style, width, expected size]
  const table: [string, () => TextStyle, number, number][] = [
    ['label1', () => Font.label1(), 400, 13.2],
    ['label1', () => Font.label1(), 550, 18.15],
    ['label1', () => Font.label1(), 551, 12.122],
    ['label1', () => Font.label1(), 700, 15.4],
    ['label1', () => Font.label1(), 770, 16.94],
    ['label1', () => Font.label1(), 800, 17.6],
    ['label1system', () => Font.label1system('#000'), 400, 13.2],
    ['label1system', () => Font.label1system('#000'), 550, 18.15],
    ['label1system', () => Font.label1system('#000'), 551, 15.428],
    ['label1system', () => Font.label1system('#000'), 700, 19.6],
    ['label1system', () => Font.label1system('#000'), 770, 21.56],
    ['label1system', () => Font.label1system('#000'), 771, 16.962],
    ['label1system', () => Font.label1system('#000'), 800, 17.6],
    ['bodyText1', () => Font.bodyText1(), 400, 16],
    ['bodyText1', () => Font.bodyText1(), 550, 22],
    ['bodyText1', () => Font.bodyText1(), 551, 13.775],
    ['bodyText1', () => Font.bodyText1(), 800, 20],
    ['label2', () => Font.label2(), 550, 18.15],
    ['label2', () => Font.label2(), 700, 15.4],
    ['label3', () => Font.label3(), 400, 10],
    ['label3', () => Font.label3(), 550, 13.75],
    ['label3', () => Font.label3(), 800, 14.4],
    ['title1', () => Font.title1('#000'), 400, 28],
    ['title1', () => Font.title1('#000'), 800, 56],
    ['title2', () => Font.title2('#000'), 400, 24],
    ['subTitle1', () => Font.subTitle1(), 400, 20],
    ['subTitle2', () => Font.subTitle2(), 800, 40],
    ['bodyText2', () => Font.bodyText2(), 800, 32],
    ['bodyText3', () => Font.bodyText3(), 400, 12],
    ['text', () => Font.text(), 400, 14],
    ['systemTxtStyle', () => Font.systemTxtStyle('#fff'), 400, 36],
  ];
  it.each(table)('%s at width %i is %d', (_name, make, width, size) => {
    // The sizes are floating point products, so they are compared to six decimals and not exactly.
    expect(at(width, make).fontSize).toBeCloseTo(size, 6);
  });

  // The first style is read after the width has moved to 800 and still has 360 * 0.033 = 11.88: a
  // style is a snapshot and does not follow later changes.
  it('a style made after the width changed uses the new width', () => {
    const before = at(360, () => Font.label1());
    const after = at(800, () => Font.label1());
    expect(before.fontSize).toBeCloseTo(11.88, 6);
    expect(after.fontSize).toBeCloseTo(17.6, 6);
  });
});

// Calls without a colour pin the defaults, which are white except for subTitle2's black. An
// undefined weight or family means the style leaves it to the surrounding text.
describe('Font weights, spacing, family and colour', () => {
  const web = fontFamily;
  // [name, style, weight, letter spacing, family, colour]
  const table: [string, () => TextStyle, number | undefined, number, string | undefined, string][] = [
    ['title1', () => Font.title1('#123456'), 600, 0.9, web, '#123456'],
    ['title2', () => Font.title2('#123456'), 600, 0.9, web, '#123456'],
    ['subTitle1', () => Font.subTitle1(), 600, 0.9, web, '#ffffff'],
    ['subTitle2', () => Font.subTitle2(), undefined, 0.9, web, '#000000'],
    ['bodyText1', () => Font.bodyText1(), 600, 0.9, web, '#ffffff'],
    ['bodyText2', () => Font.bodyText2(), undefined, 0.9, web, '#ffffff'],
    ['bodyText3', () => Font.bodyText3(), undefined, 0.4, web, '#ffffff'],
    ['label1', () => Font.label1(), 700, 0.9, web, '#ffffff'],
    ['label2', () => Font.label2(), undefined, 0.9, web, '#ffffff'],
    ['label3', () => Font.label3(), 700, 0.9, undefined, '#ffffff'],
    ['label1system', () => Font.label1system('#654321'), 700, 0.4, undefined, '#654321'],
  ];
  it.each(table)('%s', (_name, make, weight, spacing, family, color) => {
    const s = at(400, make);
    expect(s.fontWeight).toBe(weight);
    expect(s.letterSpacing).toBe(spacing);
    expect(s.fontFamily).toBe(family);
    expect(s.color).toBe(color);
  });

  it('the web font is Urbanist', () => {
    // Anchored at the start, so Urbanist has to be the first family in the list; fallbacks may
    // follow.
    expect(fontFamily).toMatch(/^'Urbanist'/);
  });

  // toEqual ignores properties that are undefined but fails on extra ones with a value, so a
  // family set here would be caught. Without a size it is 400 * 0.035 = 14; a given size replaces
  // that.
  it('Font.text takes its colour, size, space and weight, with no family of its own', () => {
    expect(at(400, () => Font.text())).toEqual({ fontSize: expect.closeTo(14, 6), color: '#ffffff' });
    expect(at(400, () => Font.text({ color: '#111111', size: 9, space: 1.2, weight: 500 }))).toEqual({
      fontSize: 9,
      color: '#111111',
      letterSpacing: 1.2,
      fontWeight: 500,
    });
  });

  // The colour passed in goes to the stroke, while the fill is transparent.
  it('Font.systemTxtStyle draws outlined letters, not filled ones', () => {
    const s = at(400, () => Font.systemTxtStyle('#83510b'));
    expect(s).toMatchObject({
      letterSpacing: 2.5,
      fontWeight: 600,
      color: 'transparent',
      WebkitTextStroke: '1.6px #83510b',
    });
    // Needs its own check, since toMatchObject looks only at the properties it names.
    expect(s.fontFamily).toBeUndefined();
    const custom = at(400, () => Font.systemTxtStyle('#000', { size: 30, space: 1, stroke: 2 }));
    expect(custom).toMatchObject({ fontSize: 30, letterSpacing: 1, WebkitTextStroke: '2px #000' });
  });
});
