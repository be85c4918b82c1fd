/*
 * Draws the recovery form and passes each tap to the controller, keeping no state of its own.
 * `isOtpStep` decides the form: while it is false there is the lookup field with "Get", and once
 * true the code field and the countdown line join it and "Authenticate" takes the place of "Get".
 * The lookup field stays visible in both steps, and its text is sent again with a resend.
 */
import { observer } from 'mobx-react-lite';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import Output from '@mui/icons-material/Output';
import { Button } from '@mui/material';
import { useController } from '../../../../platform/navigation/NavigatorOutlet';
import { CheckNetworkUI } from '../../../constants/ui/CheckNetworkUI';
import { Colors } from '../../../utils/AppColor';
import { Font } from '../../../utils/Font';
import { CommonTextField } from '../common/CommonTextField';
import { SignInAppBar } from '../common/SignInAppBar';
import { SignInBackground } from '../common/SignInBackground';
import { SignInButton } from '../common/SignInButton';
import { formMaxWidth } from '../common/signInSizes';
import { WaitingOverlay } from '../common/WaitingOverlay';
import { ForgotPasswordController } from './ForgotPasswordController';
import { touchArea } from '../../../constants/ui/touchArea';

/**
 * An observer of its own, because the minutes and seconds change every second: only this line is
 * drawn again at a tick, not the whole form.
 */
const CountdownLine = observer(function CountdownLine({ controller }: { controller: ForgotPasswordController }) {
  // At zero the time gives way to the resend button. The same happens when the OTP step opens
  // before a countdown has been set, as the time is zero then too.
  if (controller.isCountdownAtZero) {
    return (
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <Button variant="text" className={touchArea} onClick={() => void controller.onTapResendOTP()} sx={{ textTransform: 'none', ...Font.label1(Colors.primary) }}>
          Resent OTP
        </Button>
      </div>
    );
  }
  // The `pre` white space keeps the two spaces before the time, which HTML would otherwise fold
  // into one.
  return (
    <span role="timer" style={{ ...Font.label1(Colors.secondary), whiteSpace: 'pre', textAlign: 'right', padding: '6px 4px' }}>
      {`OTP valid Till  ${controller.countdownTime}`}
    </span>
  );
});

/** The password recovery: find the account, then confirm it with the code that the back end sent. */
export const ForgotPasswordScreen = observer(function ForgotPasswordScreen() {
  // The factory is passed as a function, so a controller is built only when it is called, not at
  // each render.
  const controller = useController(ForgotPasswordController, () => new ForgotPasswordController());
  // Submitting the form is prevented, as the browser would otherwise load the page anew; the work
  // starts from the button clicks. The `minHeight: 0` on the nested flex boxes lets them shrink
  // below their content, so a long form scrolls in the inner box instead of stretching the page.
  // The waiting overlay follows `isLoading`, which the lookup turns on but a send or resend of the
  // code does not, so those run without it.
  return (
    <CheckNetworkUI>
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: Colors.white }}>
        <SignInAppBar />
        <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <SignInBackground discs="small" />
          <div style={{ position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <form
              noValidate
              onSubmit={(event) => event.preventDefault()}
              style={{
                display: 'flex',
                flexDirection: 'column',
                gap: 14,
                padding: '34px 22px 24px',
                width: '100%',
                maxWidth: formMaxWidth(),
                margin: '0 auto',
                boxSizing: 'border-box',
              }}
            >
              <h1 style={{ ...Font.title1(Colors.black), margin: '0 0 10px' }}>Forgot Password</h1>
              <span style={Font.label1(Colors.secondary)}>Username / Email / Mobile Number</span>
              <CommonTextField controller={controller.lookupInput} hint="UserName" icon={EmailOutlined} />
              {controller.isOtpStep && (
                <>
                  <CommonTextField controller={controller.otpInput} hint="Enter OTP" icon={Output} inputMode="numeric" />
                  <CountdownLine controller={controller} />
                </>
              )}
              <div style={{ display: 'flex', justifyContent: 'center', gap: 14, marginTop: 10 }}>
                {controller.isOtpStep ? (
                  <SignInButton label="Authenticate" widthShare={0.4} onClick={() => controller.onTapAuthenticateButton()} />
                ) : (
                  <SignInButton label="Get" widthShare={0.4} onClick={() => controller.onTapGetButton()} />
                )}
                <SignInButton label="Close" tone="grey" widthShare={0.4} onClick={() => controller.onTapClose()} />
              </div>
            </form>
          </div>
        </div>
        {controller.isLoading && <WaitingOverlay text={'\nPlease Wait \nSent Your Request...'} />}
      </div>
    </CheckNetworkUI>
  );
});
