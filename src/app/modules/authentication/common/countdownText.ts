/** A count shown with two digits: a leading "0" when it is 9 or less. */
export function twoDigits(value: number): string {
  return value <= 9 ? `0${value}` : String(value);
}

/**
 * Reads an "hours:minutes:seconds" text into seconds, the hours part not used; null unless the
 * text has exactly three parts and its minutes and seconds are whole numbers.
 */
export function countdownSeconds(text: string): number | null {
  const parts = text.split(':');
  if (parts.length !== 3) return null;
  const [, minutes, seconds] = parts;
  if (!/^\d+$/.test(minutes) || !/^\d+$/.test(seconds)) return null;
  return Number(minutes) * 60 + Number(seconds);
}
