import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { sampleEmployees, sampleStudent } from '../../../../../demo-backend/sample-users';
import { tokenRegistrationsKey, type TokenRegistration } from '../../../../../demo-backend/routes/core';
import { setDevice } from '../../../../platform/device/devices';
import type { PushAdapter } from '../../../../platform/device/push';
import { ReadError } from '../../../../platform/json';
import { navigator } from '../../../../platform/navigation/navigator';
import { NavigatorOutlet } from '../../../../platform/navigation/NavigatorOutlet';
import { sessionOf, setUpTestKit, type Storage } from '../../../../test/kit';
import { UserInfo } from './UserInfo';

/**
 * The student is set up twice: as the stored session and as the user in memory. The registration
 * tests depend on the in-memory one, because `storeFCMTokenApi` takes the user id from `userData`
 * and not from storage.
 */
const kit = setUpTestKit({
  standIn: true,
  ...sessionOf(sampleStudent),
  user: sampleStudent,
  routes: ['/Splash-Screen', '/Some-Screen', '/Select-Role-Login-Screen', '/Login-Screen', '/Employee-Profile-Screen', '/Student-Dashboard-Screen'],
});

/**
 * Just `getToken` varies between tests: it can yield a token, yield null or reject. The other
 * members do nothing, and the two listeners return an empty unsubscribe function, so code that
 * cleans up can still call it.
 */
function fakePush(getToken: () => Promise<string | null>): PushAdapter {
  return {
    start: async () => {},
    getToken,
    requestPermission: async () => {},
    subscribeToTopic: async () => {},
    onForegroundMessage: () => () => {},
    onMessageOpened: () => () => {},
    takeInitialMessage: async () => null,
  };
}

/**
 * Replaces the student's stored session with the given one; the user in memory is untouched, so a
 * test that changes user must also call `kit.signIn`.
 */
const startWith = (storage: Storage) => kit.store(storage.prefs ?? {}, storage.secrets);
/**
 * Dialogs on the stack carry no route name, so they show up by their kind: an open dialog over the
 * two screens reads as '/Splash-Screen', '/Some-Screen', 'dialog'.
 */
const names = () => navigator.stack.map((e) => e.name ?? e.kind);
const registrations = () => kit.requests('AddUserNotificationToken');

beforeEach(() => {
  // Set again before each test, because some tests swap in an adapter that has no token or that
  // fails.
  setDevice('push', fakePush(async () => 'fcm-token-aarav'));
  void navigator.toNamed('/Splash-Screen');
  void navigator.toNamed('/Some-Screen');
});

describe('gotoRespectiveRoute', () => {
  // A type with a home route clears the stack, so one entry remains. A type without one replaces
  // just the top screen: '/Some-Screen' gives way to the role choice and '/Splash-Screen' stays
  // beneath it. Types 0, 7 and -1 lie below, above and outside the known range 1 to 6.
  it.each<[number, string[]]>([
    [1, ['/Employee-Profile-Screen']],
    [2, ['/Employee-Profile-Screen']],
    [4, ['/Employee-Profile-Screen']],
    [5, ['/Employee-Profile-Screen']],
    [6, ['/Employee-Profile-Screen']],
    [3, ['/Student-Dashboard-Screen']],
    [0, ['/Splash-Screen', '/Select-Role-Login-Screen']],
    [7, ['/Splash-Screen', '/Select-Role-Login-Screen']],
    [-1, ['/Splash-Screen', '/Select-Role-Login-Screen']],
  ])('user type %s leaves %j', (typeId, stack) => {
    UserInfo.gotoRespectiveRoute(typeId);
    expect(names()).toEqual(stack);
  });
});

