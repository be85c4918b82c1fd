/*
 * Drives the one-time-code screen through the navigator with an OTPController registered
 * beforehand, then checks the steps of the box width on their own. Both screen tests load a login
 * configuration into the controller before they open the route, because the view takes no props
 * and shows what the controller holds. The first test follows one visit from opening to system
 * back; the second moves fake timers to the end of the countdown.
 */
import { StrictMode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NavigatorOutlet } from '../../../../platform/navigation/NavigatorOutlet';
import { navigator } from '../../../../platform/navigation/navigator';
import { putController } from '../../../../platform/state/registry';
import { setUpTestKit } from '../../../../test/kit';
import { OTPController } from './OTPController';
import { otpBoxWidth, OtpVerifyView } from './OtpVerifyView';
import { UserOtpConfigDetail } from './UserOtpConfigDetail';

setUpTestKit({ routes: { '/Login-Screen': () => null, '/Otp-verification-Screen': OtpVerifyView } });

function loginConfig(): UserOtpConfigDetail {
  const c = new UserOtpConfigDetail();
  c.mobileNo = 9000012345;
  c.mobileOtp = '4821';
  // Set by hand because the length is derived from the code only in fromJson. At 0, hasMobileCode
  // would be false and no SMS boxes would show.
  c.mobileOtpLength = 4;
  c.password = 'Faculty@2024';
  return c;
}

describe('OtpVerifyView', () => {
  it('shows one box per SMS character, the sent-to line and the countdown, and forgets the code when closed', async () => {
    const otp = putController(OTPController, () => new OTPController());
    expect(otp.getMobilenoAndEmailId(loginConfig())).toBe(true);
    render(
      <StrictMode>
        <NavigatorOutlet />
      </StrictMode>,
    );
    let result!: Promise<boolean | undefined>;
    await act(async () => {
      void navigator.toNamed('/Login-Screen');
      // Kept without awaiting it here: the promise settles when the screen closes, so waiting
      // inside this step would hang the test.
      result = navigator.toNamed<boolean>('/Otp-verification-Screen');
    });
    await screen.findByText('Verification Code');
    expect(screen.getByText(/We have sent the code verification to/).textContent).toBe(
      'We have sent the code verification to \n Your Register Mobile Number, ',
    );
    expect(screen.getByText('9000012345')).toBeTruthy();
    const boxes = screen.getAllByLabelText(/SMS code digit/);
    expect(boxes).toHaveLength(4);
    expect(screen.queryByLabelText(/Email code digit/)).toBeNull();
    expect(screen.getByRole('timer').textContent).toBe(' 02 : 00');
    expect(screen.getByText('Please Enter OTP Getting Via SMS In Register Mobile No And Email Address')).toBeTruthy();
    expect(screen.queryByText('Resent OTP')).toBeNull();
    // Building the screen twice (development) does not stop the countdown.
    expect(otp.isCountdownRunning).toBe(true);

    boxes[0].focus();
    fireEvent.change(boxes[0], { target: { value: '4' } });
    expect(document.activeElement).toBe(boxes[1]);
    fireEvent.change(boxes[1], { target: { value: '8' } });
    // Emptying a box sends the focus back one box, just as filling box 0 sent it on to box 1.
    fireEvent.change(boxes[1], { target: { value: '' } });
    expect(document.activeElement).toBe(boxes[0]);

    act(() => navigator.handleSystemBack());
    // System back hands over no result, so the caller that opened the screen gets undefined.
    await expect(result).resolves.toBeUndefined();
    expect(otp.isCountdownRunning).toBe(false);
    expect(otp.otpConfig.mobileOtp).toBe('');
    expect(otp.otpConfig.password).toBe('');
    expect(otp.mobileOtpInputs.map((i) => i.text).join('')).toBe('');
  });

  it('offers the resend only at 00 : 00', async () => {
    vi.useFakeTimers();
    try {
      const otp = putController(OTPController, () => new OTPController());
      otp.getMobilenoAndEmailId(loginConfig());
      render(<NavigatorOutlet />);
      await act(async () => {
        void navigator.toNamed('/Otp-verification-Screen');
      });
      await act(async () => {
        // The countdown starts at 120 seconds, so 119 leave 00 : 01 and the resend must still be
        // hidden; the one second advanced below brings it out.
        await vi.advanceTimersByTimeAsync(119_000);
      });
      expect(screen.getByRole('timer').textContent).toBe(' 00 : 01');
      expect(screen.queryByText('Resent OTP')).toBeNull();
      await act(async () => {
        await vi.advanceTimersByTimeAsync(1000);
      });
      expect(screen.getByText('Resent OTP')).toBeTruthy();
      expect(screen.getByText("Didn't Receive anything ?")).toBeTruthy();
    } finally {
      // In finally, so that a failed expectation does not leave fake timers on for the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  // The widths sit on both sides of each limit, which shows that a limit belongs to the wider
  // step: 299 gives 25 and 300 gives 35.
  it.each([
    [299, 25],
    [300, 35],
    [399, 35],
    [400, 45],
    [549, 45],
    [550, 55],
    [800, 55],
  ])('a box on a screen %i wide is %i wide', (width, box) => {
    expect(otpBoxWidth(width)).toBe(box);
  });
});
