/*
 * Lays out the registration form and binds it to SignInController, which holds the field texts,
 * the live messages and the loading flag. Typing goes into the controller's inputs, focus changes
 * are reported for the mobile and e-mail fields, and the messages come back as observable values
 * that render again here. The SignUp button hands over to the controller, which does the checks
 * and the request. While its loading flag is set, the waiting overlay lies over the page.
 */
import { observer } from 'mobx-react-lite';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import PhoneAndroid from '@mui/icons-material/PhoneAndroid';
import { navigator } from '../../../../platform/navigation/navigator';
import { useController } from '../../../../platform/navigation/NavigatorOutlet';
import { CheckNetworkUI } from '../../../constants/ui/CheckNetworkUI';
import { Colors } from '../../../utils/AppColor';
import { Font } from '../../../utils/Font';
import { CommonTextField } from '../common/CommonTextField';
import { SignInAppBar } from '../common/SignInAppBar';
import { SignInBackground } from '../common/SignInBackground';
import { SignInButton } from '../common/SignInButton';
import { formMaxWidth } from '../common/signInSizes';
import { unfocusScreen } from '../common/TextInput';
import { WaitingOverlay } from '../common/WaitingOverlay';
import { SignInController } from './SignInController';
import { touchArea } from '../../../constants/ui/touchArea';

/**
 * The hint under a field, cut off after the given number of lines. It has the status role, so
 * screen readers can announce a message that appears while the user is typing.
 */
function FieldMessage({ text, lines }: { text: string | null; lines: number }) {
  // Null means nothing to report. Rendering no element also avoids the 4-pixel gap that an empty
  // one would add under the field.
  if (text === null) return null;
  return (
    <span
      role="status"
      style={{
        ...Font.label2(Colors.red),
        padding: '0 6px',
        overflow: 'hidden',
        display: '-webkit-box',
        WebkitLineClamp: lines,
        WebkitBoxOrient: 'vertical',
      }}
    >
      {text}
    </span>
  );
}

/** A student's own registration: his names, mobile number and e-mail address, confirmed by a code. */
export const CreateAccountView = observer(function CreateAccountView() {
  // The factory supplies a controller when one is needed; the form's texts live there and not in
  // component state.
  const controller = useController(SignInController, () => new SignInController());
  // The overlay is a sibling of the scrolling area, inside the outer positioned box, so it covers
  // the visible page and does not scroll away with the form. The submit handler cancels the
  // browser's default, which would otherwise load the page anew. The form's width is capped: a
  // screen 800 wide gives a form of at most 640, one of 400 the full 400.
  return (
    <CheckNetworkUI>
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: Colors.white }}>
        <div style={{ position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
          <SignInAppBar />
          <div style={{ position: 'relative', flex: 1 }}>
            <SignInBackground discs="large" />
            <form
              noValidate
              onSubmit={(event) => event.preventDefault()}
              style={{
                position: 'relative',
                display: 'flex',
                flexDirection: 'column',
                gap: 14,
                padding: '28px 22px 28px',
                width: '100%',
                maxWidth: formMaxWidth(),
                margin: '0 auto',
                boxSizing: 'border-box',
              }}
            >
              <h1 style={{ ...Font.title1(Colors.black), margin: '0 0 8px' }}>Create Your Account</h1>
              <CommonTextField controller={controller.surnameInput} hint="Surname" icon={PersonOutlined} />
              <CommonTextField controller={controller.nameInput} hint="Name" icon={PersonOutlined} />
              <CommonTextField controller={controller.lastNameInput} hint="Father / Husband Name" icon={PersonOutlined} />
              <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
                <CommonTextField
                  controller={controller.mobileInput}
                  hint="Mobile No"
                  icon={PhoneAndroid}
                  inputMode="numeric"
                  onFocusChange={(f) => controller.setMobileFocused(f)}
                />
                <FieldMessage text={controller.mobileMessage} lines={3} />
              </div>
              <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
                <CommonTextField
                  controller={controller.emailInput}
                  hint="Email"
                  icon={EmailOutlined}
                  inputMode="email"
                  onFocusChange={(f) => controller.setEmailFocused(f)}
                />
                <FieldMessage text={controller.emailMessage} lines={3} />
              </div>
              {/* Above the login link's touch area, which reaches up to the button's. */}
              <div style={{ marginTop: 8, position: 'relative', zIndex: 1 }}>
                <SignInButton
                  label="SignUp"
                  onClick={() => {
                    // Blurs the active field first, so the on-screen keyboard is closing before
                    // the controller shows a warning or the waiting overlay.
                    unfocusScreen();
                    // Nothing is awaited here; progress comes back through the controller's
                    // isLoading, and a failed check shows as a toast.
                    controller.onTapSignupButton();
                  }}
                />
              </div>
              <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'baseline' }}>
                <span style={{ ...Font.label2(Colors.black), whiteSpace: 'pre' }}>{'Already Member? '}</span>
                <button
                  type="button"
                  className={touchArea}
                  onClick={() => void navigator.offAllNamed('/Select-Role-Login-Screen')}
                  style={{ ...Font.label1(Colors.primary), border: 'none', background: 'none', padding: '6px 2px', cursor: 'pointer' }}
                >
                  Secure Login
                </button>
              </div>
            </form>
          </div>
        </div>
        {controller.isLoading && <WaitingOverlay text={'Please Wait \nInformation Validating...'} />}
      </div>
    </CheckNetworkUI>
  );
});
