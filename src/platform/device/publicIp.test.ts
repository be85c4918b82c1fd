/*
 * Checks that isIpv4 takes four dotted numbers from 0 to 255 without leading zeros, and rejects
 * IPv6, HTML and empty text.
 */
import { describe, expect, it } from 'vitest';
import { isIpv4 } from './publicIp';

describe('isIpv4', () => {
  it.each([
    ['203.0.113.24', true],
    ['0.0.0.0', true],
    ['255.255.255.255', true],
    ['256.1.1.1', false],
    ['01.2.3.4', false],
    ['1.2.3', false],
    ['2001:db8::1', false],
    ['<html>captive portal</html>', false],
    ['', false],
  ])('%j is %s', (text, expected) => {
    expect(isIpv4(text)).toBe(expected);
  });
});
