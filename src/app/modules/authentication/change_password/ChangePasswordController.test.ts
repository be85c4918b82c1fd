// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sampleNewStudent, sampleStudent } from '../../../../../demo-backend/sample-users';
import { parseJson } from '../../../../platform/json';
import { navigator } from '../../../../platform/navigation/navigator';
import { sessionNotStoredText, UserInfo } from '../a_login_user_data_holder/UserInfo';
import { setDevice } from '../../../../platform/device/devices';
import { settle, until, setUpTestKit, appRouteNames, userOf } from '../../../../test/kit';
import { ForgotPwdAccount, ForgotPwdAccountModel } from '../forgot_password/ForgotPwdAccountModel';
import { ChangePasswordController } from './ChangePasswordController';
import { PendingPasswordChange } from './PendingPasswordChange';

/**
 * An institute is stored but no login record, and nobody is signed in. Tests that need a user pass
 * one to the constructor, sign one in or supply a route argument.
 */
const kit = setUpTestKit({ standIn: true, prefs: { InstituteId: '1', InstituteName: 'Velmora University' }, routes: appRouteNames });

/**
 * Decodes a reply instead of building the account by hand, so the test gets an instance as the
 * model's own reader makes it. The reply holds one account, hence the index 0.
 */
function recoveryAccount(): ForgotPwdAccount {
  return ForgotPwdAccountModel.fromJson(
    parseJson('{"Status":1,"Result":[{"UserId":501,"Name":"Aarav Mehta","Type":"Student","otp":""}]}'),
  ).result![0];
}

/**
 * Setting the text does not run the strength check, so it is called separately, as the screen does
 * through `onChanged`. The confirmation defaults to the same password, which leaves a form that
 * passes the field checks if the password is strong.
 */
function filled(c: ChangePasswordController, password: string, confirm = password): ChangePasswordController {
  c.newPasswordInput.setText(password);
  c.onChangeNewPasswordValidation(password);
  c.confirmPasswordInput.setText(confirm);
  return c;
}

describe('Verify', () => {
  // The rows follow the order of the checks: new password present, strong enough, confirmation
  // present, both equal. The first row fails several of them but yields a single toast, so
  // checking stops at the first failure. A confirmation of two blanks counts as empty.
  it.each([
    ['', '', 'Please Add New Password'],
    ['abcdefgh', 'abcdefgh', 'Create Strong Password For Authentication'],
    ['Velmora@2025', '  ', 'Fill Confirm Password'],
    ['Velmora@2025', 'Velmora@2026', 'Your New Password And Confirm Password Must Be Same'],
  ])('new %j, confirm %j: %j and nothing sent', async (password, confirm, text) => {
    const c = filled(new ChangePasswordController(userOf(sampleStudent.record)), password, confirm);
    c.checkPassword();
    await settle();
    expect(kit.toasts).toEqual([{ text, kind: 'warning', seconds: 2 }]);
    expect(navigator.stack).toEqual([]);
  });

  it('an empty new password is reported even when the strength message is stale', () => {
    const c = filled(new ChangePasswordController(userOf(sampleStudent.record)), 'Velmora@2025');
    // Bypasses the strength check on purpose: its result still belongs to the strong password,
    // while the field now holds blanks. The emptiness check therefore has to read the field
    // itself.
    c.newPasswordInput.setText('   ');
    c.checkPassword();
    expect(kit.toasts[0].text).toBe('Please Add New Password');
  });

  it('without a stored institute: "Keep Relogin...No config found"', async () => {
    // Drops the stored institute. Both passwords are valid, so the missing institute is the one
    // thing left to stop the form.
    await kit.store({});
    const c = filled(new ChangePasswordController(userOf(sampleStudent.record)), 'Velmora@2025');
    c.checkPassword();
    expect(kit.toasts[0].text).toBe('Keep Relogin...No config found');
    expect(navigator.stack).toEqual([]);
  });

  it('passes a confirmation that differs by surrounding blanks and asks for confirmation', () => {
    // One text has a leading blank and the other two trailing ones; trimmed, both are
    // 'Velmora@2025'. Passing the checks opens the dialog and does not yet change the password.
    const c = filled(new ChangePasswordController(userOf(sampleStudent.record)), ' Velmora@2025', 'Velmora@2025  ');
    c.checkPassword();
    expect(kit.toasts).toEqual([]);
    expect(navigator.top?.kind).toBe('dialog');
    expect(navigator.top?.dialog).toMatchObject({ barrierDismissible: false });
  });
});

