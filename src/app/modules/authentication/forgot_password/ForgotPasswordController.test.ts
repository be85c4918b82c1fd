// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../../../../platform/navigation/navigator';
import { putController } from '../../../../platform/state/registry';
import { settle, until, setUpTestKit, appRouteNames } from '../../../../test/kit';
import { ForgotPwdAccount } from './ForgotPwdAccountModel';
import { ForgotPasswordController } from './ForgotPasswordController';

/**
 * The stored InstituteId '1' is the source of the `InstituteId=1` in the queries expected below.
 */
const kit = setUpTestKit({ standIn: true, prefs: { InstituteId: '1', InstituteName: 'Velmora University' }, routes: appRouteNames });

/**
 * Registers the controller as the app would and fills the lookup field, but starts no request;
 * each test taps the button itself.
 */
function controller(lookup = ''): ForgotPasswordController {
  const c = putController(ForgotPasswordController, () => new ForgotPasswordController());
  c.lookupInput.setText(lookup);
  return c;
}

/**
 * Reads the code at each call instead of keeping it, since a resend changes the stored one.
 */
const code = () => String(kit.backend.store('auth.recoveryOtp'));

// The countdown tests switch to fake timers; left in place, they would stall later tests that wait
// for real time to pass.
afterEach(() => {
  vi.useRealTimers();
});

describe('lookup', () => {
  it('asks for a lookup text first', async () => {
    // Three spaces trim to an empty text, so this takes the same path as an untouched field.
    controller('   ').onTapGetButton();
    await settle();
    expect(kit.toasts).toEqual([
      { text: 'Please Provide UserName / Mobile No / Email For Continue Procedure', kind: 'warning', seconds: 2 },
    ]);
    expect(kit.requests('GetForgotPasswordAccountDetail')).toEqual([]);
  });

  it('one account: the OTP step with a countdown from its "expiry_time"', async () => {
    const c = controller(' VU2023CS041 ');
    c.onTapGetButton();
    await until(() => c.isOtpStep && !c.isLoading);
    // The spaces around the typed name are gone, and UserId=0 marks the lookup, which is not yet
    // tied to one account.
    expect(kit.requests('GetForgotPasswordAccountDetail')[0].rawQuery).toBe('InstituteId=1&UserName=VU2023CS041&UserId=0');
    expect(c.accounts.map((a) => a.userId)).toEqual([501]);
    // An expiry of 5 minutes becomes '00:05:00', which is 300 seconds, shown as '05 : 00' until
    // the first tick a second later.
    expect(c.countdownTime).toBe('05 : 00');
    expect(c.isCountdownRunning).toBe(true);
    // Closing the controller clears its interval, which would otherwise go on ticking after the
    // test.
    c.onClose();
  });

  it('three accounts: the account choice with the first one unfolded; "Sent OTP" keeps only the chosen one', async () => {
    // Puts the screen on the stack first, so that a length of 2 below means the account choice has
    // opened above it.
    navigator.toNamed('/Forgot-Password-Screen');
    const c = controller('neha.kulkarni@velmora.edu');
    c.onTapGetButton();
    await until(() => navigator.stack.length === 2);
    // The choice is pushed from a builder and not by a route name, hence the undefined name.
    expect(navigator.top?.name).toBeUndefined();
    expect(c.isOtpStep).toBe(false);
    expect(c.accounts.map((a) => a.isDetailsShown)).toEqual([true, false, false]);
    expect(c.chosenIndex).toBe(0);
    c.selectAccount(2);
    // The promise is kept and not awaited at once, because the OTP step must already be open while
    // the request is still under way.
    const sent = c.onTapAccountSelectSentOTPButton();
    expect(c.isOtpStep).toBe(true);
    await sent;
    // Index 1 is the second request. It carries the user id of the account at position 2 and the
    // same lookup text, with its @ encoded as %40.
    expect(kit.requests('GetForgotPasswordAccountDetail')[1].rawQuery).toBe(
      'InstituteId=1&UserName=neha.kulkarni%40velmora.edu&UserId=530',
    );
    expect(c.accounts.map((a) => a.userId)).toEqual([530]);
    // The list has shrunk to one account, so the old position 2 would point past its end.
    expect(c.chosenIndex).toBe(0);
    expect(c.accounts[0].otp).toBe(code());
    expect(c.countdownTime).toBe('05 : 00');
    expect(kit.toasts).toEqual([{ text: 'OTP message sent successfully!', kind: 'sucess', seconds: 2 }]);
    c.onClose();
  });

  // Each row pairs a scripted reply with the toasts it must cause. The last two rows end in the
  // controller's catch, which turns loading off and shows nothing.
  it.each([
    ['no body', { emptyBody: true, form: 'json-string' as const }, [{ text: 'Invalid User name Or Password', kind: 'error', seconds: 2 }]],
    ['status 1 without "Result"', { body: '{"Status":1,"Message":"OK"}' }, [{ text: 'Please Try Again Later!', kind: 'warning', seconds: 2 }]],
    ['status 0', { body: '{"Status":0,"Message":"No Account Found For Given Detail"}' }, [{ text: 'No Account Found For Given Detail', kind: 'error', seconds: 2 }]],
    ['an account without "Type"', { body: '{"Status":1,"Result":[{"UserId":501,"otp":"1"}]}' }, []],
    ['a server error', { status: 500 }, []],
  ])('%s', async (_name, scenario, toasts) => {
    kit.scenario('GetForgotPasswordAccountDetail', scenario);
    const c = controller('VU2023CS041');
    c.onTapGetButton();
    await until(() => kit.requests('GetForgotPasswordAccountDetail').length === 1 && !c.isLoading);
    // Lets pending work finish, so that an empty toast list means no toast came and not that it
    // was still on its way.
    await settle();
    expect(kit.toasts).toEqual(toasts);
    expect(c.isOtpStep).toBe(false);
  });

  it('starts each new list on its first account', async () => {
    const c = controller('neha.kulkarni@velmora.edu');
    c.onTapGetButton();
    await until(() => c.accounts.length === 3);
    c.selectAccount(2);
    c.onTapGetButton();
    // The list already has three accounts from the first lookup, so the request count is what
    // shows that the second one has run.
    await until(() => kit.requests('GetForgotPasswordAccountDetail').length === 2 && !c.isLoading);
    expect(c.chosenIndex).toBe(0);
  });
});

