/*
 * Builds React style objects for text, with font sizes computed as a share of the screen width.
 * The named styles in `Font` pass their fraction, colour, weight and spacing to one builder, and
 * some choose the fraction by width first. `text` and `systemTxtStyle` build their objects
 * directly and accept a fixed size instead. Nothing is cached, so a style keeps the width it was
 * made with until its function is called again.
 */
import type { CSSProperties } from 'react';
import { screenWidth } from '../../platform/screen/screen';
import { Colors } from './AppColor';

/** The web font family of the app's text styles, shipped with the app. */
export const fontFamily = "'Urbanist', sans-serif";

export type TextStyle = CSSProperties & { fontSize: number };

type Weight = CSSProperties['fontWeight'];

function style(
  fraction: number,
  color: string,
  weight: Weight | undefined,
  spacing: number | undefined,
  webFont: boolean,
): TextStyle {
  const s: TextStyle = { fontSize: screenWidth() * fraction, color };
  // Unset values are left out rather than stored as undefined, because callers spread these
  // objects and an undefined key would overwrite an earlier value.
  if (weight !== undefined) s.fontWeight = weight;
  if (spacing !== undefined) s.letterSpacing = spacing;
  if (webFont) s.fontFamily = fontFamily;
  return s;
}

/** Fraction of the width by its steps: up to 550 (inclusive), up to 770 (inclusive), beyond. */
function stepped(small: number, large: number, middle?: number): number {
  // For `label1system`, a width of 700 takes the middle fraction, 700 * 0.028 = 19.6. Without a
  // middle value everything above 550 is large, so `bodyText1` drops from 22 at width 550 to about
  // 13.8 at 551.
  const w = screenWidth();
  if (w <= 550) return small;
  if (middle !== undefined && w <= 770) return middle;
  return large;
}

const WHITE = Colors.white;

/** Text styles sized as fractions of the screen width (read each time a style is made). */
export const Font = {
  title1: (color: string) => style(0.07, color, 600, 0.9, true),
  title2: (color: string) => style(0.06, color, 600, 0.9, true),
  subTitle1: (color: string = WHITE) => style(0.05, color, 600, 0.9, true),
  subTitle2: () => style(0.05, Colors.black, undefined, 0.9, true),
  bodyText1: (color: string = WHITE) => style(stepped(0.04, 0.025), color, 600, 0.9, true),
  bodyText2: (color: string = WHITE) => style(0.04, color, undefined, 0.9, true),
  bodyText3: (color: string = WHITE) => style(0.03, color, undefined, 0.4, true),
  label1: (color: string = WHITE) => style(stepped(0.033, 0.022), color, 700, 0.9, true),
  label2: (color: string = WHITE) => style(stepped(0.033, 0.022), color, undefined, 0.9, true),
  label3: (color: string = WHITE) => style(stepped(0.025, 0.018), color, 700, 0.9, false),
  label1system: (color: string) => style(stepped(0.033, 0.022, 0.028), color, 700, 0.4, false),
  text: (
    options: { color?: string; size?: number; space?: number; weight?: Weight } = {},
  ): TextStyle => {
    // `size` is the final font size, not a fraction. Only null or undefined falls back to the
    // width, so a size of 0 is kept.
    const s: TextStyle = { fontSize: options.size ?? screenWidth() * 0.035, color: options.color ?? WHITE };
    if (options.weight !== undefined) s.fontWeight = options.weight;
    if (options.space !== undefined) s.letterSpacing = options.space;
    return s;
  },
  /** Outlined letters of width `stroke` in `color`, not filled. */
  systemTxtStyle: (
    color: string,
    options: { size?: number; space?: number; stroke?: number } = {},
  ): TextStyle => ({
    fontSize: options.size ?? screenWidth() * 0.09,
    letterSpacing: options.space ?? 2.5,
    fontWeight: 600,
    color: 'transparent',
    WebkitTextStroke: `${options.stroke ?? 1.6}px ${color}`,
  }),
};
