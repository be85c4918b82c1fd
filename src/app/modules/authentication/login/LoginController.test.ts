// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sampleMultiAccounts, sampleNewStudent, sampleOtpEmployee, sampleStudent } from '../../../../../demo-backend/sample-users';
import { navigator } from '../../../../platform/navigation/navigator';
import { putController } from '../../../../platform/state/registry';
import { sessionNotStoredText, UserInfo } from '../a_login_user_data_holder/UserInfo';
import { SharedPref } from '../../../constants/SharedPref';
import { setDevice } from '../../../../platform/device/devices';
import { PendingPasswordChange } from '../change_password/PendingPasswordChange';
import { settle, until, setUpTestKit, appRouteNames } from '../../../../test/kit';
import { OTPController } from '../otp/OTPController';
import { LoginController } from './LoginController';

/**
 * The stored institute id lets a sign-in get past the configuration test. Cases that need other
 * stored values replace these with `kit.store`.
 */
const kit = setUpTestKit({ standIn: true, prefs: { InstituteId: '1', InstituteName: 'Velmora University' }, routes: appRouteNames });

/**
 * Stands for a session left by an earlier sign-in, so that a case can tell whether it was kept or
 * removed.
 */
const session = { LoginUser: '{"UserId":1}', UserType: '3' };

/**
 * Fills the same inputs that the login screen binds to. Nothing is sent until a case calls
 * `onTapSignIn`.
 */
function controllerWith(username: string, password: string): LoginController {
  const c = putController(LoginController, () => new LoginController());
  c.userNameInput.setText(username);
  c.passwordInput.setText(password);
  return c;
}

describe('tests before the request', () => {
  // The rows follow the order of the tests: user name, password, institute. Inputs are trimmed
  // first, so three spaces count as empty, and the first failing test returns, which is why each
  // row expects exactly one toast.
  it.each([
    ['', '', true, 'Please Fill User Name its Required', 'warning'],
    ['   ', 'x', true, 'Please Fill User Name its Required', 'warning'],
    ['VU2023CS041', '  ', true, 'Please Fill Password its Required ', 'warning'],
    ['VU2023CS041', 'Student@123', false, 'Keep Restart Application No Config Found', 'error'],
  ])('user %j, password %j, institute stored %s: %j', async (user, pass, institute, text, kind) => {
    // Without `InstituteId` the controller falls back to -1, the value that raises the
    // configuration error.
    await kit.store(institute ? { InstituteId: '1', ...session } : session);
    controllerWith(user, pass).onTapSignIn();
    // `onTapSignIn` returns nothing to await. Settling gives a request sent by mistake time to
    // show up before the check that there is none.
    await settle();
    expect(kit.toasts).toEqual([{ text, kind, seconds: 2 }]);
    expect(kit.requests('UserLogin')).toEqual([]);
    // The old session is removed inside `callUserLoginApi`, which a failed test never reaches, so
    // both values have to survive.
    expect(kit.prefs().get('LoginUser')).toBe(session.LoginUser);
    expect(kit.prefs().get('UserType')).toBe('3');
  });
});