describe('Authenticate', () => {
  // Brings a controller to the OTP step with a single account, the starting point of the tests in
  // this group.
  async function oneAccount(): Promise<ForgotPasswordController> {
    const c = controller('VU2023CS041');
    c.onTapGetButton();
    await until(() => c.isOtpStep && c.accounts.length === 1);
    return c;
  }

  it('an empty code stops after its toast', async () => {
    // The reply's code is empty on purpose: a blank entry would equal it, so the test passes only
    // if the blank check comes before the comparison.
    kit.scenario('GetForgotPasswordAccountDetail', {
      body: '{"Status":1,"Result":[{"UserId":501,"Type":"Student","Name":"Aarav","otp":"","expiry_time":5}]}',
    });
    const c = await oneAccount();
    c.otpInput.setText('  ');
    c.onTapAuthenticateButton();
    expect(kit.toasts).toEqual([{ text: 'Please Enter OTP Getting Via Email', kind: 'warning', seconds: 2 }]);
    expect(kit.routes()).toEqual([]);
    c.onClose();
  });

  it('a wrong code says so; the right one, trimmed, opens the password change with the account but not its code', async () => {
    // Two routes are laid down to show that the password change replaces the recovery screen and
    // leaves the login screen beneath it.
    navigator.toNamed('/Login-Screen');
    navigator.toNamed('/Forgot-Password-Screen');
    const c = await oneAccount();
    c.otpInput.setText('000000');
    c.onTapAuthenticateButton();
    expect(kit.toasts.at(-1)).toEqual({ text: 'OTP Not Match', kind: 'warning', seconds: 2 });
    // The code is typed with a space on each side; it matches only because the controller trims
    // the entry.
    c.otpInput.setText(` ${code()} `);
    c.onTapAuthenticateButton();
    expect(kit.toasts.at(-1)).toEqual({ text: 'OTP Verification Successful!', kind: 'sucess', seconds: 2 });
    expect(kit.routes()).toEqual(['/Login-Screen', '/Change-Password-Screen']);
    const argument = navigator.top?.argument as ForgotPwdAccount;
    expect(argument).toBeInstanceOf(ForgotPwdAccount);
    expect([argument.userId, argument.name, argument.otp]).toEqual([501, 'Aarav Mehta', '']);
    expect(c.isCountdownRunning).toBe(false);
    expect([c.lookupInput.text, c.otpInput.text, c.isOtpStep]).toEqual(['', '', false]);
  });

  it('accepts the right code after the countdown has run out', async () => {
    const c = await oneAccount();
    c.tick();
    c.mintuesCountDowner('00:00:00');
    expect(c.isCountdownAtZero).toBe(true);
    c.otpInput.setText(code());
    c.onTapAuthenticateButton();
    expect(kit.toasts.at(-1)?.text).toBe('OTP Verification Successful!');
  });
});

