/*
 * Draws the one-time-code screen from an OTPController, which holds the configuration, the text
 * and focus of the boxes, and the countdown. A typed character goes through onBoxChanged into the
 * controller, and the observer components redraw from what it then holds. The screen registers
 * itself with the controller under its stack entry id once it is shown, and when the route closes
 * it ends the visit, detaches and has the codes forgotten.
 */
import { observer } from 'mobx-react-lite';
import { Button } from '@mui/material';
import { useEffect } from 'react';
import { useController, useStackEntry } from '../../../../platform/navigation/NavigatorOutlet';
import { screenWidth } from '../../../../platform/screen/screen';
import { CheckNetworkUI } from '../../../constants/ui/CheckNetworkUI';
import { HorizontalProgressBar } from '../../../utils/HorizontalProgressBar';
import { AppColor, Colors } from '../../../utils/AppColor';
import { Font } from '../../../utils/Font';
import { asset } from '../../../utils/assets';
import { SignInAppBar } from '../common/SignInAppBar';
import { SignInButton } from '../common/SignInButton';
import { useRouteClosed } from '../../../../platform/navigation/useRouteClosed';
import { OTPController } from './OTPController';
import { MIN_TOUCH, touchArea } from '../../../constants/ui/touchArea';

/** Width of one code box: 25 below 300 wide, 35 below 400, 45 below 550, else 55. */
export function otpBoxWidth(width = screenWidth()): number {
  // The limits must be tested from small to large, since the first match wins: 320 passes the
  // first test and returns 35, but would return 45 if the 550 limit came first. The default
  // argument is evaluated at each call, so the width is read anew.
  if (width < 300) return 25;
  if (width < 400) return 35;
  if (width < 550) return 45;
  return 55;
}

/**
 * Both rows share this component and differ in the lists they take from the controller. The number
 * of boxes is the length of the input list, and a box finds its focus handle by the same index, so
 * the two lists must keep the same order.
 */
const OtpBoxes = observer(function OtpBoxes({ controller, kind }: { controller: OTPController; kind: 'mobile' | 'email' }) {
  const inputs = kind === 'mobile' ? controller.mobileOtpInputs : controller.emailOtpInputs;
  const focus = kind === 'mobile' ? controller.mobileOtpFocus : controller.emailOtpFocus;
  // Gap, height and font size follow from this width. On a 320 wide screen a box is 35 wide, so
  // the gap is 48 - 35 = 13, the height 40.25, and the font stays at its minimum of 16 because 35
  // * 0.45 is 15.75. On a 600 wide screen a box is 55 wide, with the minimum gap of 8 and a font
  // of 24.75.
  const width = otpBoxWidth();
  const label = kind === 'mobile' ? 'SMS code' : 'Email code';
  return (
    // Boxes narrower than 48 stand 48 apart, centre to centre, so that each takes touches over 48 x 48.
    <div role="group" aria-label={label} style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', rowGap: 8, columnGap: Math.max(8, MIN_TOUCH - width) }}>
      {inputs.map((input, index) => (
        <label key={index} className={touchArea} style={{ display: 'inline-flex' }}>
          <input
            ref={focus[index]?.attach}
            type="text"
            inputMode="numeric"
            enterKeyHint="next"
            autoComplete={index === 0 ? 'one-time-code' : 'off'}
            aria-label={`${label} digit ${index + 1}`}
            value={input.text}
            onChange={(event) => {
              // This is the whole text of the field: typing 7 after a 4 gives "47", of which "7"
              // is kept.
              const typed = event.currentTarget.value;
              // One character per box: a new one takes the place of the old.
              const next = typed.length > 1 ? typed.slice(-1) : typed;
              // E-mail boxes take digits alone, while SMS boxes take other characters too.
              // Returning early leaves the controller unchanged, and as the input is controlled,
              // React puts the old text back. The empty string must pass, or a digit could not be
              // deleted.
              if (kind === 'email' && next !== '' && !/^[0-9]$/.test(next)) return;
              controller.onBoxChanged(kind, index, next);
            }}
            style={{
              width,
              height: width * 1.15,
              boxSizing: 'border-box',
              textAlign: 'center',
              fontWeight: 700,
              fontSize: Math.max(16, width * 0.45),
              fontFamily: 'inherit',
              borderRadius: 10,
              border: `1.5px solid ${Colors.secondary}`,
              background: AppColor.grey.css(50),
              outline: 'none',
              caretColor: kind === 'email' ? 'transparent' : Colors.primary,
              color: Colors.black,
            }}
          />
        </label>
      ))}
    </div>
  );
});

/**
 * The order of the tests decides what shows: a running resend wins over the time left, and the
 * resend button appears once neither applies.
 */
