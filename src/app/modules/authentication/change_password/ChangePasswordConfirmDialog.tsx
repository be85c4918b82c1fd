/*
 * Asks for a last confirmation before a password change, in a dialog on the navigator's stack. The
 * caller's callback runs after "Confirm"; "Not Now" closes the dialog and calls nothing.
 */
import LockOutlined from '@mui/icons-material/LockOutlined';
import { Paper } from '@mui/material';
import { navigator } from '../../../../platform/navigation/navigator';
import { useStackEntry } from '../../../../platform/navigation/NavigatorOutlet';
import { Colors } from '../../../utils/AppColor';
import { Font } from '../../../utils/Font';
import { SignInButton } from '../common/SignInButton';

function ConfirmCard({ onConfirm }: { onConfirm: () => void }) {
  // The card learns its own stack entry from context, so it removes itself by id and not whatever
  // happens to be on top.
  const entry = useStackEntry();
  const close = () => {
    if (entry) navigator.remove(entry.id);
  };
  return (
    <Paper
      elevation={8}
      style={{ width: 'min(88%, 420px)', borderRadius: 16, padding: '22px 18px 16px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 14 }}
    >
      <LockOutlined aria-hidden style={{ fontSize: 44, color: Colors.primary }} />
      <h2 style={{ ...Font.bodyText1(Colors.black), margin: 0, textAlign: 'center' }}>Are You Sure Want To Change Password ?</h2>
      <div style={{ display: 'flex', gap: 12, width: '100%' }}>
        <SignInButton label="Not Now" tone="grey" onClick={close} />
        <SignInButton
          label="Confirm"
          onClick={() => {
            // Closes first, so that the callback starts with the dialog off the stack and any
            // route it opens does not land above it.
            close();
            onConfirm();
          }}
        />
      </div>
    </Paper>
  );
}

/** The confirmation before a password change; a tap outside does not close it. */
export function showChangePasswordConfirmDialog(onConfirm: () => void): void {
  void navigator.dialog(() => <ConfirmCard onConfirm={onConfirm} />, {
    barrierDismissible: false,
    label: 'Are You Sure Want To Change Password ?',
  });
}