describe('resend', () => {
  it('copies only the new code and restarts the countdown', async () => {
    const c = controller('VU2023CS041');
    c.onTapGetButton();
    await until(() => c.isOtpStep && c.accounts.length === 1);
    const first = code();
    // A leftover entry is typed first, so that the empty field checked after the resend proves it
    // was cleared.
    c.otpInput.setText('99');
    await c.onTapResendOTP();
    // The resend names the account by its id, whereas the first lookup sent 0.
    expect(kit.requests('GetForgotPasswordAccountDetail')[1].query.UserId).toBe('501');
    expect(code()).not.toBe(first);
    expect(c.accounts[0].otp).toBe(code());
    expect(c.otpInput.text).toBe('');
    expect(kit.toasts).toEqual([{ text: 'OTP Sent Successfully!', kind: 'sucess', seconds: 2 }]);
    c.onClose();
  });

  // The text is the same in the three cases and only the kind differs: a reply that refuses or is
  // missing gives an error, a request that throws gives a warning.
  it.each([
    ['refused', { body: '{"Status":0,"Message":"Limit Reached"}' }, 'error'],
    ['without a body', { emptyBody: true, form: 'json-string' as const }, 'error'],
    ['failed', { status: 500 }, 'warning'],
  ])('%s: the OTP step closes with its toast', async (_name, scenario, kind) => {
    const c = controller('VU2023CS041');
    c.onTapGetButton();
    await until(() => c.isOtpStep);
    // The scenario is set only after the first lookup has succeeded, so it affects the resend
    // alone.
    kit.scenario('GetForgotPasswordAccountDetail', scenario);
    await c.onTapResendOTP();
    expect(c.isOtpStep).toBe(false);
    expect(kit.toasts).toEqual([{ text: 'Failed to resend OTP. Please try again later.', kind, seconds: 2 }]);
    c.onClose();
  });
});

describe('countdown', () => {
  it('runs from "expiry_time" minutes down to zero, then offers the resend', () => {
    vi.useFakeTimers();
    const c = new ForgotPasswordController();
    c.mintuesCountDowner('00:05:00');
    expect(c.countdownTime).toBe('05 : 00');
    vi.advanceTimersByTime(1000);
    expect(c.countdownTime).toBe('04 : 59');
    // With the second already passed, 299 more make 300, the whole of the five minutes.
    vi.advanceTimersByTime(299_000);
    expect(c.isCountdownAtZero).toBe(true);
    // Reaching zero does not stop the interval. The next tick finds nothing left to count and
    // clears it, hence this extra second.
    vi.advanceTimersByTime(1000);
    expect(c.isCountdownRunning).toBe(false);
  });

  // The second row starts at zero, so the resend is on offer at once, before any tick.
  it.each([
    ['00:12:00', '12 : 00', false],
    ['00:00:00', '00 : 00', true],
  ])('%j starts at %j', (text, shown, zero) => {
    vi.useFakeTimers();
    const c = new ForgotPasswordController();
    c.mintuesCountDowner(text);
    expect([c.countdownTime, c.isCountdownAtZero]).toEqual([shown, zero]);
    c.onClose();
  });

  it('ignores a text that is not three parts, and stops with the controller', () => {
    vi.useFakeTimers();
    const c = new ForgotPasswordController();
    // Two parts instead of three give no usable time, so no timer is started.
    c.mintuesCountDowner('05:00');
    expect(c.isCountdownRunning).toBe(false);
    c.mintuesCountDowner('00:05:00');
    c.mintuesCountDowner('00:02:00');
    // Two starts leave one timer, because the second start clears the interval of the first.
    expect(vi.getTimerCount()).toBe(1);
    c.onClose();
    expect(vi.getTimerCount()).toBe(0);
  });
});