describe('the request', () => {
  it('sends the trimmed inputs in order, stores one student and goes to his home', async () => {
    const c = controllerWith(`  ${sampleStudent.username} `, ` ${sampleStudent.password}  `);
    c.onTapSignIn();
    await until(() => kit.routes().includes('/Student-Dashboard-Screen'));
    const [sent] = kit.requests('UserLogin');
    expect(sent.method).toBe('POST');
    // The spaces around both inputs are gone, "@" is encoded as %40, and the fields keep the order
    // in which the controller lists them. `UserId=0` marks a first try.
    expect(sent.rawQuery).toBe('Username=VU2023CS041&Password=Student%40123&InstituteId=1&UserId=0');
    expect(kit.routes()).toEqual(['/Student-Dashboard-Screen']);
    expect(kit.prefs().get('UserType')).toBe('3');
    const stored = JSON.parse(kit.prefs().get('LoginUser') ?? '{}') as Record<string, unknown>;
    expect(stored.UserId).toBe(501);
    // The preferences record must hold neither the code nor the login key; the key is expected in
    // the secure store instead.
    expect(stored).not.toHaveProperty('otp');
    expect(stored).not.toHaveProperty('Key');
    expect([...kit.secrets().values()]).toEqual(['stud-key-7f3a9c']);
    expect(UserInfo.userData.userName).toBe('Aarav Mehta');
    expect(c.isLoading).toBe(false);
  });

  // With a user id of 0 the removal comes before the request, so a refused login still leaves
  // nobody signed in.
  it('removes the stored session on a first try even when the reply refuses, and shows its message', async () => {
    await kit.store({ InstituteId: '1', ...session });
    const c = controllerWith('VU2023CS041', 'wrong');
    c.onTapSignIn();
    await until(() => kit.toasts.length === 1);
    expect(kit.toasts).toEqual([{ text: 'Invalid User name Or Password', kind: 'error', seconds: 2 }]);
    expect(kit.prefs().has('LoginUser')).toBe(false);
    expect(kit.prefs().has('UserType')).toBe(false);
    expect(c.isLoading).toBe(false);
  });

  // The first three replies reach a branch with its own toast. The last two end in the
  // controller's `catch`, which only stops the loading and leaves the form as it is, hence the
  // empty toast lists.
  it.each([
    ['no body', { emptyBody: true, form: 'json-string' as const }, [{ text: 'Internal Server Error', kind: 'error', seconds: 2 }]],
    ['status 1 and no account', { body: '{"Status":1,"Message":"OK","Result":[]}' }, [{ text: 'Please Relogin No Detail Found', kind: 'info', seconds: 2 }]],
    ['status 0 without a message', { body: '{"Status":0,"Result":[]}' }, [{ text: 'May Be...Something Went Wrong..Try Again Later', kind: 'error', seconds: 2 }]],
    ['"Result" as the text "[]"', { resultEmpty: true }, []],
    ['a server error', { status: 500 }, []],
  ])('%s', async (_name, scenario, toasts) => {
    kit.scenario('UserLogin', scenario);
    const c = controllerWith('VU2023CS041', 'Student@123');
    c.onTapSignIn();
    // `isLoading` is also false before the request goes out, so waiting on it alone could end too
    // early. The request count closes that gap.
    await until(() => kit.requests('UserLogin').length === 1 && !c.isLoading);
    await settle();
    expect(kit.toasts).toEqual(toasts);
    expect(kit.routes()).toEqual([]);
  });
});

describe('several accounts', () => {
  it('opens the card on the first account, repeats for the chosen one without removing anything', async () => {
    const c = controllerWith('neha.kulkarni', 'Neha@2024');
    c.onTapSignIn();
    await until(() => c.isAccountChoiceShown);
    expect(c.accountList.map((a) => a.userId)).toEqual([9021, 9022, 530]);
    // `isSelected` only says whether a row is unfolded; the account to log in with is held by
    // `selectedAccountIndex`. A new list opens with its first row unfolded and chosen.
    expect(c.accountList.map((a) => a.isSelected)).toEqual([true, false, false]);
    expect(c.selectedAccountIndex).toBe(0);

    // Unfolding a row does not choose it; the radio does.
    c.toggleAccountDetails(c.accountList[1]);
    expect(c.selectedAccountIndex).toBe(0);
    c.selectAccount(2);
    // The first try has already removed any stored session, so one is put back before the repeat.
    // The repeat carries user id 530 instead of 0, and `callUserLoginApi` then skips the removal.
    await kit.store({ InstituteId: '1', ...session });
    c.onTapMultiSelectionCloseButton();
    expect(c.isAccountChoiceShown).toBe(false);
    await until(() => kit.routes().includes('/Student-Dashboard-Screen'));
    const [, repeat] = kit.requests('UserLogin');
    expect(repeat.rawQuery).toBe('Username=neha.kulkarni&Password=Neha%402024&InstituteId=1&UserId=530');
    expect(JSON.parse(kit.prefs().get('LoginUser') ?? '{}').UserId).toBe(530);
  });

  it('starts each new list on its first account', async () => {
    const c = controllerWith('neha.kulkarni', 'Neha@2024');
    c.onTapSignIn();
    await until(() => c.isAccountChoiceShown);
    // If position 2 outlived the change to a list of two, `accountList[2]` would be undefined, and
    // the card's "Login" would hide the card and send nothing.
    c.selectAccount(2);
    // The repeat answers with two accounts this time: the old position 2 is gone.
    kit.scenario('UserLogin', {
      times: 1,
      body: JSON.stringify({ Status: 1, Message: 'OK', Result: sampleMultiAccounts.slice(0, 2).map((u) => u.record) }),
    });
    c.onTapMultiSelectionCloseButton();
    // The old list of three stays in place until the second reply arrives, so the length shows
    // that the new one is in.
    await until(() => c.isAccountChoiceShown && c.accountList.length === 2);
    expect(c.selectedAccountIndex).toBe(0);
  });

  it('"Close" hides the card and forgets the position; the next login is a first try', async () => {
    const c = controllerWith('neha.kulkarni', 'Neha@2024');
    c.onTapSignIn();
    await until(() => c.isAccountChoiceShown);
    c.selectAccount(1);
    // Resets only the card and the position; `accountList` and the typed inputs stay, which lets
    // the next tap send the same login again.
    c.onInitCleanData();
    expect(c.isAccountChoiceShown).toBe(false);
    expect(c.selectedAccountIndex).toBe(0);
    c.onTapSignIn();
    await until(() => kit.requests('UserLogin').length === 2);
    // The user id comes only from the argument of `onTapSignIn`, which defaults to 0, so the
    // account chosen before "Close" has no effect here.
    expect(kit.requests('UserLogin')[1].query.UserId).toBe('0');
  });
});

