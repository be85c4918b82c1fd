/*
 * Pins down the text checks and countdown helpers with tables of inputs and expected results. The
 * functions are pure, so the rows need no setup and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { hasWhiteSpace, isAlphabetOnly, isEmail, isNumericOnly } from './textTests';
import { countdownSeconds, twoDigits } from './countdownText';

describe('text tests of the sign-in forms', () => {
  it.each([
    ['abc', true, false],
    ['ABCxyz', true, false],
    ['0123456789', false, true],
    ['', false, false],
    ['abc1', false, false],
    ['é', false, false],
    ['١٢٣', false, false],
    [' 12', false, false],
  ])('%j: letters only %s, digits only %s', (text, letters, digits) => {
    // Empty text fails both checks because each pattern needs at least one character. Accented
    // letters and non-ASCII digits fail because the ranges are plain ASCII.
    expect(isAlphabetOnly(text)).toBe(letters);
    expect(isNumericOnly(text)).toBe(digits);
  });

  it.each([
    ['aarav.mehta@student.velmora.edu', true],
    ['a@b.co', true],
    ['first.last+tag@velmora.edu', true],
    ['"any text"@velmora.edu', true],
    ['user@[10.0.0.1]', true],
    ['user@velmora-university.ac.in', true],
    ['user@velmora', false],
    ['user@velmora.c', false],
    ['user.@velmora.edu', false],
    ['.user@velmora.edu', false],
    ['us..er@velmora.edu', false],
    ['us er@velmora.edu', false],
    ['user@velmora.edu ', false],
    [' user@velmora.edu', false],
    ['user@@velmora.edu', false],
    ['user@velmora.ed1', false],
    ['', false],
  ])('%j is an e-mail address: %s', (text, expected) => {
    // The pattern is anchored at both ends, so a single blank before or after the address makes it
    // fail; callers that accept such input must trim first.
    expect(isEmail(text)).toBe(expected);
  });

  it('finds white space anywhere', () => {
    expect(hasWhiteSpace('a b')).toBe(true);
    expect(hasWhiteSpace('ab ')).toBe(true);
    expect(hasWhiteSpace('ab')).toBe(false);
  });

  it.each([
    [0, '00'],
    [5, '05'],
    [9, '09'],
    [10, '10'],
    [59, '59'],
    [120, '120'],
  ])('%i shows as %j', (value, text) => {
    // Padding never shortens a value: 120 keeps its three digits.
    expect(twoDigits(value)).toBe(text);
  });

  it.each([
    ['00:02:00', 120],
    ['00:05:00', 300],
    ['00:12:00', 720],
    ['00:00:00', 0],
    ['00:02', null],
    ['00:02:00:00', null],
    ['00:x:00', null],
  ])('the countdown text %j gives %j seconds', (text, seconds) => {
    // "00:12:00" gives 12 * 60 + 0 = 720, while "00:02" has two parts and gives null.
    expect(countdownSeconds(text)).toBe(seconds);
  });
});
