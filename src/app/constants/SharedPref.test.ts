/*
 * Exercises SharedPref over replaceable device stores: plain preferences for ordinary values and
 * protected storage for the login key. Tests seed or break a store, act through SharedPref, then
 * look both at its answers and at what the stores hold. A restart drops the memory but not the
 * device contents, which separates what was really written from what was only cached. Together
 * they fix the rules of a session: it needs a readable record, a user type and an institute, and
 * logout ends it in a set order.
 */
import { describe, expect, it } from 'vitest';
import { PrefKeys, SharedPref } from './SharedPref';
import { setDevice } from '../../platform/device/devices';
import { memoryPreferences, type PreferencesAdapter } from '../../platform/device/preferences';
import { JsonNumber } from '../../platform/json';
import { setUpTestKit } from '../../test/kit';

const LOGIN_KEY = 'stud-key-7f3a9c';

/**
 * Only toJson is supplied, since that is what saving reads. The fields mix numbers, numeric
 * strings and a boolean, so tests can tell whether each kind survives storage.
 */
function user(key = LOGIN_KEY) {
  return {
    toJson: () => ({
      IsSystemGeneratedPassword: 1,
      InstituteId: 1,
      InstituteName: 'Velmora University',
      UserType: 'Student',
      UserTypeId: '3',
      UserName: 'Aarav Mehta',
      UserId: 501,
      StudId: '10234',
      show_otp_app: false,
      Key: key,
    }),
  };
}

const kit = setUpTestKit();

/** Starts the store as a new run of the app would, on whatever the device holds. */
async function restart(): Promise<void> {
  // Reset must come before init, so that the values are read again from the device and not
  // answered from the previous run's memory.
  SharedPref.resetForTests();
  await SharedPref.init();
}


describe('cache', () => {
  it('answers the synchronous getters from what init read', async () => {
    // The device holds text only; the getters turn "12" into the number 12.
    await kit.store({ InstituteId: '12', CurrentYearId: '2026', NotificationTOkenStoreInDB: '1' });
    expect(SharedPref.getInstituteId).toBe(12);
    expect(SharedPref.getCurrentYearId).toBe(2026);
    expect(SharedPref.getInt(PrefKeys.notificationTokenStored)).toBe(1);
  });

  it('writes through: the getter sees a write at once and the device keeps it across restarts', async () => {
    expect(await SharedPref.setInstituteId(7)).toBe(true);
    expect(await SharedPref.setCurrentYearId(31)).toBe(true);
    expect(await SharedPref.setInstituteName('Velmora University')).toBe(true);
    expect(SharedPref.getInstituteId).toBe(7);
    expect(SharedPref.getCurrentYearId).toBe(31);
    // Comparing the whole store also proves that no extra keys were written.
    expect(Object.fromEntries(kit.prefs())).toEqual({
      InstituteId: '7',
      CurrentYearId: '31',
      InstituteName: 'Velmora University',
    });
    await restart();
    expect(SharedPref.getInstituteId).toBe(7);
    expect(SharedPref.getString(PrefKeys.instituteName)).toBe('Velmora University');
  });

  it('a write made before init has finished is not overwritten by the older stored value', async () => {
    setDevice('preferences', memoryPreferences({ InstituteId: '3' }));
    SharedPref.resetForTests();
    // Deliberately not awaited: the write begins while the stored 3 is still being read. If the
    // late read simply filled the cache, it would put 3 back over the newer 9.
    const opening = SharedPref.init();
    const written = SharedPref.setInstituteId(9);
    await opening;
    await written;
    expect(SharedPref.getInstituteId).toBe(9);
  });

  it('getters yield undefined when the key is absent', () => {
    expect(SharedPref.getInstituteId).toBeUndefined();
    expect(SharedPref.getCurrentYearId).toBeUndefined();
  });

  it('refuses a number that is not a whole number', async () => {
    // The fraction is refused, neither rounded nor truncated, and the device is not touched.
    expect(await SharedPref.setInt(PrefKeys.currentYearId, 2.5)).toBe(false);
    expect(kit.prefs().has(PrefKeys.currentYearId)).toBe(false);
  });

  it('a device store that cannot be read starts empty instead of failing', async () => {
    setDevice('preferences', {
      ...memoryPreferences(),
      readAll: () => Promise.reject(new Error('corrupt store')),
    });
    SharedPref.resetForTests();
    await expect(SharedPref.init()).resolves.toBeUndefined();
    expect(await SharedPref.isLogin()).toBe(0);
    expect(await SharedPref.read()).toBeNull();
  });

  it('reports a failed device write as false and keeps answering what the device holds', async () => {
    await kit.store({ InstituteId: '1' });
    // The spread keeps the kit's other operations working on the same data, so only writes fail.
    setDevice('preferences', { ...kit.preferences, set: () => Promise.reject(new Error('disk full')) });
    expect(await SharedPref.setInstituteId(4)).toBe(false);
    // The cache must not run ahead of the device: after a refused write the old 1 stays, and a key
    // that was never stored stays undefined.
    expect(SharedPref.getInstituteId).toBe(1);
    expect(await SharedPref.setCurrentYearId(2026)).toBe(false);
    expect(SharedPref.getCurrentYearId).toBeUndefined();
  });
});

