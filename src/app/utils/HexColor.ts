/** A colour as its 32-bit value: alpha, red, green, blue (0xAARRGGBB). */
export type Color = number;

/**
 * Capitals, every "#" removed, "FF" in front of six digits, read as hexadecimal (the low 32 bits
 * when longer). A text that is not hexadecimal throws rather than giving a wrong colour.
 */
export function HexColor(text: string): Color {
  let hex = text.toUpperCase().replaceAll('#', '');
  if (!/^[0-9A-F]+$/.test(hex)) throw new RangeError(`Not a hexadecimal colour: "${text}"`);
  if (hex.length === 6) hex = 'FF' + hex;
  return parseInt(hex.slice(-8), 16) >>> 0;
}

/** CSS text of a 32-bit colour. */
export function cssColor(color: Color): string {
  const a = (color >>> 24) & 0xff;
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  if (a === 0xff) return `#${((r << 16) | (g << 8) | b).toString(16).padStart(6, '0')}`;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}
