// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sampleMultiAccounts, sampleOtpEmployee } from '../../../../../demo-backend/sample-users';
import { navigator } from '../../../../platform/navigation/navigator';
import { setUpTestKit, appRouteNames } from '../../../../test/kit';
import { OTPController } from './OTPController';
import { UserOtpConfigDetail } from './UserOtpConfigDetail';

/**
 * The stored InstituteId is what the resend requests send; without it the controller falls back to
 * -1 and the expected query strings below would not match.
 */
const kit = setUpTestKit({ standIn: true, prefs: { InstituteId: '1', InstituteName: 'Velmora University' }, routes: appRouteNames });

/**
 * Builds a configuration from the fields a case cares about. A code given without a length gets
 * its trimmed length, so '4821' yields four boxes and a blank code none; an explicit length wins.
 */
function config(fields: Partial<UserOtpConfigDetail>): UserOtpConfigDetail {
  const c = new UserOtpConfigDetail();
  Object.assign(c, fields);
  if (fields.emailOtp !== undefined && fields.emailOtpLength === undefined) c.emailOtpLength = fields.emailOtp.trim().length;
  if (fields.mobileOtp !== undefined && fields.mobileOtpLength === undefined) c.mobileOtpLength = fields.mobileOtp.trim().length;
  return c;
}

/** Opens the OTP screen as a caller would, after an accepted set-up. */
function open(otp: OTPController, c: UserOtpConfigDetail): Promise<boolean | undefined> {
  expect(otp.getMobilenoAndEmailId(c)).toBe(true);
  // The promise is returned unawaited because it settles when the stack entry is removed, which
  // the test has yet to bring about.
  const result = navigator.toNamed<boolean>('/Otp-verification-Screen');
  // Stands in for the screen announcing itself. Without an entry id the controller has nothing to
  // remove, and `result` would stay pending.
  otp.attachScreen(navigator.top!.id);
  return result;
}

/**
 * Fills the boxes directly, bypassing `onBoxChanged`, so no focus moves. The code must not be
 * longer than the number of boxes.
 */
function type(inputs: { setText(t: string): void }[], code: string): void {
  [...code].forEach((ch, i) => inputs[i].setText(ch));
}

/**
 * The wording is repeated literally, spelling included, so a change to the controller's message
 * shows up here.
 */
const missing = { text: 'OTP Missing Configration Received Please Try Again Letter....', kind: 'warning', seconds: 3 };

// Restores the real clock even after a failed countdown test, so the request tests do not inherit
// frozen timers.
afterEach(() => {
  vi.useRealTimers();
});

describe('set-up', () => {
  // A login needs either code, while a sign-up must have the e-mail code, which is why '4821'
  // alone passes in one and fails in the other. The box counts of refused rows are not asserted.
  it.each([
    ['a login with an SMS code', { mobileOtp: '4821' }, true, 4, 0],
    ['a login with both codes', { mobileOtp: '4821', emailOtp: '112233' }, true, 4, 6],
    ['a login with a blank SMS code', { mobileOtp: '   ' }, false, 0, 0],
    ['a sign-up with only an SMS code', { isSignUp: true, mobileOtp: '4821' }, false, 0, 0],
    ['a sign-up with both codes', { isSignUp: true, mobileOtp: '4821', emailOtp: '112233' }, true, 4, 6],
  ])('%s: accepted %s, %i SMS and %i e-mail boxes', (_name, fields, accepted, sms, email) => {
    const otp = new OTPController();
    expect(otp.getMobilenoAndEmailId(config(fields))).toBe(accepted);
    if (accepted) {
      expect(otp.mobileOtpInputs).toHaveLength(sms);
      expect(otp.emailOtpInputs).toHaveLength(email);
      expect(otp.countdownText).toBe(' 02 : 00');
      expect(kit.toasts).toEqual([]);
    } else {
      expect(kit.toasts).toEqual([missing]);
    }
    // An accepted set-up leaves an interval running, which `onClose` clears.
    otp.onClose();
  });
});

