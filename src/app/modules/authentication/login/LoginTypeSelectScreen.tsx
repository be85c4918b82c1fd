/*
 * Shows the two login roles and reports the tapped one to LoginController as a number, 2 for
 * students and 1 for employees. The screen keeps no state and does not navigate itself; what
 * follows a tap is up to the controller. Sizes are worked out from the screen during render.
 */
import { observer } from 'mobx-react-lite';
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import { useController } from '../../../../platform/navigation/NavigatorOutlet';
import { screen, screenWidth } from '../../../../platform/screen/screen';
import { CheckNetworkUI } from '../../../constants/ui/CheckNetworkUI';
import { Colors } from '../../../utils/AppColor';
import { Font } from '../../../utils/Font';
import { asset } from '../../../utils/assets';
import { ManagedBy } from '../common/ManagedBy';
import { SignInBackground } from '../common/SignInBackground';
import { SignInButton } from '../common/SignInButton';
import { formMaxWidth } from '../common/signInSizes';
import { LoginController } from './LoginController';

/** The role choice: "Student Login" or "Employee Login", over the university's logo and name. */
export const LoginTypeSelectScreen = observer(function LoginTypeSelectScreen() {
  const controller = useController(LoginController, () => new LoginController());
  const width = screenWidth();
  // A width of exactly 550 still counts as narrow. A 400 by 800 screen gives a logo of 240, a 1024
  // by 768 one about 154.
  const logo = screen.height * (width <= 550 ? 0.3 : 0.2);
  // One element serves both buttons, which is fine because React elements are immutable. The
  // `!important` keeps 16px ahead of a more specific icon size rule.
  const arrow = <ArrowForwardIos sx={{ fontSize: '16px !important' }} />;
  // The zero `minHeight` values let the flex children shrink below their content, so a short
  // screen scrolls inside the inner area. `main` grows to fill the spare height, which centres the
  // form and pushes ManagedBy to the bottom.
  return (
    <CheckNetworkUI>
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: Colors.white }}>
        <SignInBackground discs="small" />
        <div style={{ position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
          <main
            style={{
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 10,
              padding: '24px 20px 8px',
              width: '100%',
              maxWidth: formMaxWidth(),
              margin: '0 auto',
              boxSizing: 'border-box',
            }}
          >
            <img src={asset('png/vexo_uni_logo.png')} alt="Velmora University" style={{ height: logo, width: logo, objectFit: 'contain' }} />
            <span style={{ ...Font.systemTxtStyle(Colors.secondary), textAlign: 'center' }}>QUORVEL</span>
            <span style={{ ...Font.title2(Colors.black), fontWeight: 800, textAlign: 'center' }}>VELMORA UNIVERSITY</span>
            <span style={{ ...Font.label2(Colors.black), textAlign: 'center' }}>(Accredited with A+ Grade by NAAC)</span>
            <div style={{ display: 'flex', flexDirection: 'column', gap: 14, width: '100%', marginTop: 18 }}>
              <SignInButton label="Student Login" endIcon={arrow} onClick={() => controller.onTapSelectLoginType(2)} />
              <SignInButton label="Employee Login" endIcon={arrow} onClick={() => controller.onTapSelectLoginType(1)} />
            </div>
          </main>
          <ManagedBy />
        </div>
      </div>
    </CheckNetworkUI>
  );
});
