/*
 * Draws the modal panel in which the user picks one of several accounts. The panel and its rows
 * keep no state of their own: the list, the checked index and the open flags are read from one
 * LoginController and its accounts, and taps go back to that controller. Because the panel and the
 * rows are observers, a change to an observable they read redraws them.
 */
import { observer } from 'mobx-react-lite';
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import ExpandLess from '@mui/icons-material/ExpandLess';
import { useController } from '../../../../platform/navigation/NavigatorOutlet';
import { screen, screenWidth } from '../../../../platform/screen/screen';
import { Colors } from '../../../utils/AppColor';
import { Font } from '../../../utils/Font';
import type { UserDetail } from '../a_login_user_data_holder/UserDetail';
import { AccountChoiceRow } from '../common/AccountChoiceRow';
import { ScrollWithCue } from '../../../constants/ui/ScrollWithCue';
import { SignInButton } from '../common/SignInButton';
import { LoginController } from './LoginController';

/**
 * `index` must be the account's position in `controller.accountList`, since it is both compared
 * with `selectedAccountIndex` and passed to `selectAccount`. With `selectedAccountIndex` 1, just
 * the second row is checked.
 */
const AccountRow = observer(function AccountRow({
  account,
  index,
  controller,
}: {
  account: UserDetail;
  index: number;
  controller: LoginController;
}) {
  // Despite its name, `isSelected` drives the unfolded details here, not the choice; a row can be
  // open without being checked.
  const open = account.isSelected;
  // The two icons differ in component and key, so a toggle mounts a new element and its animation
  // plays from the start. The `quorvel-pop` keyframes come from the style element in
  // LoginSelectAccountView.
  const Icon = open ? ExpandLess : ArrowDropDown;
  return (
    <AccountChoiceRow
      email={account.email}
      open={open}
      checked={controller.selectedAccountIndex === index}
      index={index}
      onToggle={() => controller.toggleAccountDetails(account)}
      onSelect={() => controller.selectAccount(index)}
      icon={<Icon key={open ? 'less' : 'more'} aria-hidden sx={{ color: Colors.white, animation: 'quorvel-pop 200ms ease-out' }} />}
      details={[
        ['Institute Name', account.instituteName, 'Name', account.userName],
        ['Mobile No', account.phoneNumber, 'Type', account.userType],
      ]}
      style={{ width: '92%', maxWidth: screenWidth() * 0.92, margin: '0 auto 8px' }}
    />
  );
});

/** The account choice over the login screen, when one user name and password open several accounts. */
export const LoginSelectAccountView = observer(function LoginSelectAccountView() {
  const controller = useController(LoginController, () => new LoginController());
  const width = screenWidth();
  // The panel has a fixed height and the list takes the space left over, so a long list scrolls
  // while the buttons stay in view. On a 400 by 800 screen it is 384 wide and 500 high. Neither
  // button passes an account, so the controller must already hold the choice.
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label="Select Account"
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 10,
        background: 'rgba(158,158,158,0.4)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <style>{'@keyframes quorvel-pop { from { transform: rotate(-90deg) scale(0.6); opacity: 0.4 } to { transform: none; opacity: 1 } }'}</style>
      <div
        style={{
          width: width - 16,
          height: screen.height / 1.6,
          background: Colors.white,
          borderRadius: 12,
          display: 'flex',
          flexDirection: 'column',
          boxShadow: '0 8px 28px rgba(0,0,0,0.25)',
          overflow: 'hidden',
        }}
      >
        <h2 style={{ ...Font.subTitle1(Colors.black), margin: 0, padding: '16px 16px 10px', textAlign: 'center' }}>Select Account</h2>
        <ScrollWithCue style={{ flex: 1 }}>
          <div style={{ paddingTop: 2 }}>
            {controller.accountList.map((account, index) => (
              <AccountRow key={index} account={account} index={index} controller={controller} />
            ))}
          </div>
        </ScrollWithCue>
        <div style={{ display: 'flex', gap: 12, padding: 12, justifyContent: 'center' }}>
          <div style={{ flex: 1, maxWidth: 320 }}>
            <SignInButton label="Login" onClick={() => controller.onTapMultiSelectionCloseButton()} />
          </div>
          <div style={{ flex: 1, maxWidth: 320 }}>
            <SignInButton label="Close" tone="grey" onClick={() => controller.onInitCleanData()} />
          </div>
        </div>
      </div>
    </div>
  );
});
