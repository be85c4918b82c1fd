import { isAlphabetOnly, isNumericOnly } from '../common/textTests';

/**
 * The characters that count as special in a new password: every printable ASCII character that is
 * neither a letter nor a digit, except the backslash and the vertical bar (31 characters).
 */
export const specialCharacters = ' !"#$%&\'()*+,-./:;<=>?@[]^_`{}~';

/** True when the text holds at least one character of the special set. */
export function isSpecialCharacter(text: string): boolean {
  for (const ch of text) if (specialCharacters.includes(ch)) return true;
  return false;
}

/** True when at least one character of the text is white space. */
export function isSpaceInPwd(text: string): boolean {
  for (let i = 0; i < text.length; i++) if (text[i].trim() === '') return true;
  return false;
}

export interface Strength {
  strong: boolean;
  message: string;
}

export const strongMessage = '  \u{1F60E} Valid For Authentication Code';

/** The strength rules, tried in order on the trimmed text; the first that fails gives the message. */
export function passwordStrength(typed: string): Strength {
  const text = typed.trim();
  const weak = (message: string): Strength => ({ strong: false, message });
  if (text === '') return weak(' \u26A0 Fill New Password');
  if (isAlphabetOnly(text)) return weak(' \u26A0 Not Allow Only Alphabets');
  if (isNumericOnly(text)) return weak(' \u26A0  Not Allow Only Numbers In Your Authentication Password');
  if (!isSpecialCharacter(text)) return weak(' \u26A0  Keep Add At least 1 Special Charcater');
  if (text.length < 8) return weak(' \u26A0  At least 8 Charactor Required');
  if (isSpaceInPwd(text)) return weak(' \u26A0  Keep Remove Space In Your Password');
  return { strong: true, message: strongMessage };
}