describe('after one account', () => {
  it('a system-generated password opens the password change in place of the login and stores nothing', async () => {
    // Two routes are opened first to show that `offNamed` replaces only the top one: the role
    // choice stays below the password change.
    navigator.toNamed('/Select-Role-Login-Screen');
    navigator.toNamed('/Login-Screen');
    const c = controllerWith(sampleNewStudent.username, sampleNewStudent.password);
    c.onTapSignIn();
    await until(() => kit.routes().includes('/Change-Password-Screen'));
    expect(kit.routes()).toEqual(['/Select-Role-Login-Screen', '/Change-Password-Screen']);
    // The account travels as the route's argument because nothing has been stored: this branch
    // returns before `signIn`.
    const argument = navigator.top?.argument;
    expect(argument).toBeInstanceOf(PendingPasswordChange);
    expect((argument as PendingPasswordChange).user.userId).toBe(517);
    expect(kit.prefs().has('LoginUser')).toBe(false);
    expect(kit.prefs().has('UserType')).toBe(false);
  });

  it('an OTP login stores nothing when the OTP screen closes without a result', async () => {
    const c = controllerWith(sampleOtpEmployee.username, sampleOtpEmployee.password);
    c.onTapSignIn();
    await until(() => kit.routes().includes('/Otp-verification-Screen'));
    const otp = c.otpController;
    // The account's phone number is turned into a number on its way into the OTP configuration.
    expect(otp.otpConfig.mobileNo).toBe(9000012345);
    expect(otp.otpConfig.mobileOtp).toBe(kit.backend.store('auth.loginOtp'));
    expect(otp.mobileOtpInputs).toHaveLength(4);
    expect(otp.emailOtpInputs).toHaveLength(0);
    // `otpStep` moves the code into the configuration and blanks it on the account, so the account
    // list no longer carries it.
    expect(c.accountList[0].mobileOTP).toBe('');
    // Going back without a result gives the waiting `otpStep` something other than true, so it
    // returns before `signIn`.
    navigator.back();
    await settle();
    expect(kit.prefs().has('LoginUser')).toBe(false);
    expect(kit.routes()).toEqual([]);
  });

  it('an OTP login stores the session and goes home once the code matched', async () => {
    const c = controllerWith(sampleOtpEmployee.username, sampleOtpEmployee.password);
    c.onTapSignIn();
    await until(() => kit.routes().includes('/Otp-verification-Screen'));
    const otp = putController(OTPController, () => new OTPController());
    // No screen component is drawn in this test, so the id of the open route is handed to the
    // controller by hand.
    otp.attachScreen(navigator.top!.id);
    const code = String(kit.backend.store('auth.loginOtp'));
    // Each input takes one digit, so the code is split and typed position by position.
    [...code].forEach((digit, i) => otp.mobileOtpInputs[i].setText(digit));
    otp.onTapCheckValidation();
    await until(() => kit.routes().includes('/Employee-Profile-Screen'));
    expect(kit.prefs().get('UserType')).toBe('4');
    expect(JSON.parse(kit.prefs().get('LoginUser') ?? '{}').UserId).toBe(9017);
  });

  it('an OTP login whose code is empty shows the missing-code toast and opens nothing', async () => {
    // With an empty code `getMobilenoAndEmailId` refuses the configuration, and `otpStep` returns
    // without opening the OTP screen.
    kit.scenario('UserLogin', {
      body: JSON.stringify({ Status: 1, Message: 'OK', Result: [{ ...sampleOtpEmployee.record, otp: '' }] }),
    });
    const c = controllerWith(sampleOtpEmployee.username, sampleOtpEmployee.password);
    c.onTapSignIn();
    await until(() => kit.toasts.length === 1);
    expect(kit.toasts).toEqual([{ text: 'OTP Missing Configration Received Please Try Again Letter....', kind: 'warning', seconds: 3 }]);
    expect(kit.routes()).toEqual([]);
    expect(kit.prefs().has('LoginUser')).toBe(false);
  });

  it('a user type outside 1 to 6 returns to the role choice and keeps no session of it', async () => {
    // For type 7 `storeSession` hands back no user, so `signIn` does not navigate; the role choice
    // is opened by the session holder.
    kit.scenario('UserLogin', {
      body: JSON.stringify({ Status: 1, Message: 'OK', Result: [{ ...sampleStudent.record, UserTypeId: '7' }] }),
    });
    navigator.toNamed('/Login-Screen');
    controllerWith('x', 'y').onTapSignIn();
    await until(() => kit.routes().includes('/Select-Role-Login-Screen'));
    await settle();
    expect(kit.routes()).toEqual(['/Select-Role-Login-Screen']);
    expect(kit.prefs().has('UserType')).toBe(false);
    expect(kit.prefs().has('LoginUser')).toBe(false);
    expect(kit.secrets().size).toBe(0);
  });

  it.each([
    ['the key store refuses the login key', 'secureStorage'],
    ['the preferences refuse the record', 'preferences'],
  ] as const)('when %s the sign-in stops with an error toast and nobody is signed in', async (_case, refusing) => {
    if (refusing === 'secureStorage') {
      setDevice('secureStorage', { ...kit.secureStorage, set: () => Promise.reject(new Error('key store locked')) });
    } else {
      setDevice('preferences', {
        ...kit.preferences,
        // Refuses the one key and passes other writes through, so the failure can strike a partly
        // stored session. The checks below expect no trace of it.
        set: (key, value) => (key === 'LoginUser' ? Promise.reject(new Error('disk full')) : kit.preferences.set(key, value)),
      });
    }
    navigator.toNamed('/Login-Screen');
    const c = controllerWith(sampleStudent.username, sampleStudent.password);
    c.onTapSignIn();
    await until(() => kit.toasts.length === 1);
    await settle();
    expect(kit.toasts).toEqual([{ text: sessionNotStoredText, kind: 'error', seconds: 2 }]);
    expect(kit.routes()).toEqual(['/Login-Screen']);
    expect(kit.prefs().has('LoginUser')).toBe(false);
    expect(kit.prefs().has('UserType')).toBe(false);
    expect(kit.secrets().size).toBe(0);
    // Both the stored state and the user held in memory have to read as signed out.
    expect(await SharedPref.isLogin()).toBe(0);
    expect(UserInfo.userData.userId).toBe(0);
    expect(c.isLoading).toBe(false);
    // The failed sign-in must not trigger any further request after the login itself.
    expect(kit.requests().map((r) => r.endpoint)).toEqual(['UserLogin']);
  });
});
