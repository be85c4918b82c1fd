/*
 * Drives password recovery from the login screen through the real UI and checks both what the page
 * shows and what the demo back end receives. The path is lookup, one-time code, new password, then
 * back to the role choice. A lookup that matches several accounts inserts a choice between the
 * first two steps. The tests compare the screen stack after the main moves, because each step
 * replaces, adds or drops entries. The code to type is read from the back end's store, so it can
 * only be read after the page has requested one.
 */
import type { Page } from '@playwright/test';
import { test, expect, type Backend } from './fixtures';
import { expectToast, openLogin, openRoleChoice, sent, signIn, stack, typeSecret } from './sign-in-steps';

/**
 * Label matching is by substring and ignores case unless `exact` is set, so both lookups demand
 * the whole label.
 */
const lookup = (page: Page) => page.getByLabel('UserName', { exact: true });
const otpField = (page: Page) => page.getByLabel('Enter OTP', { exact: true });
/**
 * Evaluated at each call, so after a resend it gives whatever the store holds then. `fill` takes
 * only strings, hence the conversion.
 */
const code = (backend: Backend) => String(backend.store('auth.recoveryOtp'));

/**
 * Leaves the page on the empty lookup form. The final visibility check lets callers fill the field
 * straight away.
 */
async function openRecovery(page: Page, app: import('./fixtures').AppFixture): Promise<void> {
  await openRoleChoice(page, app);
  await openLogin(page, 'Student Login');
  await page.getByRole('button', { name: 'Forgot password ?' }).click();
  await expect(page.getByText('Username / Email / Mobile Number')).toBeVisible();
}

/** On the change-password screen: a strong password twice, Verify, Confirm. */
async function changeTo(page: Page, password: string): Promise<void> {
  const fresh = page.getByLabel('New Password', { exact: true });
  await expect(fresh).toHaveAttribute('data-masked', 'true');
  await expect(page.getByLabel('Confirm Password', { exact: true })).toHaveAttribute('data-masked', 'true');
  // Letters alone are refused twice: by the message under the field and, on Verify, by a toast.
  // Neither opens the dialog, so the same field can simply be typed again.
  await typeSecret(fresh, 'abcdefg');
  // With `useInnerText: false` the text comes from `textContent`. A string expectation has its
  // whitespace collapsed on both sides, so the leading blanks do not matter here.
  await expect(page.getByText('⚠ Not Allow Only Alphabets')).toHaveText(' ⚠ Not Allow Only Alphabets', { useInnerText: false });
  await page.getByRole('button', { name: 'Verify' }).click();
  await expectToast(page, 'Create Strong Password For Authentication', 'warning');
  await typeSecret(fresh, password);
  await expect(page.getByText('Valid For Authentication Code')).toHaveText('  😎 Valid For Authentication Code', { useInnerText: false });
  await page.getByRole('button', { name: 'Verify' }).click();
  await expectToast(page, 'Fill Confirm Password', 'warning');
  // Two trailing blanks on the confirmation still count as a match. The request that callers check
  // afterwards carries the password without them.
  await typeSecret(page.getByLabel('Confirm Password', { exact: true }), `${password}  `);
  await page.getByRole('button', { name: 'Verify' }).click();
  const dialog = page.getByRole('dialog', { name: 'Are You Sure Want To Change Password ?' });
  // Declining must close the dialog and leave both fields filled, since the next Verify opens it
  // again without any retyping. `dialog` is a lazy locator, so it finds the reopened dialog too.
  await dialog.getByRole('button', { name: 'Not Now' }).click();
  await expect(dialog).toHaveCount(0);
  await page.getByRole('button', { name: 'Verify' }).click();
  await dialog.getByRole('button', { name: 'Confirm' }).click();
}