describe('the user record and its login key', () => {
  it('keeps the login key out of the plain preferences and puts it back on read', async () => {
    expect(await SharedPref.save(user())).toBe(true);
    // Searches all stored values, not just the record, so a copy of the key under another name
    // would be found too.
    for (const value of kit.prefs().values()) expect(value).not.toContain(LOGIN_KEY);
    const stored = JSON.parse(kit.prefs().get('LoginUser')!) as Record<string, unknown>;
    expect(stored).not.toHaveProperty('Key');
    expect([...kit.secrets().values()]).toEqual([LOGIN_KEY]);

    // With the memory gone, the record has to be put together again from the two stores.
    await restart();
    const read = await SharedPref.read();
    expect(read?.Key).toBe(LOGIN_KEY);
    expect(read?.UserName).toBe('Aarav Mehta');
    expect(read?.UserTypeId).toBe('3');
    // A JSON number comes back as a JsonNumber carrying its source text, while the "3" above was
    // saved as a string and stays one.
    expect(read?.UserId).toBeInstanceOf(JsonNumber);
    expect((read?.UserId as JsonNumber).text).toBe('501');
  });

  it('reads "Key" as "" when the protected storage holds none', async () => {
    // The "Key" inside the plain record must be ignored; only protected storage may supply it.
    await kit.store({ LoginUser: '{"UserName":"Aarav Mehta","Key":"leaked"}' });
    expect((await SharedPref.read())?.Key).toBe('');
  });

  // A failed read differs from an empty one: with no key stored the record is returned with "",
  // but when the storage throws there is no telling whether a key exists, so read gives null.
  it('counts the session as absent when the protected storage cannot be read', async () => {
    await kit.store({ LoginUser: '{"UserName":"Aarav Mehta"}', UserType: '3', InstituteId: '1' });
    setDevice('secureStorage', { ...kit.secureStorage, get: () => Promise.reject(new Error('key store locked')) });
    expect(await SharedPref.read()).toBeNull();
  });

  it("saving a record without a key drops the previous user's key", async () => {
    await SharedPref.save(user());
    // The second save has an empty key. Were the old entry left in place, the new record would be
    // read back with another user's key.
    await SharedPref.save(user(''));
    expect(kit.secrets().size).toBe(0);
    expect((await SharedPref.read())?.Key).toBe('');
  });

  it('a record that the device refuses to write is not read back as a session', async () => {
    // User type and institute are already stored, so the 0 below can only come from the absent
    // record.
    await kit.store({ UserType: '3', InstituteId: '1' });
    setDevice('preferences', { ...kit.preferences, set: () => Promise.reject(new Error('disk full')) });
    expect(await SharedPref.save(user())).toBe(false);
    expect(await SharedPref.read()).toBeNull();
    expect(await SharedPref.isLogin()).toBe(0);
  });

  // Shows that a failure in protected storage stops the whole save, so no record is left behind
  // without its key.
  it('does not store the record when its key cannot be kept safe', async () => {
    setDevice('secureStorage', { ...kit.secureStorage, set: () => Promise.reject(new Error('no key store')) });
    expect(await SharedPref.save(user())).toBe(false);
    expect(kit.prefs().has('LoginUser')).toBe(false);
  });

  it('removing "LoginUser" removes the login key with it; other keys leave it alone', async () => {
    await SharedPref.save(user());
    // No user type was stored here, so this also shows that removing an absent key counts as
    // success.
    expect(await SharedPref.remove(PrefKeys.userType)).toBe(true);
    expect(kit.secrets().size).toBe(1);
    expect(await SharedPref.remove('LoginUser')).toBe(true);
    expect(kit.secrets().size).toBe(0);
    expect(kit.prefs().has('LoginUser')).toBe(false);
    expect(await SharedPref.read()).toBeNull();
  });

  // Some rows are not valid JSON at all; others parse, but to a list, a string or null. Only an
  // object counts as a record.
  it.each([
    ['text that is not JSON', '{"UserName": "Aarav'],
    ['an empty text', ''],
    ['a JSON list', '[{"UserName":"Aarav"}]'],
    ['a JSON text value', '"Aarav"'],
    ['JSON null', 'null'],
  ])('a damaged record (%s) counts as absent', async (_label, text) => {
    // Everything else a session needs is present, the login key included, so the damage alone
    // decides the result.
    await kit.store({ LoginUser: text, UserType: '3', InstituteId: '1' }, { 'LoginUser.Key': LOGIN_KEY });
    await expect(SharedPref.read()).resolves.toBeNull();
    expect(await SharedPref.isLogin()).toBe(0);
  });
});