describe('Authenticate', () => {
  // The two orders differ: emptiness is checked SMS first, equality e-mail first. Each of the four
  // attempts gets one step further, so each adds exactly one toast.
  it('reports an empty SMS box before an empty e-mail box, then compares the e-mail code first', async () => {
    const otp = new OTPController();
    const result = open(otp, config({ isSignUp: true, mobileOtp: '4821', emailOtp: '112233' }));
    otp.onTapCheckValidation();
    type(otp.mobileOtpInputs, '4821');
    otp.onTapCheckValidation();
    type(otp.emailOtpInputs, '112299');
    otp.onTapCheckValidation();
    type(otp.emailOtpInputs, '112233');
    type(otp.mobileOtpInputs, '4820');
    otp.onTapCheckValidation();
    expect(kit.toasts).toEqual([
      { text: 'Keep Insert OTP get via SMS', kind: 'warning', seconds: 2 },
      { text: 'Keep Insert OTP get via Email', kind: 'warning', seconds: 2 },
      { text: 'Email OTP is Mismatch Please Enter OTP get Via Mail ', kind: 'error', seconds: 3 },
      { text: 'Mobile OTP is Mismatch Please Enter OTP get Via SMS ', kind: 'error', seconds: 3 },
    ]);
    // The boxes stay filled after a failed comparison.
    expect(otp.mobileOtpInputs.map((i) => i.text).join('')).toBe('4820');
    // Each box is trimmed before joining, so 4, 8, 2 and ' 1 ' make '4821' and match.
    otp.mobileOtpInputs[3].setText(' 1 ');
    otp.onTapCheckValidation();
    await expect(result).resolves.toBe(true);
    // A match removes the screen entry but leaves the countdown running, so it is stopped here.
    otp.onClose();
  });

  it('closes with no result on "Close" and stops the countdown', async () => {
    const otp = new OTPController();
    const result = open(otp, config({ mobileOtp: '4821' }));
    otp.onTapClose();
    await expect(result).resolves.toBeUndefined();
    expect(otp.isCountdownRunning).toBe(false);
    expect(otp.countdownText).toBe(' 00 : 00');
  });

  it('moves the focus on, back, and away as the boxes are typed in', () => {
    const otp = new OTPController();
    otp.getMobilenoAndEmailId(config({ mobileOtp: '123' }));
    const calls: string[] = [];
    // The handles are replaced after the set-up because each accepted set-up creates new ones.
    otp.mobileOtpFocus.forEach((handle, i) => {
      handle.requestFocus = () => calls.push(`focus ${i}`);
    });
    otp.onBoxChanged('mobile', 0, '1');
    otp.onBoxChanged('mobile', 1, '2');
    otp.onBoxChanged('mobile', 2, '3');
    otp.onBoxChanged('mobile', 2, '');
    otp.onBoxChanged('mobile', 0, '');
    // The '3' in the last box drops the focus and the cleared first box has no predecessor, so
    // five changes give three calls.
    expect(calls).toEqual(['focus 1', 'focus 2', 'focus 1']);
    otp.onClose();
  });
});