test('one account: code, password change, then a login with the new password', async ({ page, app, backend }) => {
  // Installed before the app opens, so that the countdown runs on the controlled clock from its
  // start and `runFor` can move it.
  await page.clock.install();
  await openRecovery(page, app);
  await page.getByRole('button', { name: 'Get' }).click();
  await expectToast(page, 'Please Provide UserName / Mobile No / Email For Continue Procedure', 'warning');
  // The blanks around the user name are dropped: the request below carries `VU2023CS041` alone,
  // with `UserId=0` because no account is known yet.
  await lookup(page).fill(' VU2023CS041 ');
  await page.getByRole('button', { name: 'Get' }).click();
  expect(await sent(backend, 'GetForgotPasswordAccountDetail')).toBe('InstituteId=1&UserName=VU2023CS041&UserId=0');
  await expect(otpField(page)).toBeVisible();
  await expect(page.getByRole('timer')).toHaveText('OTP valid Till  05 : 00', { useInnerText: false });
  // The OTP step takes the place of the lookup button, so the lookup cannot be sent again from
  // here.
  await expect(page.getByRole('button', { name: 'Get' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Authenticate' }).click();
  await expectToast(page, 'Please Enter OTP Getting Via Email', 'warning');
  // An empty code goes no further.
  expect(await stack(page)).toEqual(['/Select-Role-Login-Screen', '/Login-Screen', '/Forgot-Password-Screen']);
  await otpField(page).fill('000000');
  await page.getByRole('button', { name: 'Authenticate' }).click();
  await expectToast(page, 'OTP Not Match', 'warning');

  // The clock keeps running between steps: a second later the line shows less than five minutes.
  await page.clock.runFor(1000);
  // A regular expression is matched against the raw text, unlike a string, so the two blanks after
  // "Till" are really checked. The seconds stay open because real time also passes: 05 : 00 less
  // one second gives 04 : 59 or a little lower.
  await expect(page.getByRole('timer')).toHaveText(/^OTP valid Till {2}04 : [0-5]\d$/, { useInnerText: false });
  await expect(page.getByRole('button', { name: 'Resent OTP' })).toHaveCount(0);
  // 300 000 ms is the full five minutes, so the countdown is certain to have ended. Only then does
  // the resend button exist; the line above checked that it was absent.
  await page.clock.runFor(300_000);
  await page.getByRole('button', { name: 'Resent OTP' }).click();
  // The resend is the second lookup request and names the account found by the first one:
  // `UserId=501` instead of 0.
  expect(await sent(backend, 'GetForgotPasswordAccountDetail', 2)).toBe('InstituteId=1&UserName=VU2023CS041&UserId=501');
  await expectToast(page, 'OTP Sent Successfully!', 'sucess');
  await expect(page.getByRole('timer')).toHaveText('OTP valid Till  05 : 00', { useInnerText: false });

  // Blanks around the code are tolerated as well.
  await otpField(page).fill(` ${code(backend)} `);
  await page.getByRole('button', { name: 'Authenticate' }).click();
  await expectToast(page, 'OTP Verification Successful!', 'sucess');
  await expect(page.getByText('HI... Aarav Mehta')).toBeVisible();
  // The change-password screen replaced the recovery screen, so going back from it leads to the
  // login and not to a used code.
  expect(await stack(page)).toEqual(['/Select-Role-Login-Screen', '/Login-Screen', '/Change-Password-Screen']);

  await changeTo(page, 'Aarav#2026x');
  // The password travels percent-encoded in the query form: `#` becomes `%23`.
  expect(await sent(backend, 'UpdateUserPassword')).toBe('InstituteId=1&UserId=501&User_Password=Aarav%232026x');
  await expectToast(page, 'Your Password Change Sucessfully', 'sucess');
  // Nobody is signed in: the role choice takes the change-password screen's place.
  await expect.poll(() => stack(page)).toEqual(['/Select-Role-Login-Screen', '/Login-Screen', '/Select-Role-Login-Screen']);

  await openLogin(page, 'Student Login');
  // Signing in with the new password shows that the back end stored the change and did not merely
  // answer with success. The dashboard then stands alone on the stack.
  await signIn(page, 'VU2023CS041', 'Aarav#2026x');
  await expect.poll(() => stack(page)).toEqual(['/Student-Dashboard-Screen']);
});

test('three accounts: the choice, "Sent OTP" for the chosen one, then its password change', async ({ page, app, backend }) => {
  await openRecovery(page, app);
  await lookup(page).fill('neha.kulkarni@velmora.edu');
  await page.getByRole('button', { name: 'Get' }).click();
  const radios = page.getByRole('radio');
  await expect(radios).toHaveCount(3);
  // The choice lies on top of the recovery screen as an entry of its own with an empty route name.
  expect(await stack(page)).toEqual(['/Select-Role-Login-Screen', '/Login-Screen', '/Forgot-Password-Screen', '']);
  await expect(radios.first()).toBeChecked();
  await expect(page.getByText('Faculty', { exact: true })).toBeVisible();
  await expect(page.getByText('Student', { exact: true })).toBeHidden();
  // Index 2 is the third account. Its type is hidden until its details are opened, while the first
  // account's type shows from the start.
  await page.getByRole('button', { name: 'neha.kulkarni@velmora.edu details' }).nth(2).click();
  await expect(page.getByText('Student', { exact: true })).toBeVisible();
  await radios.nth(2).check();
  await page.getByRole('button', { name: 'Sent OTP' }).click();

  // The same address is sent again, with `@` as `%40`, and `UserId=530` now tells the back end
  // which of the three accounts is meant.
  expect(await sent(backend, 'GetForgotPasswordAccountDetail', 2)).toBe('InstituteId=1&UserName=neha.kulkarni%40velmora.edu&UserId=530');
  // Sending closes the choice, and the recovery screen beneath continues with the OTP step.
  await expect.poll(() => stack(page)).toEqual(['/Select-Role-Login-Screen', '/Login-Screen', '/Forgot-Password-Screen']);
  await expectToast(page, 'OTP message sent successfully!', 'sucess');
  await expect(page.getByRole('timer')).toHaveText('OTP valid Till  05 : 00', { useInnerText: false });
  await otpField(page).fill(code(backend));
  await page.getByRole('button', { name: 'Authenticate' }).click();
  await expect(page.getByText('HI... Neha Kulkarni')).toBeVisible();
  await changeTo(page, 'Neha@2026!');
  // Here `@` becomes `%40`, while `!` needs no encoding and stays as typed.
  expect(await sent(backend, 'UpdateUserPassword')).toBe('InstituteId=1&UserId=530&User_Password=Neha%402026!');
  await expect.poll(() => stack(page)).toEqual(['/Select-Role-Login-Screen', '/Login-Screen', '/Select-Role-Login-Screen']);
});

test('the two "Close" buttons: the recovery screen leads to the login screen, the choice to the role choice', async ({
  page,
  app,
}) => {
  await openRecovery(page, app);
  await lookup(page).fill('VU2023CS041');
  await page.getByRole('button', { name: 'Get' }).click();
  await expect(otpField(page)).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  // Close also removes the role choice that lay beneath, leaving the login screen as the only
  // entry.
  await expect.poll(() => stack(page)).toEqual(['/Login-Screen']);

  await page.getByRole('button', { name: 'Forgot password ?' }).click();
  // A fresh start: empty lookup, no OTP step.
  await expect(lookup(page)).toHaveValue('');
  await expect(otpField(page)).toHaveCount(0);
  // A mobile number works as a lookup too, and this one matches three accounts, which brings up
  // the choice and its own Close button.
  await lookup(page).fill('9988776655');
  await page.getByRole('button', { name: 'Get' }).click();
  await expect(page.getByRole('radio')).toHaveCount(3);
  await page.getByRole('button', { name: 'Close' }).click();
  await expect.poll(() => stack(page)).toEqual(['/Select-Role-Login-Screen']);
});

test('a lookup that finds nobody shows the back end\'s message and keeps the form', async ({ page, app }) => {
  await openRecovery(page, app);
  await lookup(page).fill('nobody@velmora.edu');
  await page.getByRole('button', { name: 'Get' }).click();
  await expectToast(page, 'No Account Found For Given Detail', 'error');
  // The Get button is still there, so the OTP step did not open, and the typed address stays for
  // correction.
  await expect(page.getByRole('button', { name: 'Get' })).toBeVisible();
  await expect(lookup(page)).toHaveValue('nobody@velmora.edu');
});
