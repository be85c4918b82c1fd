// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { navigator } from '../../../../platform/navigation/navigator';
import { putController } from '../../../../platform/state/registry';
import { settle, until, setUpTestKit, appRouteNames } from '../../../../test/kit';
import { OTPController } from '../otp/OTPController';
import { emailFieldMessage, mobileFieldMessage, SignInController } from './SignInController';

/**
 * The stored InstituteId is what the sign-up request later sends, so the expected query below
 * depends on this value.
 */
const kit = setUpTestKit({ standIn: true, prefs: { InstituteId: '1', InstituteName: 'Velmora University' }, routes: appRouteNames });

describe('live field messages', () => {
  it.each([
    ['', null],
    ['9876501234', null],
    [' 9876501234 ', null],
    ['987650123', 'Please Enter Valid Mobile No'],
    ['98765012345', 'Please Enter Valid Mobile No'],
    ['98765o1234', 'Mobile No Accepts Number Only'],
    ['98765 01234', 'Mobile No Accepts Number Only'],
    ['  ', 'Mobile No Accepts Number Only'],
    ['+919876501234', 'Mobile No Accepts Number Only'],
  ])('mobile %j: %j', (text, message) => {
    // Blanks around the number are tolerated, but a text of blanks alone is not treated as empty
    // and gets the digits message. The digits check comes before the length check: "+919876501234"
    // is reported for its plus sign, not for its length.
    expect(mobileFieldMessage(text)).toBe(message);
  });

  it.each([
    ['', null],
    ['kavya.joshi@example.in', null],
    ['kavya.joshi@example.in ', 'Email Address is Invalid'],
    ['kavya.joshi@example', 'Email Address is Invalid'],
    ['"kavya joshi"@example.in', 'Please Remove Space From Your Email Id'],
  ])('e-mail %j: %j', (text, message) => {
    // The live check does not trim, so a trailing blank makes the address invalid. The quoted
    // address is valid by the e-mail pattern and still gets the message about spaces.
    expect(emailFieldMessage(text)).toBe(message);
  });
});