describe('isLogin', () => {
  const record = '{"UserName":"Aarav Mehta","UserTypeId":"3"}';
  // The result is the stored user type, or 0 when any of the three parts is missing or unreadable.
  // Numbers are read strictly: "3.0" is not taken as 3.
  it.each([
    ['a full session of a student', { LoginUser: record, UserType: '3', InstituteId: '1' }, 3],
    ['a full session of an employee', { LoginUser: record, UserType: '5', InstituteId: '1' }, 5],
    ['"UserType" stored but "InstituteId" absent', { LoginUser: record, UserType: '3' }, 0],
    ['record and institute but no "UserType"', { LoginUser: record, InstituteId: '1' }, 0],
    ['user type and institute but no record', { UserType: '3', InstituteId: '1' }, 0],
    ['only the institute (signed out)', { InstituteId: '1', InstituteName: 'Velmora University' }, 0],
    ['nothing stored', {}, 0],
    [
      'a "UserType" that is not a whole number',
      { LoginUser: record, UserType: 'three', InstituteId: '1' },
      0,
    ],
    ['a "UserType" written as a real', { LoginUser: record, UserType: '3.0', InstituteId: '1' }, 0],
    ['an "InstituteId" that is not a number', { LoginUser: record, UserType: '3', InstituteId: 'x' }, 0],
  ])('%s: %i', async (_label, stored, expected) => {
    await kit.store(stored);
    expect(await SharedPref.isLogin()).toBe(expected);
  });

  it('follows the session: 0 after logout, the new type after the next login', async () => {
    await SharedPref.setInstituteId(1);
    await SharedPref.setInt(PrefKeys.userType, 3);
    await SharedPref.save(user());
    expect(await SharedPref.isLogin()).toBe(3);
    await SharedPref.logout();
    expect(await SharedPref.isLogin()).toBe(0);
    // The institute is not set again, because logout leaves it in place; the type and the record
    // are enough for a new session.
    await SharedPref.setInt(PrefKeys.userType, 4);
    await SharedPref.save(user());
    await restart();
    expect(await SharedPref.isLogin()).toBe(4);
  });
});

