/*
 * Takes a new student through the two phases of registration and checks the fields' messages, the
 * requests and the resulting screen stack. The first SignUp sends the form with
 * `OTPVerificationStatus=0` and opens the code screen. Entering both codes sends the data again
 * with status 1 and brings up the welcome dialog. The other tests leave that path early: by the
 * back key, by closing the code screen, or through a refusal by the back end. The codes come from
 * the back end's store, which holds them only once the first phase has gone out.
 */
import { test, expect, pressBack, type Backend } from './fixtures';
import { expectToast, openLogin, openRoleChoice, sent, stack, typeCode } from './sign-in-steps';
import type { Page } from '@playwright/test';

/**
 * `exact` is essential here: by substring, "Name" would also match "Surname" and "Father / Husband
 * Name".
 */
const field = (page: Page, hint: string) => page.getByLabel(hint, { exact: true });

async function openSignUp(page: Page, app: import('./fixtures').AppFixture): Promise<void> {
  await openRoleChoice(page, app);
  await openLogin(page, 'Student Login');
  await page.getByRole('button', { name: 'Register Here' }).click();
  await expect(page.getByText('Create Your Account')).toBeVisible();
}

/**
 * Every call refills all five fields, so a bad value from an earlier call is replaced by the valid
 * default unless it is passed again. With no argument the form is acceptable as it stands; the
 * default mobile number has blanks around it on purpose, since they must pass.
 */
async function fillForm(page: Page, values: Partial<Record<'Surname' | 'Name' | 'Father / Husband Name' | 'Mobile No' | 'Email', string>> = {}) {
  const all = {
    Surname: 'Joshi',
    Name: 'Kavya',
    'Father / Husband Name': 'Ramesh',
    'Mobile No': ' 9876501234 ',
    Email: 'kavya.joshi@example.in',
    ...values,
  };
  for (const [hint, value] of Object.entries(all)) await field(page, hint).fill(value);
}

/**
 * Read this only after a SignUp has reached the back end. The `!` merely silences the compiler, so
 * a missing entry fails when `.email` or `.mobile` is read.
 */
const codes = (backend: Backend) => backend.store<{ email: string; mobile: string }>('auth.signupOtp')!;

test('a student registers through both phases and lands on the login screen alone', async ({ page, app, backend }) => {
  await openSignUp(page, app);
  expect(await stack(page)).toEqual(['/Select-Role-Login-Screen', '/Login-Screen', '/Create-New-Account-Screen']);

  // Live messages under the fields.
  await field(page, 'Mobile No').fill('98765o1234');
  await expect(page.getByText('Mobile No Accepts Number Only')).toBeVisible();
  await field(page, 'Mobile No').fill('987650123');
  await expect(page.getByText('Please Enter Valid Mobile No')).toBeVisible();
  // The trailing blank counts as invalid for the live message, although SignUp itself accepts it
  // further down.
  await field(page, 'Email').fill('kavya.joshi@example.in ');
  await expect(page.getByText('Email Address is Invalid')).toBeVisible();

  // The checks on SignUp, in order.
  await page.getByRole('button', { name: 'SignUp' }).click();
  await expectToast(page, 'You Have miss Surname Its Required', 'warning');
  // Nine digits again, with the other fields filled, so the toast must come from the mobile
  // number. The blank after the address is no obstacle on SignUp.
  await fillForm(page, { 'Mobile No': '987650123', Email: 'kavya.joshi@example.in ' });
  await page.getByRole('button', { name: 'SignUp' }).click();
  await expectToast(page, 'Please Enter Vaild Mobile Number May be Any Number Missing Or Extra Added', 'warning');
  // The mobile number returns to its valid default, which lets the check reach the address;
  // `kavya@example` has no dot in its domain.
  await fillForm(page, { Email: 'kavya@example' });
  await page.getByRole('button', { name: 'SignUp' }).click();
  await expectToast(page, 'Please Enter Valid Email Address', 'warning');
  // Only the refused address is cleared; the surname keeps its value. The empty request log then
  // shows that all three refusals happened in the page.
  await expect(field(page, 'Email')).toHaveValue('');
  await expect(field(page, 'Surname')).toHaveValue('Joshi');
  expect(backend.log('AppSignUp')).toEqual([]);

  // Blanks around the mobile number and the e-mail address pass and are not sent.
  await fillForm(page, { Email: 'kavya.joshi@example.in ' });
  await page.getByRole('button', { name: 'SignUp' }).click();
  // "Father / Husband Name" is sent as `LastName`, and the default ` 9876501234 ` arrives without
  // its blanks.
  expect(await sent(backend, 'AppSignUp')).toBe(
    'Surname=Joshi&Name=Kavya&LastName=Ramesh&Email=kavya.joshi%40example.in&MobileNo=9876501234&InstituteId=1&OTPVerificationStatus=0',
  );
  await expect(page.getByText('Verification Code')).toBeVisible();
  await expect(page.getByText(/We have sent the code verification to/)).toHaveText(
    'We have sent the code verification to \n Your Register Mobile Number, Email Address',
    { useInnerText: false },
  );
  await expect(page.getByText('kavya.joshi@example.in', { exact: true })).toBeVisible();
  await expect(page.getByLabel(/SMS code digit/)).toHaveCount(4);
  await expect(page.getByLabel(/Email code digit/)).toHaveCount(6);

  // An empty SMS box is reported before the e-mail code is compared; the e-mail code comes first.
  await typeCode(page, 'Email code', codes(backend).email);
  // All six e-mail digits are right and all four SMS boxes are empty, so the toast can only
  // concern the SMS code.
  await page.getByRole('button', { name: 'Authenticate' }).click();
  await expectToast(page, 'Keep Insert OTP get via SMS', 'warning');
  // An e-mail box takes digits only.
  await page.getByLabel('Email code digit 1', { exact: true }).fill('a');
  // The refused letter leaves the old digit in place, so the e-mail code is still complete and
  // only the SMS code has to be typed.
  await expect(page.getByLabel('Email code digit 1', { exact: true })).toHaveValue(codes(backend).email[0]);
  await typeCode(page, 'SMS code', codes(backend).mobile);
  await page.getByRole('button', { name: 'Authenticate' }).click();

  // The second request is the one that completes the registration; it differs from the first by
  // its status of 1.
  expect(await sent(backend, 'AppSignUp', 2)).toContain('&OTPVerificationStatus=1');
  const dialog = page.getByRole('dialog', { name: 'Welcome To, Velmora University' });
  await expect(dialog.getByText('Welcome To,')).toBeVisible();
  const userName = backend.store<string>('auth.registeredUserName')!;
  for (const [label, value] of [
    ['Surname :', 'Joshi'],
    ['Name :', 'Kavya'],
    ['Last Name :', 'Ramesh'],
    ['Email :', 'kavya.joshi@example.in'],
    ['Mobile No :', '9876501234'],
    ['User Name :', userName],
  ]) {
    // Without `exact`, "Name :" would also match the labels for surname, last name and user name.
    await expect(dialog.getByText(label, { exact: true })).toBeVisible();
    await expect(dialog.getByText(value, { exact: true })).toBeVisible();
  }
  // A tap outside does not close it.
  await page.mouse.click(5, 5);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'OK...GO For Login..' }).click();
  // The button clears the whole stack down to the login screen; the role choice is gone as well.
  await expect.poll(() => stack(page)).toEqual(['/Login-Screen']);
  await expect(page.getByText(/Login to\s*your Account/)).toBeVisible();
});