describe('resend', () => {
  // A function rather than a constant, because a resend blanks the codes of the very object it is
  // given. The spaces around the password check that it is trimmed.
  const loginConfig = () =>
    config({
      mobileOtp: '0000',
      userName: sampleOtpEmployee.username,
      password: ` ${sampleOtpEmployee.password} `,
      userId: 9017,
      mobileNo: 9000012345,
    });

  it('blanks the old code at once, then a login resend brings a new code and a new countdown', async () => {
    const otp = new OTPController();
    const result = open(otp, loginConfig());
    // The delay holds the request open so the state in between can be observed.
    kit.scenario('UserLogin', { delayMs: 150 });
    // Not awaited yet: the blanking and the `isResending` flag are set synchronously, before the
    // request is answered.
    const resend = otp.onTapResentOtpButton();
    expect(otp.isResending).toBe(true);
    // The old code no longer passes, as it is now compared with a blank one.
    type(otp.mobileOtpInputs, '0000');
    otp.onTapCheckValidation();
    expect(kit.toasts.at(-1)?.text).toBe('Mobile OTP is Mismatch Please Enter OTP get Via SMS ');
    await resend;
    expect(otp.isResending).toBe(false);
    const [sent] = kit.requests('UserLogin');
    expect(sent.rawQuery).toBe('Username=EMP4017&Password=Faculty%402024&InstituteId=1&UserId=9017');
    const code = String(kit.backend.store('auth.loginOtp'));
    expect(otp.otpConfig.mobileOtp).toBe(code);
    // The trimmed password is carried into the new configuration, so a further resend can still
    // send it.
    expect(otp.otpConfig.password).toBe('Faculty@2024');
    // The set-up after the reply made new boxes, so the zeros typed meanwhile are gone.
    expect(otp.mobileOtpInputs.map((i) => i.text)).toEqual(['', '', '', '']);
    expect(otp.countdownText).toBe(' 02 : 00');
    type(otp.mobileOtpInputs, code);
    otp.onTapCheckValidation();
    await expect(result).resolves.toBe(true);
    otp.onClose();
  });

  // With more than one account the resend returns without replacing the configuration, so the
  // set-up meets the blanked codes, refuses them and removes the screen with false.
  it('a login resend answered with two accounts closes the screen with false after the missing-code toast', async () => {
    kit.scenario('UserLogin', {
      body: JSON.stringify({ Status: 1, Message: 'OK', Result: sampleMultiAccounts.slice(0, 2).map((u) => u.record) }),
    });
    const otp = new OTPController();
    const result = open(otp, loginConfig());
    await otp.onTapResentOtpButton();
    await expect(result).resolves.toBe(false);
    expect(kit.toasts).toEqual([missing]);
  });

  it.each([
    ['no body', { emptyBody: true, form: 'json-string' as const }, [{ text: 'Internal Server Error', kind: 'error', seconds: 2 }]],
    ['status 0', { statusZero: 'Account Locked' }, []],
    ['a server error', { status: 500 }, []],
  ])('a login resend with %s ends with false', async (_name, scenario, before) => {
    kit.scenario('UserLogin', scenario);
    const otp = new OTPController();
    const result = open(otp, loginConfig());
    await otp.onTapResentOtpButton();
    await expect(result).resolves.toBe(false);
    expect(kit.toasts.at(-1)).toEqual(missing);
    // An empty `before` means earlier toasts are not checked, not that there were none; status 0
    // also shows the server's message.
    if (before.length > 0) expect(kit.toasts[0]).toEqual(before[0]);
  });

  it('a sign-up resend sends "AppSignUp" each time and keeps the typed e-mail and mobile number', async () => {
    const otp = new OTPController();
    const first = config({
      isSignUp: true,
      surname: 'Joshi',
      name: 'Kavya',
      lastName: 'Ramesh',
      email: 'kavya.joshi@example.in',
      mobileNo: 9876501234,
      emailOtp: '111111',
      mobileOtp: '2222',
    });
    const result = open(otp, first);
    await otp.onTapResentOtpButton();
    // Awaited one after the other, since a call made while `isResending` is set returns at once.
    // The second request is built from the first reply's configuration, with e-mail and mobile
    // number copied over.
    await otp.onTapResentOtpButton();
    const sent = kit.requests('AppSignUp');
    expect(sent).toHaveLength(2);
    expect(sent[1].rawQuery).toBe(
      'Surname=Joshi&Name=Kavya&LastName=Ramesh&Email=kavya.joshi%40example.in&MobileNo=9876501234&InstituteId=1&OTPVerificationStatus=0',
    );
    const codes = kit.backend.store('auth.signupOtp') as { email: string; mobile: string };
    expect(otp.otpConfig.isSignUp).toBe(true);
    expect(otp.otpConfig.emailOtp).toBe(codes.email);
    expect(otp.otpConfig.email).toBe('kavya.joshi@example.in');
    type(otp.emailOtpInputs, codes.email);
    type(otp.mobileOtpInputs, codes.mobile);
    otp.onTapCheckValidation();
    await expect(result).resolves.toBe(true);
    otp.onClose();
  });

  it('a failed sign-up resend warns and closes the screen with false', async () => {
    kit.scenario('AppSignUp', { status: 500 });
    const otp = new OTPController();
    const result = open(otp, config({ isSignUp: true, emailOtp: '111111', email: 'a@b.in' }));
    await otp.onTapResentOtpButton();
    await expect(result).resolves.toBe(false);
    // The first toast comes from the failed request, the second from the set-up that then finds no
    // e-mail code.
    expect(kit.toasts).toEqual([{ text: 'Something Went Wrong During Resent OTP', kind: 'warning', seconds: 3 }, missing]);
  });
});

describe('countdown', () => {
  it('shows 02 : 00 at once, 01 : 59 after a second, 00 : 00 after 120 seconds, and stops a tick later', () => {
    // The clock must be faked before the set-up, which creates the interval.
    vi.useFakeTimers();
    const otp = new OTPController();
    otp.getMobilenoAndEmailId(config({ mobileOtp: '4821' }));
    expect(otp.countdownText).toBe(' 02 : 00');
    vi.advanceTimersByTime(1000);
    expect(otp.countdownText).toBe(' 01 : 59');
    // 55 seconds have now passed, leaving 65, shown as 1 minute and 5 seconds.
    vi.advanceTimersByTime(54_000);
    expect(otp.countdownText).toBe(' 01 : 05');
    vi.advanceTimersByTime(65_000);
    expect(otp.countdownText).toBe(' 00 : 00');
    // Reaching zero does not stop the timer; the next tick does, when it finds nothing left to
    // subtract.
    expect(otp.isCountdownRunning).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(otp.isCountdownRunning).toBe(false);
    expect(otp.countdownText).toBe(' 00 : 00');
  });

  it('a new set-up restarts the countdown; the controller going stops it', () => {
    vi.useFakeTimers();
    const otp = new OTPController();
    otp.getMobilenoAndEmailId(config({ mobileOtp: '4821' }));
    vi.advanceTimersByTime(30_000);
    otp.getMobilenoAndEmailId(config({ mobileOtp: '7305' }));
    expect(otp.countdownText).toBe(' 02 : 00');
    vi.advanceTimersByTime(1000);
    expect(otp.countdownText).toBe(' 01 : 59');
    // One timer shows that the second set-up cleared the first interval; with two running, the
    // text would already read 01 : 58.
    expect(vi.getTimerCount()).toBe(1);
    otp.onClose();
    expect(vi.getTimerCount()).toBe(0);
  });
});
