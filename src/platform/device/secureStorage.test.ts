import { afterEach, describe, expect, it } from 'vitest';
import { nativeSecureStorage } from './secureStorage';

// Off the phone the plugin keeps its values in the browser's local storage, through the same
// reading and writing code as on the phone.
describe('nativeSecureStorage', () => {
  afterEach(() => localStorage.clear());

  it.each([
    ['a key that looks like a date', '2026-01-15T10:30:00.000Z'],
    ['a key of digits', '12345'],
    ['a key that looks like JSON', '{"a":1}'],
    ['a key with quotes', 'a"b\\c'],
  ])('gives back %s as the text that was stored', async (_case, key) => {
    await nativeSecureStorage.set('LoginUser.Key', key);
    expect(await nativeSecureStorage.get('LoginUser.Key')).toBe(key);
  });

  it('gives null for a key it does not hold, and after a removal', async () => {
    expect(await nativeSecureStorage.get('LoginUser.Key')).toBeNull();
    await nativeSecureStorage.set('LoginUser.Key', 'K-1');
    await nativeSecureStorage.remove('LoginUser.Key');
    expect(await nativeSecureStorage.get('LoginUser.Key')).toBeNull();
  });
});
