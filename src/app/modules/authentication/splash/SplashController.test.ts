// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sampleStudent } from '../../../../../demo-backend/sample-users';
import { setDevice } from '../../../../platform/device/devices';
import { navigator } from '../../../../platform/navigation/navigator';
import { sessionOf, settle, setUpTestKit, appRouteNames } from '../../../../test/kit';
import { signOutFailedText, UserInfo } from '../a_login_user_data_holder/UserInfo';
import { SplashController } from './SplashController';

const kit = setUpTestKit({ standIn: true, routes: appRouteNames });
const student = sessionOf(sampleStudent);

/**
 * Prepares storage, the store check and the current page, then builds the controller. The order
 * matters: the session must be stored before a test calls a method that reads it. `onInit` is not
 * called, so no timer starts and each test drives the sequence by hand.
 */
async function splashWith(prefs: Record<string, string>): Promise<SplashController> {
  await kit.store(prefs, student.secrets);
  setDevice('appUpdate', { isUpdateAvailable: async () => false, performImmediateUpdate: async () => undefined });
  void navigator.offAllNamed('/Splash-Screen');
  return new SplashController();
}

describe('going on with a stored session', () => {
  it('a whole session of a student goes to his home', async () => {
    const splash = await splashWith(student.prefs!);
    await splash.goingToRespectiveRoute();
    expect(kit.routes()).toEqual(['/Student-Dashboard-Screen']);
  });

  // Both rows keep the "LoginUser" record and spoil only the user type, so `homeRouteOf` finds no
  // route although the user can still be filled from storage.
  it.each([
    ['a stored user type that no route knows', { UserType: '7' }],
    ['no stored user type beside the record', { UserType: undefined }],
  ])('%s is a damaged session: signed out, record and key removed, the role choice', async (_case, change) => {
    // Works on a copy, because `student` is shared by all tests of the file.
    const prefs: Record<string, string> = { ...student.prefs };
    for (const [key, value] of Object.entries(change)) {
      // `undefined` means the key is absent, which differs from storing a value under it.
      if (value === undefined) delete prefs[key];
      else prefs[key] = value;
    }
    const splash = await splashWith(prefs);
    await splash.goingToRespectiveRoute();
    await settle();
    expect(kit.routes()).toEqual(['/Select-Role-Login-Screen']);
    expect(kit.prefs().has('LoginUser')).toBe(false);
    expect(kit.prefs().has('UserType')).toBe(false);
    expect(kit.secrets().size).toBe(0);
    expect(UserInfo.userData.userId).toBe(0);
  });
});

describe('a required update that signs out', () => {
  it('shows the error page and the failure when the phone cannot sign out', async () => {
    // Status 2 with "AUTO_LOGOUT" 1 makes `checkVersion` sign out before it opens the update
    // screen.
    await kit.backend.post('startup/version', { status: 2, AUTO_LOGOUT: 1 });
    const splash = await splashWith(student.prefs!);
    // Replaced only after the session is stored; the spread keeps the other storage operations,
    // and just `remove` fails.
    setDevice('secureStorage', { ...kit.secureStorage, remove: () => Promise.reject(new Error('key store locked')) });
    await splash.checkVersion(1);
    await settle();
    expect(splash.hasError).toBe(true);
    expect(kit.toasts).toEqual([{ text: signOutFailedText, kind: 'error', seconds: 2 }]);
    expect(kit.prefs().has('LoginUser')).toBe(true);
    // The sign-out failure is thrown before `openUpdateAppScreen` is reached, so the splash is
    // still the single page.
    expect(navigator.stack.filter((e) => e.kind === 'page')).toHaveLength(1);
  });
});
