/** Text tests of the sign-in forms. */

/** One or more ASCII letters and nothing else. */
export function isAlphabetOnly(text: string): boolean {
  return /^[A-Za-z]+$/.test(text);
}

/** One or more ASCII digits and nothing else. */
export function isNumericOnly(text: string): boolean {
  return /^[0-9]+$/.test(text);
}

// A local part of runs without specials joined by single dots, or any quoted text; then "@"; then
// an IPv4 address in brackets or dot-ended labels ending in at least two letters.
const emailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** Whether the whole text is an e-mail address. */
export function isEmail(text: string): boolean {
  return emailPattern.test(text);
}

/** Whether the text holds a white-space character anywhere. */
export function hasWhiteSpace(text: string): boolean {
  for (const ch of text) if (ch.trim() === '') return true;
  return false;
}