describe('fillUserDetailBucket', () => {
  it('loads the stored record with its login key and stores its institute', async () => {
    await startWith(sessionOf({ record: { ...sampleEmployees.college.record, InstituteId: 4, InstituteName: 'Velmora College of Arts' } }));
    const user = await UserInfo.fillUserDetailBucket();
    // The same object is returned and held, not a copy, so callers and the holder see one record.
    expect(user).toBe(UserInfo.userData);
    expect(user).toMatchObject({ userTypeId: 2, userId: 9002, userRefId: '31', loginKey: 'emp-key-9002', instituteId: 4, mobileOTP: '' });
    // The institute writes are started but not awaited by `fillUserDetailBucket`, so they may
    // still be pending when it resolves.
    await waitFor(() => expect(kit.prefs().get('InstituteId')).toBe('4'));
    expect(kit.prefs().get('InstituteName')).toBe('Velmora College of Arts');
    expect(names()).toEqual(['/Splash-Screen', '/Some-Screen']);
  });

  it('with nothing stored signs out, replaces the current screen by the role choice and yields none', async () => {
    // There is no login record here, but the institute and the registration flag are present; both
    // must survive the sign-out.
    await startWith({ prefs: { InstituteId: '1', NotificationTOkenStoreInDB: '1' } });
    expect(await UserInfo.fillUserDetailBucket()).toBeNull();
    expect(names()).toEqual(['/Splash-Screen', '/Select-Role-Login-Screen']);
    expect([...kit.prefs().keys()].sort()).toEqual(['InstituteId', 'NotificationTOkenStoreInDB']);
    // Nobody is signed in: no earlier user stays in memory either.
    expect(UserInfo.userData.userId).toBe(0);
  });

  // Strips the three fields that a whole session needs. The cases below put back two of them, so
  // each of those records fails on exactly one missing field.
  const { UserId: _userId, InstituteId: _instituteId, UserTypeId: _userTypeId, ...partial } = sampleStudent.record;
  // These records can be read but fail `isWholeSession`: a missing or zero user id, a missing
  // institute, or a type such as 7 for which `homeRouteOf` yields undefined. They take the same
  // path as an empty storage instead of throwing.
  it.each<[string, Record<string, unknown>]>([
    ['an empty map', {}],
    ['a record without its user id', { ...partial, InstituteId: 1, UserTypeId: '3' }],
    ['a record without its institute', { ...partial, UserId: 501, UserTypeId: '3' }],
    ['a record without its user type', { ...partial, UserId: 501, InstituteId: 1 }],
    ['a record of a user type that no route knows', { ...sampleStudent.record, UserTypeId: '7' }],
    ['a record of user 0', { ...sampleStudent.record, UserId: 0 }],
  ])('%s is a damaged session: signed out, record and key removed, the role choice opened', async (_case, record) => {
    // The login key is stored as well, so that the check for empty secrets proves a removal and
    // not just an absence.
    await startWith({
      prefs: { LoginUser: JSON.stringify(record), UserType: '3', InstituteId: '1', InstituteName: 'Velmora University', NotificationTOkenStoreInDB: '1' },
      secrets: { 'LoginUser.Key': 'stud-key-7f3a9c' },
    });
    expect(await UserInfo.fillUserDetailBucket()).toBeNull();
    expect(names()).toEqual(['/Splash-Screen', '/Select-Role-Login-Screen']);
    expect([...kit.prefs().keys()].sort()).toEqual(['InstituteId', 'InstituteName', 'NotificationTOkenStoreInDB']);
    // The institute stays as the splash stored it (a record without one does not make it 0).
    expect(kit.prefs().get('InstituteId')).toBe('1');
    expect(kit.secrets().size).toBe(0);
    expect(UserInfo.userData.userId).toBe(0);
  });

  it('a stored record with a value of the wrong kind fails and keeps the previous record', async () => {
    // The user type is the number 3 here, where the readable records above hold the text '3'.
    // Reading throws before `userData` is assigned and before the sign-out branch, so nothing is
    // replaced.
    await startWith({ prefs: { LoginUser: '{"UserTypeId":3,"UserId":501}', UserType: '3', InstituteId: '1' } });
    const before = UserInfo.userData;
    await expect(UserInfo.fillUserDetailBucket()).rejects.toBeInstanceOf(ReadError);
    // Compares identity: an equal but newly built record would fail here.
    expect(UserInfo.userData).toBe(before);
  });
});

describe('signOut', () => {
  it('removes the stored session and empties the session holder', async () => {
    // Confirms that a session is present beforehand; otherwise the checks for emptiness below
    // would prove nothing.
    expect(UserInfo.userData.loginKey).toBe('stud-key-7f3a9c');
    expect(await UserInfo.signOut()).toBe(true);
    expect(kit.prefs().has('LoginUser')).toBe(false);
    expect(kit.secrets().size).toBe(0);
    expect(UserInfo.userData).toMatchObject({ userId: 0, loginKey: '', userName: '', instituteId: 0 });
  });

  it('a sign-out that the phone refuses leaves the session and the user in memory as they were', async () => {
    // Only `remove` is overridden, so the rest of the secure storage works as usual. `logout` then
    // yields false, and `signOut` skips the replacement of `userData`.
    setDevice('secureStorage', { ...kit.secureStorage, remove: () => Promise.reject(new Error('key store locked')) });
    const before = UserInfo.userData;
    expect(await UserInfo.signOut()).toBe(false);
    expect(kit.prefs().has('LoginUser')).toBe(true);
    expect(UserInfo.userData).toBe(before);
  });
});