describe('the request', () => {
  it('recovery: sends the chosen account and the trimmed password, then returns to the role choice', async () => {
    navigator.toNamed('/Login-Screen');
    navigator.toNamed('/Change-Password-Screen');
    const c = new ChangePasswordController();
    c.applyRouteArgument(recoveryAccount());
    expect([c.isFromSession, c.greetingName]).toEqual([false, 'Aarav Mehta']);
    // Calls the step behind the confirmation directly with the password, the institute 1 and the
    // user 501, so no dialog is involved.
    await c.onTapPasswordVerify('Velmora@2025', 1, 501);
    expect(kit.requests('UpdateUserPassword')[0].rawQuery).toBe('InstituteId=1&UserId=501&User_Password=Velmora%402025');
    expect(kit.toasts).toEqual([{ text: 'Your Password Change Sucessfully', kind: 'sucess', seconds: 2 }]);
    // The change screen is replaced by the role choice, while the login screen beneath it stays on
    // the stack.
    expect(kit.routes()).toEqual(['/Login-Screen', '/Select-Role-Login-Screen']);
  });

  it('signed in: ends on the home route of the record', async () => {
    await kit.store({ InstituteId: '1', UserType: '3', LoginUser: '{}' });
    // The stored record is just '{}', so the greeting and the home route must come from the user
    // in memory.
    kit.signIn(sampleStudent);
    const c = new ChangePasswordController();
    expect(c.greetingName).toBe('Aarav Mehta');
    await c.onTapPasswordVerify('Velmora@2025', 1, 501);
    // Polls for the route, since the navigation home may finish after the awaited call does.
    await until(() => kit.routes().includes('/Student-Dashboard-Screen'));
  });

  // An empty reply and a status of 0 show a toast, while a failed request and an unreadable status
  // add none here. In all four cases loading ends, the typed password stays and no route opens, so
  // the user can try again.
  it.each([
    ['no body', { emptyBody: true, form: 'json-string' as const }, [{ text: 'Internal Server Error', kind: 'error', seconds: 2 }]],
    ['status 0 without a message', { body: '{"Status":0}' }, [{ text: 'May Be...Something Went Wrong..Try Again Later', kind: 'error', seconds: 2 }]],
    ['a server error', { status: 500 }, []],
    ['a status that is not a number', { body: '{"Status":"1"}' }, []],
  ])('%s: the form stays', async (_name, scenario, toasts) => {
    kit.scenario('UpdateUserPassword', scenario);
    const c = filled(new ChangePasswordController(userOf(sampleStudent.record)), 'Velmora@2025');
    await c.onTapPasswordVerify('Velmora@2025', 1, 501);
    expect(c.isLoading).toBe(false);
    expect(kit.toasts).toEqual(toasts);
    expect(c.newPasswordInput.text).toBe('Velmora@2025');
    expect(kit.routes()).toEqual([]);
  });
});

describe('a forced change after a system-generated password', () => {
  it('stores the session only once the change succeeded, then goes home', async () => {
    const account = userOf(sampleNewStudent.record);
    const c = new ChangePasswordController();
    c.applyRouteArgument(new PendingPasswordChange(account));
    expect([c.isFromSession, c.greetingName, c.isForcedChange]).toEqual([true, 'Ishita Verma', true]);
    kit.scenario('UpdateUserPassword', { times: 1, body: '{"Status":0,"Message":"Try Later","Result":[]}' });
    await c.onTapPasswordVerify('Velmora@2025', 1, 517);
    // Nothing may be stored after the refusal: a stored session would let the user in with the
    // generated password still in place.
    expect(kit.prefs().has('LoginUser')).toBe(false);
    await c.onTapPasswordVerify('Velmora@2025', 1, 517);
    await until(() => kit.routes().includes('/Student-Dashboard-Screen'));
    expect(kit.prefs().get('UserType')).toBe('3');
    expect(JSON.parse(kit.prefs().get('LoginUser') ?? '{}').UserId).toBe(517);
    expect(UserInfo.userData.userId).toBe(517);
  });

  it('a session the phone cannot store after the change: an error toast, nobody signed in, the role choice', async () => {
    // Storing the login key fails while the rest of the secure storage keeps working.
    setDevice('secureStorage', { ...kit.secureStorage, set: () => Promise.reject(new Error('key store locked')) });
    const c = new ChangePasswordController();
    c.applyRouteArgument(new PendingPasswordChange(userOf(sampleNewStudent.record)));
    await c.onTapPasswordVerify('Velmora@2025', 1, 517);
    await settle();
    // The order matters: the server has already accepted the new password when storing fails, so
    // the success toast stands and the storage error follows it.
    expect(kit.toasts).toEqual([
      { text: 'Your Password Change Sucessfully', kind: 'sucess', seconds: 2 },
      { text: sessionNotStoredText, kind: 'error', seconds: 2 },
    ]);
    expect(kit.routes()).toEqual(['/Select-Role-Login-Screen']);
    // Neither half of the session may remain, or a later start would find a login record or a user
    // type without its key.
    expect(kit.prefs().has('LoginUser')).toBe(false);
    expect(kit.prefs().has('UserType')).toBe(false);
    expect(UserInfo.userData.userId).toBe(0);
  });

  it('leaving without a change keeps nothing', async () => {
    const c = new ChangePasswordController();
    c.applyRouteArgument(new PendingPasswordChange(userOf(sampleNewStudent.record)));
    filled(c, 'Velmora@2025');
    // Closing drops the pending account along with both texts, so `isForcedChange` turns false and
    // the account was never written to storage.
    c.onClose();
    expect(c.isForcedChange).toBe(false);
    expect([c.newPasswordInput.text, c.confirmPasswordInput.text]).toEqual(['', '']);
    expect(kit.prefs().has('LoginUser')).toBe(false);
  });
});

describe('screen state', () => {
  it('starts with both passwords hidden; the eyes toggle only the visibility', () => {
    const c = filled(new ChangePasswordController(), 'Velmora@2025');
    expect([c.isNewPasswordShown, c.isConfirmShown]).toEqual([false, false]);
    c.toggleNewPasswordShown();
    // The two eyes are independent: showing the new password leaves the confirmation hidden and
    // the typed text unchanged.
    expect([c.isNewPasswordShown, c.isConfirmShown, c.newPasswordInput.text]).toEqual([true, false, 'Velmora@2025']);
  });
});
