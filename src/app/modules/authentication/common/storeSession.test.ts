/*
 * Checks that storing a session ends either whole or with nothing kept. Each test starts from the
 * kit's in-memory devices; the failure cases swap in a device with one refusing operation, then
 * look at the preferences, the secrets and the session holder.
 */
import { describe, expect, it } from 'vitest';
import { sampleStudent } from '../../../../../demo-backend/sample-users';
import { setDevice } from '../../../../platform/device/devices';
import { setUpTestKit, userOf } from '../../../../test/kit';
import { UserInfo } from '../a_login_user_data_holder/UserInfo';
import { SessionNotStoredError, storeSession } from './storeSession';

const kit = setUpTestKit({ prefs: { InstituteId: '1' }, routes: ['/Select-Role-Login-Screen'] });

describe('storeSession', () => {
  it('stores the user type, the record with its key apart, and loads the session holder', async () => {
    const user = await storeSession(userOf(sampleStudent.record));
    // Compares identity, so the caller must get the very object that the session holder keeps.
    expect(user).toBe(UserInfo.userData);
    expect(kit.prefs().get('UserType')).toBe('3');
    expect([...kit.secrets().values()]).toEqual(['stud-key-7f3a9c']);
  });

  it.each([
    ['the user type cannot be written', () => setDevice('preferences', { ...kit.preferences, set: () => Promise.reject(new Error('disk full')) })],
    ['the key store refuses the login key', () => setDevice('secureStorage', { ...kit.secureStorage, set: () => Promise.reject(new Error('locked')) })],
  ])('fails with nothing left behind when %s', async (_case, refuse) => {
    // The swapped device spreads the kit's own and replaces only `set`, so the maps checked below
    // still belong to the kit.
    refuse();
    await expect(storeSession(userOf(sampleStudent.record))).rejects.toBeInstanceOf(SessionNotStoredError);
    expect(kit.prefs().has('LoginUser')).toBe(false);
    expect(kit.prefs().has('UserType')).toBe(false);
    expect(kit.secrets().size).toBe(0);
    expect(UserInfo.userData.userId).toBe(0);
  });

  it('a record that cannot be read back is no session: signed out, and the role choice opens', async () => {
    // Writing still works here and only reading fails, which leads to a null result instead of
    // SessionNotStoredError.
    setDevice('secureStorage', { ...kit.secureStorage, get: () => Promise.reject(new SyntaxError('Invalid data')) });
    expect(await storeSession(userOf(sampleStudent.record))).toBeNull();
    expect(kit.prefs().has('LoginUser')).toBe(false);
    expect(kit.secrets().size).toBe(0);
    expect(kit.routes()).toEqual(['/Select-Role-Login-Screen']);
  });
});
