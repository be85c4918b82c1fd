/*
 * Draws the login form and binds it to a `LoginController`, which holds the inputs and decides
 * what a login does. Typed text goes into the controller's inputs, the "Login" button calls
 * `onTapSignIn`, and the result comes back through observed flags: `isLoading` lays a waiting
 * overlay over the form, and `isAccountChoiceShown` brings up the account card. The sign-up link
 * depends on `loginType`, and the links to recovery and sign-up open their routes directly.
 */
import { observer } from 'mobx-react-lite';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import { Button } from '@mui/material';
import { navigator } from '../../../../platform/navigation/navigator';
import { useController } from '../../../../platform/navigation/NavigatorOutlet';
import { screenWidth } from '../../../../platform/screen/screen';
import { CheckNetworkUI } from '../../../constants/ui/CheckNetworkUI';
import { AppColor, Colors } from '../../../utils/AppColor';
import { Font } from '../../../utils/Font';
import { CommonTextField } from '../common/CommonTextField';
import { ManagedBy } from '../common/ManagedBy';
import { PasswordTextField } from '../common/PasswordTextField';
import { SignInAppBar } from '../common/SignInAppBar';
import { SignInBackground } from '../common/SignInBackground';
import { SignInButton } from '../common/SignInButton';
import { formMaxWidth } from '../common/signInSizes';
import { useRouteClosed } from '../../../../platform/navigation/useRouteClosed';
import { WaitingOverlay } from '../common/WaitingOverlay';
import { LoginController } from './LoginController';
import { LoginSelectAccountView } from './LoginSelectAccountView';
import { touchArea } from '../../../constants/ui/touchArea';

/** The login screen: user name, password, the recovery and sign-up links. */
export const LoginScreen = observer(function LoginScreen() {
  // The component reads the controller's observable fields while it renders, so it has to stay
  // wrapped in `observer`; otherwise the overlay, the card and the sign-up link would not follow
  // their changes. The sign-up block appears only for `loginType` 2, the student role, and stays
  // hidden at the initial 0.
  const controller = useController(LoginController, () => new LoginController());
  // Hides the account card and resets the chosen position to 0 when the route closes, so neither
  // carries over to a later visit that meets the same controller. The inputs are not touched by
  // this call; the password is cleared in the controller's `onClose`.
  useRouteClosed(() => controller.onInitCleanData());
  // Sets the size of the heading, whose share of the width drops from 0.08 to 0.05 above 550. A
  // width of 400 gives 32, and a width of 800 gives 40 instead of 64.
  const width = screenWidth();
  // Submitting the form is cancelled so the browser does not reload the page; the login starts
  // from the button's click handler. The overlay lies inside the area below the app bar, while the
  // card is a sibling of that area and waits until loading has ended, so the two are not shown
  // together.
  return (
    <CheckNetworkUI>
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: Colors.white }}>
        <SignInAppBar back />
        <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <SignInBackground discs="small" />
          <div style={{ position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
            <form
              noValidate
              onSubmit={(event) => event.preventDefault()}
              style={{
                flex: 1,
                display: 'flex',
                flexDirection: 'column',
                gap: 16,
                padding: '32px 22px 12px',
                width: '100%',
                maxWidth: formMaxWidth(),
                margin: '0 auto',
                boxSizing: 'border-box',
              }}
            >
              <h1 style={{ ...Font.systemTxtStyle(Colors.black, { size: width * (width <= 550 ? 0.08 : 0.05), stroke: 1.3 }), margin: '0 0 10px', whiteSpace: 'pre-line', lineHeight: 1.15 }}>
                {'Login to\nyour Account'}
              </h1>
              <CommonTextField controller={controller.userNameInput} hint="Username" icon={EmailOutlined} />
              <PasswordTextField controller={controller.passwordInput} />
              <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: -8 }}>
                <Button
                  variant="text"
                  className={touchArea}
                  onClick={() => void navigator.toNamed('/Forgot-Password-Screen')}
                  // Two more below its text (given back by its margin) keep its touch area off the
                  // password field's box, without moving what is drawn.
                  sx={{ textTransform: 'none', color: Colors.primary, ...Font.label1(Colors.primary), pb: '8px', mb: '-2px' }}
                >
                  Forgot password ?
                </Button>
              </div>
              <SignInButton label="Login" onClick={() => controller.onTapSignIn()} />
              {controller.loginType === 2 && (
                <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, marginTop: 6 }}>
                  <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'baseline' }}>
                    <span style={Font.label2(Colors.black)}>Not A Member?</span>
                    <button
                      type="button"
                      className={touchArea}
                      onClick={() => void navigator.toNamed('/Create-New-Account-Screen')}
                      style={{ ...Font.label1(Colors.primary), border: 'none', background: 'none', padding: '6px 2px', cursor: 'pointer', whiteSpace: 'pre' }}
                    >
                      {' Register Here'}
                    </button>
                  </div>
                  <span style={Font.label3(AppColor.grey.css(700))}>Only Student can signup</span>
                </div>
              )}
            </form>
            <ManagedBy />
          </div>
          {controller.isLoading && <WaitingOverlay text={'Please Wait \nInformation Validating...'} textColor={Colors.primary} />}
        </div>
        {controller.isAccountChoiceShown && !controller.isLoading && <LoginSelectAccountView />}
      </div>
    </CheckNetworkUI>
  );
});
