import { blue, green, grey, orange, red } from '@mui/material/colors';
import { cssColor, HexColor, type Color } from './HexColor';

export const swatchKeys = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;
export type SwatchKey = (typeof swatchKeys)[number];

/** A colour with ten shades keyed 50 to 900; as a plain colour it is its 500 shade. */
export class MaterialColor {
  constructor(
    readonly value: Color,
    private readonly shades: Readonly<Record<SwatchKey, Color>>,
  ) {}

  shade(key: SwatchKey): Color {
    return this.shades[key];
  }

  /** CSS text of a shade (the 500 shade when none is named). */
  css(key: SwatchKey = 500): string {
    return cssColor(this.shade(key));
  }
}

/** Rounds halves away from zero. */
function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

function clampByte(v: number): number {
  return Math.min(255, Math.max(0, v));
}

function mapRgb(color: Color, f: (v: number) => number): Color {
  const r = f((color >>> 16) & 0xff);
  const g = f((color >>> 8) & 0xff);
  const b = f(color & 0xff);
  return ((0xff << 24) | (r << 16) | (g << 8) | b) >>> 0;
}

/** A swatch of fixed shades (one of the material design palettes); its plain colour is its 500 shade. */
function fixedSwatch(shades: Readonly<Record<SwatchKey, string>>): MaterialColor {
  const colors = Object.fromEntries(swatchKeys.map((key) => [key, HexColor(shades[key])])) as Record<SwatchKey, Color>;
  return new MaterialColor(colors[500], colors);
}

let primary: MaterialColor | undefined;
let secondary: MaterialColor | undefined;

export const AppColor = {
  tintValue(value: number, factor: number): number {
    return clampByte(roundHalfAway(value + (255 - value) * factor));
  },
  shadeValue(value: number, factor: number): number {
    return clampByte(value - roundHalfAway(value * factor));
  },
  tintColor(color: Color, factor: number): Color {
    return mapRgb(color, (v) => AppColor.tintValue(v, factor));
  },
  shadeColor(color: Color, factor: number): Color {
    return mapRgb(color, (v) => AppColor.shadeValue(v, factor));
  },
  generateMaterialColor(color: Color): MaterialColor {
    return new MaterialColor(color, {
      50: AppColor.tintColor(color, 0.9),
      100: AppColor.tintColor(color, 0.8),
      200: AppColor.tintColor(color, 0.6),
      300: AppColor.tintColor(color, 0.4),
      400: AppColor.tintColor(color, 0.2),
      500: color,
      600: AppColor.shadeColor(color, 0.1),
      700: AppColor.shadeColor(color, 0.2),
      800: AppColor.shadeColor(color, 0.3),
      900: AppColor.shadeColor(color, 0.4),
    });
  },
  get primaryColor(): MaterialColor {
    return (primary ??= AppColor.generateMaterialColor(0xff83510b));
  },
  get secondaryColor(): MaterialColor {
    return (secondary ??= AppColor.generateMaterialColor(0xffc1720b));
  },
  active: 0x19c1720b as Color,
  inActive: 0x7fe7e7e7 as Color,
  cardBgColor: HexColor('#f7f7f7'),

  // The material design palettes the screens draw with: greys for captions, rules and
  // placeholders, green for what is paid or done, and the toasts' blue, orange, red and green.
  grey: fixedSwatch(grey),
  green: fixedSwatch(green),
  red: fixedSwatch(red),
  orange: fixedSwatch(orange),
  blue: fixedSwatch(blue),

  white: 0xffffffff as Color,
  black: 0xff000000 as Color,
  /** Captions above the values of the examination and fee cards. */
  captionGrey: HexColor('#6d6d6d'),
  /** Captions of the reassessment form, a shade darker. */
  formCaptionGrey: HexColor('#5f5f5f'),
  /** The bars of the placeholder cards that stand in for a list while it loads. */
  placeholderGrey: HexColor('#e6e6e6'),
  /** The rule between those placeholder cards. */
  placeholderRuleGrey: HexColor('#dcdcdc'),
  /** Thin rules under the detail values and in the account details. */
  ruleGrey: HexColor('#d6d6d6'),
  /** The fill of the sign-in screens' text fields. */
  fieldFillGrey: HexColor('#f4f4f4'),
  /** The sign-in screens' closing buttons. */
  buttonGrey: HexColor('#8e8e8e'),
  /** The navy blue of the accreditation line on the splash screen. */
  navyBlue: HexColor('#030979'),
  /** The slices of the dashboards' doughnut charts, in point order (again from the first after the tenth). */
  chartPalette: ['#4B87B9', '#C06C84', '#F67280', '#F8B195', '#74B49B', '#00A8B5', '#494CA2', '#FFCD60', '#FFF0DB', '#EEEEEE'].map(
    (hex) => HexColor(hex),
  ),
};

/** The plain colours of `AppColor` as CSS text, for styles. */
export const Colors = {
  white: cssColor(AppColor.white),
  black: cssColor(AppColor.black),
  primary: cssColor(0xff83510b),
  secondary: cssColor(0xffc1720b),
  red: cssColor(0xfff44336),
  transparent: 'transparent',
  cardBg: cssColor(AppColor.cardBgColor),
  captionGrey: cssColor(AppColor.captionGrey),
  formCaptionGrey: cssColor(AppColor.formCaptionGrey),
  placeholderGrey: cssColor(AppColor.placeholderGrey),
  placeholderRuleGrey: cssColor(AppColor.placeholderRuleGrey),
  ruleGrey: cssColor(AppColor.ruleGrey),
  fieldFillGrey: cssColor(AppColor.fieldFillGrey),
  buttonGrey: cssColor(AppColor.buttonGrey),
  navyBlue: cssColor(AppColor.navyBlue),
  chartPalette: AppColor.chartPalette.map(cssColor),
};