test('the back key on the welcome dialog closes it with the sign-up screen', async ({ page, app, backend }) => {
  await openSignUp(page, app);
  await fillForm(page);
  await page.getByRole('button', { name: 'SignUp' }).click();
  await expect(page.getByText('Verification Code')).toBeVisible();
  await typeCode(page, 'Email code', codes(backend).email);
  await typeCode(page, 'SMS code', codes(backend).mobile);
  await page.getByRole('button', { name: 'Authenticate' }).click();
  await expect(page.getByRole('dialog', { name: 'Welcome To, Velmora University' })).toBeVisible();
  // Unlike the dialog's own button, the back key removes just the sign-up screen, so the role
  // choice remains beneath the login.
  await pressBack(page);
  await expect.poll(() => stack(page)).toEqual(['/Select-Role-Login-Screen', '/Login-Screen']);
});

test('closing the OTP screen ends the attempt with its toast and keeps the form', async ({ page, app, backend }) => {
  await openSignUp(page, app);
  await fillForm(page);
  await page.getByRole('button', { name: 'SignUp' }).click();
  await expect(page.getByText('Verification Code')).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  await expectToast(page, 'Something Went Wrong During Signup', 'error');
  await expect.poll(() => stack(page)).toEqual(['/Select-Role-Login-Screen', '/Login-Screen', '/Create-New-Account-Screen']);
  await expect(field(page, 'Surname')).toHaveValue('Joshi');
  // The form keeps the raw input, blanks included; they are dropped only in the request.
  await expect(field(page, 'Mobile No')).toHaveValue(' 9876501234 ');
  // Just the first phase was sent: closing the code screen does not contact the back end again.
  expect(backend.log('AppSignUp')).toHaveLength(1);
});

test('a refused first phase shows the back end\'s message; "Secure Login" returns to the role choice', async ({ page, app, backend }) => {
  await openSignUp(page, app);
  await fillForm(page, { Email: 'aarav.mehta@student.velmora.edu' });
  await page.getByRole('button', { name: 'SignUp' }).click();
  await expectToast(page, 'Email Id Already Registered With Us', 'error');
  // The refusal came from the back end, so one request is logged, in contrast to the checks made
  // in the page.
  expect(backend.log('AppSignUp')).toHaveLength(1);
  await page.getByRole('button', { name: 'Secure Login' }).click();
  await expect.poll(() => stack(page)).toEqual(['/Select-Role-Login-Screen']);
  // Leaving the screen discarded its inputs.
  await openLogin(page, 'Student Login');
  await page.getByRole('button', { name: 'Register Here' }).click();
  await expect(field(page, 'Surname')).toHaveValue('');
});
