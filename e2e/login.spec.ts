/*
 * Drives sign-in through a real page against the demo back end and compares what the screen shows,
 * what was sent and what the app stored. The tests open the role choice first, then the login
 * screen; the account used then decides whether a home screen, an account card, a code screen or a
 * password change follows. The back end's log tells how many logins went out and with which
 * `UserId`, where 0 stands for a first try. A session must appear in the plain store after a
 * completed sign-in and be absent after a refused or abandoned one, so several tests check the
 * store and the screen stack together.
 */
import { test, expect, pressBack } from './fixtures';
import { sampleEmployees, sampleMultiAccounts, sampleNewStudent, sampleOtpEmployee, sampleStudent } from '../demo-backend/sample-users';
import { expectToast, openLogin, openRoleChoice, pref, secret, sent, signIn, stack, typeCode } from './sign-in-steps';

/**
 * Both homes are compared as the sole entry of the stack, so a login screen left underneath would
 * fail the test.
 */
const STUDENT_HOME = '/Student-Dashboard-Screen';
const EMPLOYEE_HOME = '/Employee-Profile-Screen';

test.describe('role choice and login screen', () => {
  test('the role decides the sign-up offer; typed inputs stay; the password shows only as "*"', async ({ page, app }) => {
    await openRoleChoice(page, app);
    await expect(page.getByText('QUORVEL', { exact: true })).toBeVisible();
    await expect(page.getByText('VELMORA UNIVERSITY', { exact: true })).toBeVisible();
    await expect(page.getByText('(Accredited with A+ Grade by NAAC)')).toBeVisible();
    await expect(page.getByText('Managed By :')).toBeVisible();

    await openLogin(page, 'Employee Login');
    // A count of 0 means the text is not in the page at all, which is stricter than being hidden.
    await expect(page.getByText('Not A Member?')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Forgot password ?' })).toBeVisible();
    const password = page.getByLabel('Password', { exact: true });
    await page.getByLabel('Username', { exact: true }).fill('EMP1001');
    // Typing key by key makes the app keep the real text itself, because the field's own value
    // holds just asterisks while it is hidden.
    await password.pressSequentially('Ab#9');
    await expect(password).toHaveValue('****');
    await page.getByRole('button', { name: 'Show Password' }).click();
    await expect(password).toHaveValue('Ab#9');
    await page.getByRole('button', { name: 'Hide Password' }).click();
    await expect(password).toHaveValue('****');
    // An edit in the middle of the hidden text lands where the caret is.
    await password.press('ArrowLeft');
    // The caret stands before the "9", so Backspace turns "Ab#9" into "Ab9" and the typing makes
    // it "Abx*9". The typed "*" must count as a real character and not be mistaken for the mask.
    await password.press('Backspace');
    await password.pressSequentially('x*');
    await page.getByRole('button', { name: 'Show Password' }).click();
    await expect(password).toHaveValue('Abx*9');

    await page.getByRole('button', { name: 'Back' }).click();
    await openLogin(page, 'Student Login');
    await expect(page.getByText('Not A Member?')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Register Here' })).toBeVisible();
    await expect(page.getByText('Only Student can signup')).toBeVisible();
    // Going back and choosing the other role keeps both inputs: the username reads as before, and
    // the five asterisks below stand for the five characters of "Abx*9".
    await expect(page.getByLabel('Username', { exact: true })).toHaveValue('EMP1001');
    // A new visit of the login screen starts with the password hidden again.
    await expect(password).toHaveValue('*****');

    // The first return used the screen's own button; this one takes the back key. The sign-up
    // offer must disappear again, so it follows the latest choice of role and not the first visit.
    await pressBack(page);
    await openLogin(page, 'Employee Login');
    await expect(page.getByText('Not A Member?')).toHaveCount(0);
  });

  test('the password field offers no copy or paste', async ({ page, app }) => {
    await openRoleChoice(page, app);
    await openLogin(page, 'Student Login');
    const password = page.getByLabel('Password', { exact: true });
    await password.fill('Secret@1');
    // Runs inside the browser and returns five flags: one for each of the four events that the app
    // cancelled, then one telling that a selection does not hold.
    const blocked = await password.evaluate(async (input: HTMLInputElement) => {
      const events = ['copy', 'cut', 'paste', 'contextmenu'].map((type) => {
        // The event has to be cancelable, otherwise `preventDefault` has no effect and
        // `defaultPrevented` stays false even if the app blocks it. Bubbling lets a handler on a
        // parent element see it too.
        const event = new Event(type, { bubbles: true, cancelable: true });
        input.dispatchEvent(event);
        return event.defaultPrevented;
      });
      input.focus();
      // Selects all eight characters of the password by script. The pause that follows gives the
      // page time to react to the selection before it is read back.
      input.setSelectionRange(0, input.value.length);
      await new Promise((r) => setTimeout(r, 100));
      // Equal start and end mean that nothing is selected; a selection that was kept would read 0
      // and 8 here.
      return [...events, input.selectionStart === input.selectionEnd];
    });
    expect(blocked).toEqual([true, true, true, true, true]);
  });

  test('the checks come in order, each with its toast, and nothing is sent', async ({ page, app, backend }) => {
    await openRoleChoice(page, app);
    await openLogin(page, 'Student Login');
    // Both fields are empty at this point, yet the toast for the username is expected, which shows
    // that this check comes first.
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expectToast(page, 'Please Fill User Name its Required', 'warning');
    await page.getByLabel('Username', { exact: true }).fill('VU2023CS041');
    // Three spaces must count as an empty password, so a check on length alone would not be
    // enough.
    await page.getByLabel('Password', { exact: true }).fill('   ');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expectToast(page, 'Please Fill Password its Required ', 'warning');
    // Read after both failed tries, so the empty log covers the username check and the password
    // check together.
    expect(backend.log('UserLogin')).toEqual([]);
  });
});

test.describe('one account', () => {
  test('a student signs in to his home; the session is stored without the login key in the plain store', async ({
    page,
    app,
    backend,
  }) => {
    await openRoleChoice(page, app);
    // "Employee Login" is only about the sign-up offer: a student account still lands on the student home.
    await openLogin(page, 'Employee Login');
    // The spaces around the username and after the password are deliberate input: the query
    // expected below has neither, so both values must be trimmed before sending.
    await signIn(page, ` ${sampleStudent.username} `, `${sampleStudent.password} `);
    expect(await sent(backend, 'UserLogin')).toBe('Username=VU2023CS041&Password=Student%40123&InstituteId=1&UserId=0');
    // Polled because the screen changes some time after the request has been logged.
    await expect.poll(() => stack(page)).toEqual([STUDENT_HOME]);
    expect(await pref(page, 'UserType')).toBe('3');
    // An absent entry becomes an empty object. The positive match on the next line therefore has
    // to stay: without it, the two "not" checks would also pass when nothing was stored.
    const stored = JSON.parse((await pref(page, 'LoginUser')) ?? '{}') as Record<string, unknown>;
    expect(stored).toMatchObject({ UserId: 501, UserName: 'Aarav Mehta', UserTypeId: '3' });
    expect(stored).not.toHaveProperty('Key');
    expect(stored).not.toHaveProperty('otp');
    // The login key is kept under a name of its own in the secret store, apart from the session
    // record it belongs to.
    expect(await secret(page, 'LoginUser.Key')).toBe('stud-key-7f3a9c');
  });

  // The mirror image of the test above: the student role is chosen, but the account is an
  // employee's, and the account decides the home screen.
  test('an employee signs in to the employee home', async ({ page, app, backend }) => {
    const faculty = sampleEmployees.faculty;
    await openRoleChoice(page, app);
    await openLogin(page, 'Student Login');
    await signIn(page, faculty.username, faculty.password);
    await expect.poll(() => stack(page)).toEqual([EMPLOYEE_HOME]);
    expect(await sent(backend, 'UserLogin')).toBe(`Username=${faculty.username}&Password=Employee%40123&InstituteId=1&UserId=0`);
    expect(await pref(page, 'UserType')).toBe('4');
  });

  test('a refused login shows the back end\'s message and has removed the stored session', async ({ page, app, backend }) => {
    await openRoleChoice(page, app);
    await openLogin(page, 'Student Login');
    // Plants an old session straight into the browser's storage. This happens after the login
    // screen is open, so the start of the app has not seen it and cannot route by it.
    await page.evaluate(() => {
      localStorage.setItem('quorvel.pref.LoginUser', '{"UserId":1}');
      localStorage.setItem('quorvel.pref.UserType', '3');
    });
    await signIn(page, sampleStudent.username, 'wrong-password');
    await expectToast(page, 'Invalid User name Or Password', 'error');
    await backend.waitForRequest('UserLogin');
    // `null` means that the entries are gone, not merely emptied; a refused login must not leave
    // the earlier user signed in.
    expect([await pref(page, 'LoginUser'), await pref(page, 'UserType')]).toEqual([null, null]);
    await expect(page.getByLabel('Username', { exact: true })).toHaveValue(sampleStudent.username);
  });
});

test.describe('account choice', () => {
  test('three accounts: the card, unfolding details, the chosen radio, and the repeat for it', async ({ page, app, backend }) => {
    await openRoleChoice(page, app);
    await openLogin(page, 'Employee Login');
    // These credentials belong to several accounts, so the first reply leads to the card and not
    // to a home screen.
    await signIn(page, 'neha.kulkarni', 'Neha@2024');
    const card = page.getByRole('dialog', { name: 'Select Account' });
    await expect(card.getByText('Select Account')).toBeVisible();
    const radios = card.getByRole('radio');
    await expect(radios).toHaveCount(3);
    await expect(radios.first()).toBeChecked();
    // The first row opens unfolded.
    await expect(card.getByText('Institute Name').filter({ visible: true })).toHaveCount(1);
    // "Exam Cell" is in the details of the second row, so it serves as the sign of whether that
    // row is unfolded.
    await expect(card.getByText('Exam Cell')).toBeHidden();
    // The rows carry the same name, so they can be told apart only by position.
    const rows = card.getByRole('button', { name: 'neha.kulkarni@velmora.edu details' });
    await rows.nth(1).click();
    await expect(card.getByText('Exam Cell')).toBeVisible();
    // Unfolding a row must not choose it: the first radio stays checked while the second row's
    // details are open.
    await expect(radios.first()).toBeChecked();
    await rows.nth(1).click();
    await expect(card.getByText('Exam Cell')).toBeHidden();

    await radios.nth(2).check();
    await card.getByRole('button', { name: 'Login', exact: true }).click();
    // Choosing an account repeats the login with the same credentials. The first request carried
    // `UserId=0`; the second names the chosen account, 530, and its type leads to the student
    // home.
    expect(await sent(backend, 'UserLogin', 2)).toBe('Username=neha.kulkarni&Password=Neha%402024&InstituteId=1&UserId=530');
    await expect.poll(() => stack(page)).toEqual([STUDENT_HOME]);
    expect(JSON.parse((await pref(page, 'LoginUser')) ?? '{}').UserId).toBe(530);
    // Ties the literal 530 to the sample data: index 2 there is the same account as the third
    // radio, so a reordered sample list shows up here.
    expect(sampleMultiAccounts[2].record.UserId).toBe(530);
  });

  test('"Close" hides the card, sends nothing, and a new "Login" is a first try again', async ({ page, app, backend }) => {
    await openRoleChoice(page, app);
    await openLogin(page, 'Employee Login');
    await signIn(page, 'neha.kulkarni', 'Neha@2024');
    const card = page.getByRole('dialog', { name: 'Select Account' });
    // Moves the choice off the first row, so that the last check of this test can tell a reset
    // card from one that kept its state.
    await card.getByRole('radio').nth(1).check();
    await card.getByRole('button', { name: 'Close' }).click();
    await expect(card).toHaveCount(0);
    expect(backend.log('UserLogin')).toHaveLength(1);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    // The closed card must leave no chosen account behind: the second request again carries 0 and
    // not the id of the row picked before.
    expect(await sent(backend, 'UserLogin', 2)).toContain('&UserId=0');
    await expect(card.getByRole('radio').first()).toBeChecked();
  });
});

test.describe('OTP login', () => {
  // Reads the store on each call and keeps nothing, because a resend replaces the code. The
  // conversion to text lets it be compared with typed digits.
  const otpCode = (backend: import('./fixtures').Backend) => String(backend.store('auth.loginOtp'));

  test('a wrong code is refused, the right one signs in', async ({ page, app, backend }) => {
    await openRoleChoice(page, app);
    await openLogin(page, 'Employee Login');
    await signIn(page, sampleOtpEmployee.username, sampleOtpEmployee.password);
    await expect(page.getByText('Verification Code')).toBeVisible();
    // The code screen lies on top of the login screen, which stays in the stack; that is why
    // closing it can bring the login inputs back.
    expect(await stack(page)).toEqual(['/Select-Role-Login-Screen', '/Login-Screen', '/Otp-verification-Screen']);
    // Compares the raw text content. Playwright folds whitespace when the expected value is a
    // string, so the line break and the spaces around it match as one space.
    await expect(page.getByText(/We have sent the code verification to/)).toHaveText(
      'We have sent the code verification to \n Your Register Mobile Number, ',
      { useInnerText: false },
    );
    await expect(page.getByText('9000012345', { exact: true })).toBeVisible();
    await expect(page.getByLabel(/SMS code digit/)).toHaveCount(4);
    await expect(page.getByLabel(/Email code digit/)).toHaveCount(0);
    // The real clock runs in this test, so the countdown may have dropped from 02 to 01 minutes
    // before it is read.
    await expect(page.getByRole('timer')).toHaveText(/^ 0[12] : \d\d$/);
    await expect(page.getByRole('button', { name: 'Resent OTP' })).toHaveCount(0);

    await page.getByRole('button', { name: 'Authenticate' }).click();
    await expectToast(page, 'Keep Insert OTP get via SMS', 'warning');
    // Makes sure the code is wrong: if the real one happens to be 1111, 2222 is typed instead. A
    // fixed value could sign in by chance.
    const wrong = otpCode(backend) === '1111' ? '2222' : '1111';
    await typeCode(page, 'SMS code', wrong);
    await page.getByRole('button', { name: 'Authenticate' }).click();
    await expectToast(page, 'Mobile OTP is Mismatch Please Enter OTP get Via SMS ', 'error');
    expect(await pref(page, 'LoginUser')).toBeNull();

    // The refused try must not use up the code: the same one is still accepted, and the new digits
    // replace those typed before.
    await typeCode(page, 'SMS code', otpCode(backend));
    await page.getByRole('button', { name: 'Authenticate' }).click();
    await expect.poll(() => stack(page)).toEqual([EMPLOYEE_HOME]);
    expect(await pref(page, 'UserType')).toBe('4');
    expect(JSON.parse((await pref(page, 'LoginUser')) ?? '{}')).not.toHaveProperty('otp');
  });

  test('"Close" and the back key store nothing and leave the login screen with its inputs', async ({ page, app }) => {
    await openRoleChoice(page, app);
    await openLogin(page, 'Employee Login');
    await signIn(page, sampleOtpEmployee.username, sampleOtpEmployee.password);
    await page.getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => stack(page)).toEqual(['/Select-Role-Login-Screen', '/Login-Screen']);
    await expect(page.getByLabel('Username', { exact: true })).toHaveValue(sampleOtpEmployee.username);
    // Signs in again with the inputs that were left, without filling them, to reach the code
    // screen for the second way out.
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(page.getByText('Verification Code')).toBeVisible();
    await pressBack(page);
    await expect.poll(() => stack(page)).toEqual(['/Select-Role-Login-Screen', '/Login-Screen']);
    expect([await pref(page, 'LoginUser'), await pref(page, 'UserType')]).toEqual([null, null]);
    // A later start of the app goes to the role choice.
    await page.reload();
    // The reload starts the app anew; with no session stored it has no home screen to go to.
    await expect.poll(() => stack(page)).toEqual(['/Select-Role-Login-Screen']);
  });

  test('after two minutes "Resent OTP" brings a new code; the old one no longer matches', async ({ page, app, backend }) => {
    // The clock has to be installed before the app opens, so that the countdown's timers run on it
    // and two minutes can be skipped.
    await page.clock.install();
    await openRoleChoice(page, app);
    await openLogin(page, 'Employee Login');
    await signIn(page, sampleOtpEmployee.username, sampleOtpEmployee.password);
    await expect(page.getByRole('timer')).toHaveText(' 02 : 00');
    // Kept before the resend, which overwrites the code in the store.
    const first = otpCode(backend);
    await page.clock.runFor(1000);
    await expect(page.getByRole('timer')).toHaveText(' 01 : 59');
    // One second has passed already, so 119 more complete the 120 seconds of the countdown.
    await page.clock.runFor(119_000);
    await expect(page.getByRole('timer')).toHaveText(' 00 : 00');
    await expect(page.getByText("Didn't Receive anything ?")).toBeVisible();
    await page.getByRole('button', { name: 'Resent OTP' }).click();
    // The resend sends the account's "UserName" with the password that the login sent.
    expect(await sent(backend, 'UserLogin', 2)).toBe('Username=Farhan%20Qureshi&Password=Faculty%402024&InstituteId=1&UserId=9017');
    await expect(page.getByRole('timer')).toHaveText(' 02 : 00');
    const second = otpCode(backend);
    // The two codes must differ, otherwise the refusal of the first one below would prove nothing.
    expect(second).not.toBe(first);
    await expect(page.getByLabel('SMS code digit 1', { exact: true })).toHaveValue('');
    await typeCode(page, 'SMS code', first);
    await page.getByRole('button', { name: 'Authenticate' }).click();
    await expectToast(page, 'Mobile OTP is Mismatch Please Enter OTP get Via SMS ', 'error');
    await typeCode(page, 'SMS code', second);
    await page.getByRole('button', { name: 'Authenticate' }).click();
    await expect.poll(() => stack(page)).toEqual([EMPLOYEE_HOME]);
  });
});

test.describe('forced password change', () => {
  // The same account signs in three times. The first two tries are abandoned, by "Close" and by a
  // reload, and the account must still be asked for a new password the next time.
  test('cannot be skipped by closing the screen or restarting the app; a completed change signs in', async ({
    page,
    app,
    backend,
  }) => {
    await openRoleChoice(page, app);
    await openLogin(page, 'Student Login');
    await signIn(page, sampleNewStudent.username, sampleNewStudent.password);
    await expect(page.getByText('HI... Ishita Verma')).toBeVisible();
    await expect(page.getByText('Keep Reset Your Password')).toBeVisible();
    // The change screen takes the place of the login screen, so closing it leads to the role
    // choice and not back to the login.
    expect(await stack(page)).toEqual(['/Select-Role-Login-Screen', '/Change-Password-Screen']);
    // The login itself was accepted, but the session must not be stored until the password is
    // changed; storing it here would let a restart skip the change.
    expect([await pref(page, 'LoginUser'), await pref(page, 'UserType')]).toEqual([null, null]);

    // Closing returns to the role choice with nobody signed in.
    await page.getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => stack(page)).toEqual(['/Select-Role-Login-Screen']);
    expect(await pref(page, 'LoginUser')).toBeNull();

    // Restarting in the middle of the change: still nobody signed in.
    await openLogin(page, 'Student Login');
    await signIn(page, sampleNewStudent.username, sampleNewStudent.password);
    await expect(page.getByText('HI... Ishita Verma')).toBeVisible();
    await page.reload();
    await expect.poll(() => stack(page)).toEqual(['/Select-Role-Login-Screen']);

    await openLogin(page, 'Student Login');
    await signIn(page, sampleNewStudent.username, sampleNewStudent.password);
    const fresh = page.getByLabel('New Password', { exact: true });
    const confirm = page.getByLabel('Confirm Password', { exact: true });
    await expect(fresh).toHaveAttribute('data-masked', 'true');
    await expect(confirm).toHaveAttribute('data-masked', 'true');
    await fresh.fill('Ishita@2025');
    // One asterisk per character: "Ishita@2025" has eleven.
    await expect(fresh).toHaveValue('***********');
    await expect(page.getByText('😎 Valid For Authentication Code')).toBeVisible();
    await confirm.fill('Ishita@2025');
    await page.getByRole('button', { name: 'Verify' }).click();
    // "Verify" leads to this question first; the change is sent after "Confirm".
    const dialog = page.getByRole('dialog', { name: 'Are You Sure Want To Change Password ?' });
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    expect(await sent(backend, 'UpdateUserPassword')).toBe('InstituteId=1&UserId=517&User_Password=Ishita%402025');
    await expect.poll(() => stack(page)).toEqual([STUDENT_HOME]);
    expect(await pref(page, 'UserType')).toBe('3');
    expect(JSON.parse((await pref(page, 'LoginUser')) ?? '{}').UserId).toBe(517);
  });
});