describe('storeFCMTokenApi', () => {
  it('POSTs "token" and "UserId" through the helper and stores the flag on "Status" 1', async () => {
    await UserInfo.storeFCMTokenApi();
    await waitFor(() => expect(kit.prefs().get('NotificationTOkenStoreInDB')).toBe('1'));
    const [request] = registrations();
    // Both values travel in the query string and the body stays empty.
    expect(request).toMatchObject({ method: 'POST', rawQuery: 'token=fcm-token-aarav&UserId=501', body: '' });
    expect(request.headers['content-type']).toMatch(/^text\/plain/);
    expect(kit.backend.store(tokenRegistrationsKey)).toEqual<TokenRegistration[]>([{ token: 'fcm-token-aarav', userId: 501 }]);
  });

  it('sends "" for a phone without a token', async () => {
    setDevice('push', fakePush(async () => null));
    await UserInfo.storeFCMTokenApi();
    await waitFor(() => expect(registrations()).toHaveLength(1));
    // A null token becomes an empty text, and the request is still sent with the user id.
    expect(registrations()[0].rawQuery).toBe('token=&UserId=501');
  });

  it('with the flag stored for the signed-in user sends nothing', async () => {
    await UserInfo.storeFCMTokenApi();
    // Waits for the first registration to be recorded; calls made before its reply is handled
    // would find no flag and send again.
    await waitFor(() => expect(kit.prefs().get('NotificationTOkenStoreInDB')).toBe('1'));
    await UserInfo.storeFCMTokenApi();
    await UserInfo.storeFCMTokenApi();
    // The absence of a request cannot be waited for, so a short pause gives an unwanted one time
    // to reach the backend.
    await new Promise((r) => setTimeout(r, 50));
    expect(registrations()).toHaveLength(1);
  });

  it('registers again for the next user who signs in on the phone, so that the last one stops receiving his notices', async () => {
    await UserInfo.storeFCMTokenApi();
    await waitFor(() => expect(kit.prefs().get('NotificationTOkenStoreInDB')).toBe('1'));
    await UserInfo.signOut();
    // Carries over the preferences left after the sign-out, among them the flag and the user id it
    // was registered for. The flag alone would suppress the request; the differing user id is what
    // lets it through.
    await startWith(sessionOf(sampleEmployees.admin, Object.fromEntries(kit.prefs())));
    kit.signIn(sampleEmployees.admin);
    await UserInfo.storeFCMTokenApi();
    await waitFor(() => expect(registrations()).toHaveLength(2));
    expect(registrations()[1].rawQuery).toBe(`token=fcm-token-aarav&UserId=${sampleEmployees.admin.record.UserId}`);
    // The flag is already '1' from the first user, so waiting for it would pass at once. The pause
    // lets the second reply store the new user id, without which the next call would register a
    // third time.
    await new Promise((r) => setTimeout(r, 50));
    await UserInfo.storeFCMTokenApi();
    await new Promise((r) => setTimeout(r, 50));
    expect(registrations()).toHaveLength(2);
    expect(kit.prefs().get('NotificationTOkenStoreInDB')).toBe('1');
  });

  it('a flag stored without the user it was registered for registers once more', async () => {
    // With no stored user id, `tokenRegisteredFor` yields "", which differs from '501', so the
    // flag is not enough to skip the request.
    await startWith(sessionOf(sampleStudent, { NotificationTOkenStoreInDB: '1' }));
    await UserInfo.storeFCMTokenApi();
    await waitFor(() => expect(registrations()).toHaveLength(1));
  });

  it('sends nothing while nobody is signed in', async () => {
    // An empty user has id 0, at which `storeFCMTokenApi` returns before it reads the flag or asks
    // for a token.
    kit.signIn(null);
    await UserInfo.storeFCMTokenApi();
    await new Promise((r) => setTimeout(r, 50));
    expect(registrations()).toHaveLength(0);
  });

  it('fails before any request when the token cannot be read', async () => {
    setDevice('push', fakePush(async () => Promise.reject(new Error('messaging not available'))));
    // The token is awaited inside the call, so its failure reaches the caller, unlike a failure of
    // the request, which is swallowed.
    await expect(UserInfo.storeFCMTokenApi()).rejects.toThrow('messaging not available');
    expect(registrations()).toHaveLength(0);
  });

  it('returns before the reply is handled', async () => {
    // The delay holds the reply back long enough to observe the moment when the call has resolved
    // but the flag is not stored yet.
    kit.scenario('AddUserNotificationToken', { delayMs: 200 });
    await UserInfo.storeFCMTokenApi();
    expect(kit.prefs().has('NotificationTOkenStoreInDB')).toBe(false);
    await waitFor(() => expect(kit.prefs().get('NotificationTOkenStoreInDB')).toBe('1'));
  });

  it('a reply without a body signs out and opens the login alone', async () => {
    kit.scenario('AddUserNotificationToken', { emptyBody: true, form: 'json-string' });
    await UserInfo.storeFCMTokenApi();
    // A null reply is treated as a lost session: sign out first, then clear the stack. The
    // institute is kept, as in any other sign-out.
    await waitFor(() => expect(names()).toEqual(['/Login-Screen']));
    expect(kit.prefs().has('LoginUser')).toBe(false);
    expect(kit.prefs().has('UserType')).toBe(false);
    expect(kit.secrets().size).toBe(0);
    expect(kit.prefs().get('InstituteId')).toBe('1');
  });

  // None of these yields a usable status, and an undefined status ends the handling before the
  // dialog. The text "1" counts as unusable too; it is not converted to the number 1.
  it.each([
    ['a failed request', { status: 500 }],
    ['a "Status" that is not a whole number', { body: '{"Status":"1","Message":"Saved"}' }],
    ['a reply that is not a map', { body: '[{"Status":1}]' }],
  ])('%s shows nothing and leaves the flag at 0', async (_label, scenario) => {
    kit.scenario('AddUserNotificationToken', scenario);
    await UserInfo.storeFCMTokenApi();
    await waitFor(() => expect(registrations()).toHaveLength(1));
    await new Promise((r) => setTimeout(r, 50));
    expect(names()).toEqual(['/Splash-Screen', '/Some-Screen']);
    expect(kit.prefs().has('NotificationTOkenStoreInDB')).toBe(false);
  });

  describe('the registration failure dialog', () => {
    async function openDialog(): Promise<HTMLElement> {
      render(<NavigatorOutlet />);
      // Status 0 is a readable number other than 1, which is what opens the dialog. It applies to
      // one request, so a retry gets the normal successful answer.
      kit.scenario('AddUserNotificationToken', { statusZero: 'Token not saved', times: 1 });
      await act(() => UserInfo.storeFCMTokenApi());
      return screen.findByRole('dialog', { name: 'Fail To Register Notification Config' });
    }

    it('shows the title, no body text, "Relogin" first and "Try Again" second; a tap outside does nothing', async () => {
      const dialog = await openDialog();
      expect(within(dialog).getByText('Fail To Register Notification Config')).toBeTruthy();
      expect(within(dialog).getAllByRole('button').map((b) => b.textContent)).toEqual(['Relogin', 'Try Again']);
      // The text is the title followed directly by the two button labels, which proves that no
      // body text stands between them.
      expect(dialog.textContent).toBe('Fail To Register Notification ConfigReloginTry Again');
      fireEvent.click(dialog);
      expect(names()).toEqual(['/Splash-Screen', '/Some-Screen', 'dialog']);
      expect(kit.prefs().has('NotificationTOkenStoreInDB')).toBe(false);
    });

    it('"Try Again" closes it and registers again', async () => {
      const dialog = await openDialog();
      fireEvent.click(within(dialog).getByRole('button', { name: 'Try Again' }));
      // Checked without waiting: the dialog leaves the stack during the click, before the second
      // reply arrives.
      expect(names()).toEqual(['/Splash-Screen', '/Some-Screen']);
      await waitFor(() => expect(kit.prefs().get('NotificationTOkenStoreInDB')).toBe('1'));
      expect(registrations()).toHaveLength(2);
    });

    it('"Relogin" closes it, signs out and then opens the login alone', async () => {
      const dialog = await openDialog();
      fireEvent.click(within(dialog).getByRole('button', { name: 'Relogin' }));
      await waitFor(() => expect(names()).toEqual(['/Login-Screen']));
      expect(kit.prefs().has('LoginUser')).toBe(false);
      // The count stays at the one failed request, so this path does not try again.
      expect(registrations()).toHaveLength(1);
    });

    it('the back key registers again and lets the dialog close', async () => {
      await openDialog();
      // The back key acts like "Try Again" here, so the failure cannot be dismissed without a new
      // attempt.
      act(() => navigator.handleSystemBack());
      expect(names()).toEqual(['/Splash-Screen', '/Some-Screen']);
      await waitFor(() => expect(registrations()).toHaveLength(2));
      await waitFor(() => expect(kit.prefs().get('NotificationTOkenStoreInDB')).toBe('1'));
    });
  });
});
