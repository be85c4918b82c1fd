/*
 * Shows a newly registered user's details and leads on to the login screen. The record arrives as
 * a prop and is only displayed. There are two ways out: the button asks the navigator to replace
 * the stack with the login screen, while the back key takes off the dialog and then the sign-up
 * page, leaving what lies beneath them.
 */
import { observer } from 'mobx-react-lite';
import { Paper } from '@mui/material';
import { navigator } from '../../../../platform/navigation/navigator';
import { useBackHandler, useStackEntry } from '../../../../platform/navigation/NavigatorOutlet';
import { screenWidth } from '../../../../platform/screen/screen';
import { Colors } from '../../../utils/AppColor';
import { Font } from '../../../utils/Font';
import { asset } from '../../../utils/assets';
import { SignInButton } from '../common/SignInButton';
import type { UserOtpConfigDetail } from '../otp/UserOtpConfigDetail';

/**
 * One row of label and value. The label keeps at least 34% of the row so that values line up, and
 * a long value such as an e-mail address may break anywhere instead of overflowing.
 */
function Detail({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ display: 'flex', gap: 8, alignItems: 'baseline' }}>
      <span style={{ ...Font.label1(Colors.secondary), flex: 'none', minWidth: '34%' }}>{label}</span>
      <span style={{ ...Font.label1(Colors.black), minWidth: 0, overflowWrap: 'anywhere' }}>{value}</span>
    </div>
  );
}

/** The welcome dialog of a new account, with the user name to sign in with. */
export const AccountDialog = observer(function AccountDialog({ record }: { record: UserOtpConfigDetail }) {
  const entry = useStackEntry();
  // The back key closes the dialog and the sign-up screen together, back to the login screen.
  useBackHandler(() => {
    // The dialog has to go first: while it is on top, the check on the next line would see the
    // dialog and not the page below.
    if (entry) navigator.remove(entry.id);
    // Goes back only if the sign-up page is now on top, so that another page is not closed by
    // mistake.
    if (navigator.top?.name === '/Create-New-Account-Screen') navigator.back();
    return true;
  });
  // Scales with the screen up to a cap: 400 wide gives 60, and from about 467 on it stays at 70.
  const logo = Math.min(70, screenWidth() * 0.15);
  return (
    <Paper elevation={8} style={{ width: 'min(90%, 460px)', borderRadius: 16, padding: '20px 18px 16px', display: 'flex', flexDirection: 'column', gap: 14 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <img src={asset('png/vexo_uni_logo.png')} alt="" style={{ width: logo, height: logo, objectFit: 'contain', flex: 'none' }} />
        <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
          <span style={Font.label2(Colors.black)}>Welcome To,</span>
          <span style={{ ...Font.bodyText1(Colors.primary), fontWeight: 800 }}>VELMORA UNIVERSITY</span>
        </div>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        <Detail label="Surname :" value={record.surname} />
        <Detail label="Name :" value={record.name} />
        <Detail label="Last Name :" value={record.lastName} />
        <Detail label="Email :" value={record.email} />
        <Detail label="Mobile No :" value={String(record.mobileNo)} />
        <Detail label="User Name :" value={record.userName} />
      </div>
      <SignInButton label="OK...GO For Login.." onClick={() => void navigator.offAllNamed('/Login-Screen')} />
    </Paper>
  );
});
