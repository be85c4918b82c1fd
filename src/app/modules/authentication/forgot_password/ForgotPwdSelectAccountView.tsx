/*
 * Lists the accounts held by an `AccountChoice` controller and lets the user unfold, choose and
 * confirm one. The view keeps no state of its own: each row reads `isDetailsShown` from its
 * account and compares its position with the controller's `chosenIndex`, and taps go back to the
 * controller. "Sent OTP" starts the controller's request and goes back, while "Close" leaves for
 * the role choice.
 */
import { observer } from 'mobx-react-lite';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import { navigator } from '../../../../platform/navigation/navigator';
import { screenWidth } from '../../../../platform/screen/screen';
import { CheckNetworkUI } from '../../../constants/ui/CheckNetworkUI';
import { Colors } from '../../../utils/AppColor';
import { Font } from '../../../utils/Font';
import { AccountChoiceRow } from '../common/AccountChoiceRow';
import { SignInAppBar } from '../common/SignInAppBar';
import { SignInBackground } from '../common/SignInBackground';
import { SignInButton } from '../common/SignInButton';
import type { AccountChoice } from './AccountChoice';
import type { ForgotPwdAccount } from './ForgotPwdAccountModel';
import { ScrollWithCue } from '../../../constants/ui/ScrollWithCue';

/**
 * The second control point lies above 1 (1.56), so the movement overshoots its end value and then
 * settles back.
 */
const bouncing = 'cubic-bezier(0.34, 1.56, 0.64, 1)';

/**
 * As an observer of its own, a row redraws when its account is unfolded, without the list around
 * it having to redraw.
 */
const AccountEntry = observer(function AccountEntry({
  account,
  index,
  last,
  controller,
}: {
  account: ForgotPwdAccount;
  /**
   * Position in `controller.accounts`. It is both compared with `chosenIndex` and passed to
   * `selectAccount`, so it has to follow the order of that list.
   */
  index: number;
  /**
   * Drops the gap below the final row: of three accounts, the first two get a bottom margin of 6px
   * and the third gets 0.
   */
  last: boolean;
  controller: AccountChoice;
}) {
  const open = account.isDetailsShown;
  return (
    <AccountChoiceRow
      email={account.email}
      open={open}
      checked={controller.chosenIndex === index}
      index={index}
      onToggle={() => controller.toggleDetails(account)}
      onSelect={() => controller.selectAccount(index)}
      icon={
        <KeyboardArrowDown
          aria-hidden
          sx={{ color: Colors.white, transition: 'transform 200ms', transform: open ? 'rotate(180deg) scale(1.1)' : 'none' }}
        />
      }
      details={[
        ['Institute Name', account.instituteName, 'Name', account.name],
        ['Mobile No', account.mobileNo, 'Type', account.type],
      ]}
      style={{ width: screenWidth() * 0.92, maxWidth: '100%', margin: `4px auto ${last ? 0 : 6}px` }}
      easing={bouncing}
    />
  );
});

/** The choice among several accounts that matched a recovery lookup, on the controller that opened it. */
export const ForgotPwdSelectAccountView = observer(function ForgotPwdSelectAccountView({
  controller,
}: {
  controller: AccountChoice;
}) {
  const accounts = controller.accounts;
  return (
    <CheckNetworkUI>
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: Colors.white }}>
        <SignInAppBar />
        <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <SignInBackground discs="small" />
          <ScrollWithCue style={{ flex: 1 }}>
          <div style={{ padding: '26px 0 16px' }}>
            <h1 style={{ ...Font.title1(Colors.black), margin: '0 0 16px', padding: `0 ${screenWidth() * 0.04}px` }}>Forgot Password</h1>
            {accounts.map((account, index) => (
              <AccountEntry key={index} account={account} index={index} last={index === accounts.length - 1} controller={controller} />
            ))}
            <div style={{ display: 'flex', justifyContent: 'center', gap: 14, marginTop: 22, padding: '0 8px' }}>
              <SignInButton
                label="Sent OTP"
                widthShare={0.45}
                onClick={() => {
                  // Started but not awaited, so the screen closes without waiting for the reply.
                  // The part of the method before its first wait still runs ahead of `back()`.
                  void controller.onTapAccountSelectSentOTPButton();
                  navigator.back();
                }}
              />
              <SignInButton label="Close" tone="grey" widthShare={0.4} onClick={() => void navigator.offAllNamed('/Select-Role-Login-Screen')} />
            </div>
          </div>
          </ScrollWithCue>
        </div>
      </div>
    </CheckNetworkUI>
  );
});
