/** A space before every character whose position is a non-zero multiple of 4 (groups of four). */
export function insertSpaces(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    if (i > 0 && i % 4 === 0) out += ' ';
    out += text[i];
  }
  return out;
}

/**
 * Hides all but the last four characters of an identity number of 12 or more characters (spaces
 * not counted); a number written with spaces comes back grouped in fours from the left.
 */
export function maskNumber(number: string): string {
  const compact = number.replaceAll(' ', '');
  if (compact.length < 12) return number;
  const masked = 'X'.repeat(compact.length - 4) + compact.slice(-4);
  return number.includes(' ') ? insertSpaces(masked) : masked;
}