const CountdownStatus = observer(function CountdownStatus({ controller }: { controller: OTPController }) {
  if (controller.isResending) return <HorizontalProgressBar />;
  // Both parts must be 0 before the resend is offered. At 01 : 00 the seconds are 0 but the
  // minutes are not, so the hint stays.
  if (controller.minutes !== 0 || controller.seconds !== 0) {
    return (
      <span style={{ ...Font.label1(Colors.primary), fontWeight: 800, textAlign: 'center' }}>
        Please Enter OTP Getting Via SMS In Register Mobile No And Email Address
      </span>
    );
  }
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'center' }}>
      <span style={{ ...Font.label1(Colors.secondary), fontWeight: 800 }}>Didn&apos;t Receive anything ?</span>
      <Button variant="text" className={touchArea} onClick={() => void controller.onTapResentOtpButton()} sx={{ textTransform: 'none', ...Font.label1(Colors.primary), fontWeight: 800 }}>
        Resent OTP
      </Button>
    </div>
  );
});

/** The one-time-code screen: one box per character of each code, a countdown, and the resend. */
export const OtpVerifyView = observer(function OtpVerifyView() {
  // The configuration has to be in the controller before this route opens, because the codes, the
  // addresses and the countdown below are all read from it.
  const controller = useController(OTPController, () => new OTPController());
  const entry = useStackEntry();
  // There is no cleanup here because StrictMode in development runs an effect, its cleanup and the
  // effect again; a cleanup that detached would fire while the screen is still open. Detaching is
  // left to the closing of the route. Without a stack entry nothing is attached.
  useEffect(() => {
    if (entry) controller.attachScreen(entry.id);
  }, [controller, entry]);
  // Tied to the route's closing, so it also covers system back, which presses none of the buttons.
  // The id given to detachScreen is the one attached above, or null without an entry. forgetCodes
  // comes last, so the two calls before it run while the codes are still held.
  useRouteClosed(() => {
    controller.closeOtpScreen();
    controller.detachScreen(entry?.id ?? null);
    controller.forgetCodes();
  });
  const config = controller.otpConfig;
  // These flags rest on the stored code lengths, not on the code texts. Each one switches its
  // words in the sent-to line, its address and its row of boxes, so a configuration with both
  // codes shows two rows.
  const sms = config.hasMobileCode;
  const email = config.hasEmailCode;
  const width = screenWidth();
  // The picture takes 55% of the screen width up to 300: a 400 wide screen gives 220, while a 600
  // wide one would give 330 and is held at 300.
  const picture = Math.min(width * 0.55, 300);
  return (
    <CheckNetworkUI>
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: Colors.white }}>
        <SignInAppBar shortTitle={false} />
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <div
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 14,
              padding: '22px 18px 28px',
              maxWidth: 640,
              margin: '0 auto',
              boxSizing: 'border-box',
            }}
          >
            <img src={asset('png/otp_verification.png')} alt="" style={{ width: picture, height: picture, objectFit: 'contain' }} />
            <h1 style={{ ...Font.title2(Colors.black), margin: 0, textAlign: 'center' }}>Verification Code</h1>
            <p style={{ ...Font.label2(AppColor.grey.css(600)), margin: 0, textAlign: 'center', whiteSpace: 'pre-wrap' }}>
              {`We have sent the code verification to \n Your Register ${sms ? 'Mobile Number' : ''}, ${email ? 'Email Address' : ''}`}
            </p>
            {sms && (
              <>
                <span style={{ ...Font.bodyText1(Colors.black) }}>{String(config.mobileNo)}</span>
                <OtpBoxes controller={controller} kind="mobile" />
              </>
            )}
            {email && (
              <>
                <span style={{ ...Font.bodyText1(Colors.black), overflowWrap: 'anywhere', textAlign: 'center' }}>{config.email}</span>
                <OtpBoxes controller={controller} kind="email" />
              </>
            )}
            <span role="timer" style={{ ...Font.subTitle1(Colors.secondary), whiteSpace: 'pre', textAlign: 'center' }}>
              {controller.countdownText}
            </span>
            <div style={{ width: '100%', display: 'flex', justifyContent: 'center' }}>
              <CountdownStatus controller={controller} />
            </div>
            <div style={{ display: 'flex', gap: 14, width: '100%', justifyContent: 'center', marginTop: 6 }}>
              <SignInButton label="Authenticate" widthShare={0.4} onClick={() => controller.onTapCheckValidation()} />
              <SignInButton label="Close" tone="grey" widthShare={0.4} onClick={() => controller.onTapClose()} />
            </div>
          </div>
        </div>
      </div>
    </CheckNetworkUI>
  );
});
