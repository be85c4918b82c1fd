/*
 * Checks the password strength rules by running a table of inputs through passwordStrength and
 * comparing verdict and message together. Separate tests then pin the order of the rules, the
 * exact success text, the special character set and the white space check, since the table alone
 * would not show which characters belong to the set.
 */
import { describe, expect, it } from 'vitest';
import { isSpaceInPwd, isSpecialCharacter, passwordStrength, specialCharacters, strongMessage } from './passwordStrength';

/**
 * Typed out here instead of imported, so a changed wording in the rules makes the table fail.
 */
const fill = ' \u26A0 Fill New Password';
const letters = ' \u26A0 Not Allow Only Alphabets';
const digits = ' \u26A0  Not Allow Only Numbers In Your Authentication Password';
const special = ' \u26A0  Keep Add At least 1 Special Charcater';
const short = ' \u26A0  At least 8 Charactor Required';
const space = ' \u26A0  Keep Remove Space In Your Password';

describe('password strength rules', () => {
  // 'abc 1234x' has nine characters and its blank counts as special, so it gets past the special
  // and length rules and stops at the space rule. Blanks at the ends are trimmed first and do no
  // harm.
  it.each([
    ['', fill, false],
    ['   ', fill, false],
    ['abcdefg', letters, false],
    ['Abcdefghijkl', letters, false],
    ['12345678', digits, false],
    ['abcd1234', special, false],
    ['abc\\1234x', special, false],
    ['abc|1234x', special, false],
    ['ab1@', short, false],
    ['a1#', short, false],
    ['abc 1234x', space, false],
    ['ab\t12#45678', space, false],
    ['Velmora@2025', strongMessage, true],
    ['  Velmora@2025  ', strongMessage, true],
    ['é1#abcdef', strongMessage, true],
  ])('%j gives %j', (text, message, strong) => {
    expect(passwordStrength(text)).toEqual({ strong, message });
  });

  it('stops at the first rule that fails, in order', () => {
    // Seven letters: the letters-only rule, not the length rule.
    expect(passwordStrength('abcdefg').message).toBe(letters);
    // Short digits: the digits-only rule, not the special or length rule.
    expect(passwordStrength('123').message).toBe(digits);
  });

  it('writes the success message with two blanks, the sunglasses face and a blank', () => {
    expect(strongMessage).toBe('  \u{1F60E} Valid For Authentication Code');
    // Spreading splits by code point, so index 2 is the whole face; plain indexing would give half
    // a surrogate pair.
    expect([...strongMessage][2].codePointAt(0)).toBe(0x1f60e);
  });

  it('counts 31 special characters: printable ASCII that is neither letter nor digit, less "\\" and "|"', () => {
    const expected: string[] = [];
    for (let code = 0x20; code <= 0x7e; code++) {
      const ch = String.fromCharCode(code);
      // 95 printable characters less 62 letters and digits, less these two, leaves 31.
      if (/[A-Za-z0-9\\|]/.test(ch)) continue;
      expected.push(ch);
    }
    expect([...specialCharacters].sort()).toEqual(expected.sort());
    expect(specialCharacters).toHaveLength(31);
    for (const ch of expected) expect(isSpecialCharacter(`ab${ch}`)).toBe(true);
    for (const ch of ['\\', '|', '\u00A7', '\u20AC', 'a', '7']) expect(isSpecialCharacter(ch)).toBe(false);
  });

  it('finds white space by trimming each character', () => {
    expect(isSpaceInPwd('a b')).toBe(true);
    // trim() also strips the no-break space, so it counts as white space.
    expect(isSpaceInPwd('a\u00A0b')).toBe(true);
    expect(isSpaceInPwd('a\nb')).toBe(true);
    expect(isSpaceInPwd('ab#1')).toBe(false);
  });
});