describe('logout', () => {
  it('removes the record with its key, then the user type, and keeps the rest', async () => {
    await SharedPref.setInstituteId(1);
    await SharedPref.setInstituteName('Velmora University');
    await SharedPref.setCurrentYearId(2026);
    await SharedPref.setInt(PrefKeys.notificationTokenStored, 1);
    await SharedPref.setInt(PrefKeys.userType, 3);
    await SharedPref.save(user());

    expect(await SharedPref.logout()).toBe(true);
    // Both lists are sorted because only the set of remaining keys matters, not the order in which
    // the store returns them.
    expect([...kit.prefs().keys()].sort()).toEqual(
      ['CurrentYearId', 'InstituteId', 'InstituteName', 'NotificationTOkenStoreInDB'].sort(),
    );
    expect(kit.secrets().size).toBe(0);
    expect(SharedPref.getInstituteId).toBe(1);
    await restart();
    expect(SharedPref.getInstituteId).toBe(1);
    expect(SharedPref.getCurrentYearId).toBe(2026);
  });

  it('finishes removing "LoginUser" before it starts on "UserType"', async () => {
    const events: string[] = [];
    // Assigned inside the promise created by the slow removal, so it can be called only after that
    // removal has begun.
    let release!: () => void;
    const inner = memoryPreferences({ LoginUser: '{}', UserType: '3' });
    const slow: PreferencesAdapter = {
      readAll: () => inner.readAll(),
      set: (k, v) => inner.set(k, v),
      async remove(key) {
        events.push(`start ${key}`);
        if (key === 'LoginUser') await new Promise<void>((r) => (release = r));
        await inner.remove(key);
        events.push(`end ${key}`);
      },
    };
    // The slow store must be in place before the restart, so that init reads its two entries.
    setDevice('preferences', slow);
    await restart();
    const done = SharedPref.logout();
    // A timer turn lets all pending promise callbacks run first. Had logout started both removals
    // together, "start UserType" would already be in the list.
    await new Promise((r) => setTimeout(r, 0));
    expect(events).toEqual(['start LoginUser']);
    release();
    expect(await done).toBe(true);
    expect(events).toEqual(['start LoginUser', 'end LoginUser', 'start UserType', 'end UserType']);
  });

  // The login key is removed before anything else, so a failure there stops logout with the record
  // and user type untouched, and the user is still signed in as type 3.
  it('keeps the session whole and reports false when the login key cannot be removed', async () => {
    await SharedPref.setInstituteId(1);
    await SharedPref.setInt(PrefKeys.userType, 3);
    await SharedPref.save(user());
    setDevice('secureStorage', { ...kit.secureStorage, remove: () => Promise.reject(new Error('key store locked')) });
    expect(await SharedPref.logout()).toBe(false);
    expect(kit.prefs().has('LoginUser')).toBe(true);
    expect(kit.prefs().get('UserType')).toBe('3');
    expect([...kit.secrets().values()]).toEqual([LOGIN_KEY]);
    expect(await SharedPref.isLogin()).toBe(3);
    expect((await SharedPref.read())?.Key).toBe(LOGIN_KEY);
  });

  it('on an empty store removes nothing and reports the two removals', async () => {
    // Absent entries count as removed, so signing out twice also reports true.
    expect(await SharedPref.logout()).toBe(true);
    expect(kit.prefs().size).toBe(0);
  });

  // Once the login key is gone, a failure in the plain store does not stop the sequence: the user
  // type is still attempted after the record's removal fails, and the failure shows only in the
  // result.
  it.each([
    ['the record', 'LoginUser'],
    ['the user type', 'UserType'],
  ])('is false when the removal of %s fails', async (_label, failing) => {
    await kit.store({ LoginUser: '{}', UserType: '3', InstituteId: '1' });
    const removed: string[] = [];
    setDevice('preferences', {
      ...kit.preferences,
      async remove(key) {
        // Recorded before the throw, so attempts that fail are listed as well.
        removed.push(key);
        if (key === failing) throw new Error('store failure');
        kit.prefs().delete(key);
      },
    });
    expect(await SharedPref.logout()).toBe(false);
    expect(removed).toEqual(['LoginUser', 'UserType']);
  });
});

// The flag belongs to the installation and not to the session, which is why logout leaves it
// alone.
describe('isLoginTimeTokenSave', () => {
  it('is 0 on a fresh installation and 1 after registration, across restarts and sign-outs', async () => {
    expect(await SharedPref.isLoginTimeTokenSave()).toBe(0);
    await SharedPref.setInt(PrefKeys.notificationTokenStored, 1);
    expect(await SharedPref.isLoginTimeTokenSave()).toBe(1);
    await SharedPref.logout();
    await restart();
    expect(await SharedPref.isLoginTimeTokenSave()).toBe(1);
  });

  it.each([
    ['an empty value', ''],
    ['a value that is not a number', 'yes'],
  ])('is 0 for %s', async (_label, value) => {
    // Unreadable text gives 0, the same answer as an absent key, and does not throw.
    await kit.store({ NotificationTOkenStoreInDB: value });
    expect(await SharedPref.isLoginTimeTokenSave()).toBe(0);
  });
});