describe('SignUp checks', () => {
  // A form that passes every check; each row below changes only the fields under test, so the
  // warning can be traced to them.
  const valid = { surname: 'Joshi', name: 'Kavya', lastName: 'Ramesh', mobile: '9876501234', email: 'kavya.joshi@example.in' };
  type Form = typeof valid;

  // Builds a controller without a view and fills its inputs through setText, as typing would.
  // Fields left out keep their valid values.
  function form(fields: Partial<Form>): SignInController {
    const c = new SignInController();
    const f = { ...valid, ...fields };
    c.surnameInput.setText(f.surname);
    c.nameInput.setText(f.name);
    c.lastNameInput.setText(f.lastName);
    c.mobileInput.setText(f.mobile);
    c.emailInput.setText(f.email);
    return c;
  }

  it.each<[Partial<Form>, string]>([
    [{ surname: ' ', name: '' }, 'You Have miss Surname Its Required'],
    [{ name: '  ' }, 'You Have Miss Name Its Required'],
    [{ lastName: '' }, 'Please fill Father Or Husband Name Its Required'],
    [{ mobile: '   ', email: '' }, 'Mobile Number is Require For SignUp'],
    [{ mobile: '98765o1234' }, 'Mobile No Accept Numberic Value Only'],
    [{ mobile: '987650123' }, 'Please Enter Vaild Mobile Number May be Any Number Missing Or Extra Added'],
    [{ email: '  ' }, 'Your Have miss Account Email Its Required'],
    [{ email: 'kavya@example' }, 'Please Enter Valid Email Address'],
  ])('%j: %j', async (fields, text) => {
    const c = form(fields);
    // Calls the check directly, so no request is part of these cases.
    expect(c.onCheckAllFieldsValidation()).toBe(false);
    // Exactly one toast is expected even where two fields are wrong: a blank surname with an empty
    // name warns about the surname only, so checking stops at the first failure in form order.
    expect(kit.toasts).toEqual([{ text, kind: 'warning', seconds: 2 }]);
  });

  it('clears only the e-mail input when the address is invalid', () => {
    const c = form({ email: 'kavya@example' });
    c.onCheckAllFieldsValidation();
    expect([c.emailInput.text, c.surnameInput.text, c.mobileInput.text]).toEqual(['', 'Joshi', '9876501234']);
  });

  it('passes a mobile number and an e-mail address with blanks around them, and sends them trimmed', async () => {
    const c = form({ mobile: ' 9876501234 ', email: 'kavya.joshi@example.in ' });
    // The live message still objects to the trailing blank, yet the tap below goes through because
    // the sign-up check works on trimmed text.
    expect(c.emailMessage).toBe('Email Address is Invalid');
    c.onTapSignupButton();
    await until(() => kit.requests('AppSignUp').length === 1);
    // Comparing the raw query fixes the parameter order and the encoding as well: "@" is sent as
    // %40, and the blanks around both values are gone. Status 0 marks the first phase.
    expect(kit.requests('AppSignUp')[0].rawQuery).toBe(
      'Surname=Joshi&Name=Kavya&LastName=Ramesh&Email=kavya.joshi%40example.in&MobileNo=9876501234&InstituteId=1&OTPVerificationStatus=0',
    );
    // The flow goes on to the OTP screen; let it get there before the next test.
    await until(() => kit.routes().includes('/Otp-verification-Screen'));
  });

  describe('the two phases', () => {
    // Brings a test to the point where the codes are to be entered. Two pages are opened first, so
    // that the tests can check what remains once the OTP screen is gone.
    async function firstPhase(): Promise<{ c: SignInController; otp: OTPController }> {
      navigator.toNamed('/Login-Screen');
      navigator.toNamed('/Create-New-Account-Screen');
      const otp = putController(OTPController, () => new OTPController());
      const c = form({});
      c.onTapSignupButton();
      await until(() => kit.routes().includes('/Otp-verification-Screen'));
      // Must follow the wait above: only then is the top entry the OTP screen, whose id the
      // controller needs.
      otp.attachScreen(navigator.top!.id);
      return { c, otp };
    }

    it('the OTP screen with both codes, then the second phase and the welcome dialog', async () => {
      const { c, otp } = await firstPhase();
      const codes = kit.backend.store('auth.signupOtp') as { email: string; mobile: string };
      expect(otp.otpConfig).toMatchObject({ isSignUp: true, email: 'kavya.joshi@example.in', mobileNo: 9876501234 });
      // One input per character: six for the e-mail code and four for the mobile code, which the
      // two loops below fill by index.
      expect([otp.emailOtpInputs.length, otp.mobileOtpInputs.length]).toEqual([6, 4]);
      [...codes.email].forEach((d, i) => otp.emailOtpInputs[i].setText(d));
      [...codes.mobile].forEach((d, i) => otp.mobileOtpInputs[i].setText(d));
      otp.onTapCheckValidation();
      await until(() => navigator.top?.kind === 'dialog');
      // Both phases use the same endpoint and differ in this flag: 0 asks for the codes, 1 reports
      // them as confirmed.
      expect(kit.requests('AppSignUp').map((r) => r.query.OTPVerificationStatus)).toEqual(['0', '1']);
      // The OTP page has left the stack while the sign-up page stays under the welcome dialog.
      expect(kit.routes()).toEqual(['/Login-Screen', '/Create-New-Account-Screen']);
      expect(c.isLoading).toBe(false);
    });

    it('closing the OTP screen: "Something Went Wrong During Signup" and the filled form', async () => {
      const { c, otp } = await firstPhase();
      otp.onTapClose();
      await until(() => kit.toasts.length === 1);
      expect(kit.toasts).toEqual([{ text: 'Something Went Wrong During Signup', kind: 'error', seconds: 2 }]);
      expect(c.surnameInput.text).toBe('Joshi');
      // Still one request: closing the OTP screen must not start the second phase.
      expect(kit.requests('AppSignUp')).toHaveLength(1);
    });
  });

  it.each([
    ['no body', { emptyBody: true, form: 'json-string' as const }, 'Failed To Signup Please Try Again'],
    ['status 1 and an empty "Result"', { body: '{"Status":1,"Message":"OK","Result":[]}' }, 'Something Went Wrong During Signup'],
    ['a record without codes', { body: '{"Status":1,"Message":"Codes Not Sent","Result":[{"EmailOtp":" ","MobileOtp":""}]}' }, 'Codes Not Sent'],
    ['status 0', { body: '{"Status":0,"Message":"Email Id Already Registered With Us","Result":[]}' }, 'Email Id Already Registered With Us'],
    ['only an SMS code', { body: '{"Status":1,"Message":"OK","Result":[{"MobileOtp":"4821"}]}' }, 'OTP Missing Configration Received Please Try Again Letter....'],
    ['a server error', { status: 502 }, 'Something Went Wrong During Signup'],
  ])('first phase with %s: %j and no OTP screen', async (_name, scenario, text) => {
    kit.scenario('AppSignUp', scenario);
    const c = form({});
    c.onTapSignupButton();
    await until(() => kit.toasts.length === 1);
    // Waits on after the first toast, so that a late second toast or a page opened by mistake
    // would be caught below.
    await settle();
    expect(kit.toasts.map((t) => t.text)).toEqual([text]);
    // No page was opened beforehand in these cases, so an empty list shows that the OTP screen did
    // not open.
    expect(kit.routes()).toEqual([]);
    expect(c.isLoading).toBe(false);
  });
});
