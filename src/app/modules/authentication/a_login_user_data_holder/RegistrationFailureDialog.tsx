import { Button, Paper, Typography } from '@mui/material';
import { navigator } from '../../../../platform/navigation/navigator';
import { Colors } from '../../../utils/AppColor';

export const registrationFailureTitle = 'Fail To Register Notification Config';

export interface RegistrationFailureActions {
  /** Runs after the dialog has closed. */
  onRelogin: () => void;
  /** Runs after the dialog has closed, by "Try Again" or by the back key. */
  onTryAgain: () => void;
}

/**
 * "Fail To Register Notification Config", without body text: "Relogin" first, "Try Again" second.
 * A tap outside leaves it open; the back key registers again and lets it close. Returns the
 * dialog's stack entry id.
 */
export function showRegistrationFailureDialog(actions: RegistrationFailureActions): number {
  let entryId = 0;
  const close = (then: () => void) => {
    if (!navigator.remove(entryId)) return;
    then();
  };
  void navigator.dialog(
    () => (
      <Paper
        elevation={24}
        sx={{ borderRadius: '28px', padding: '24px 24px 16px', width: 'min(312px, calc(100% - 80px))', boxSizing: 'border-box' }}
      >
        <Typography component="h2" sx={{ fontSize: 24, lineHeight: '32px', color: Colors.black, marginBottom: '24px' }}>
          {registrationFailureTitle}
        </Typography>
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
          <Button sx={{ textTransform: 'none' }} onClick={() => close(actions.onRelogin)}>
            Relogin
          </Button>
          <Button sx={{ textTransform: 'none' }} onClick={() => close(actions.onTryAgain)}>
            Try Again
          </Button>
        </div>
      </Paper>
    ),
    { barrierDismissible: false, label: registrationFailureTitle },
  );
  entryId = navigator.top?.id ?? 0;
  navigator.addBackHandler(entryId, () => {
    // Register again, then let the dialog close (its handlers go with it).
    actions.onTryAgain();
    navigator.remove(entryId);
    return true;
  });
  return entryId;
}
