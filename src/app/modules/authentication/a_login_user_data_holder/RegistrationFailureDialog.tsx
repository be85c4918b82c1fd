import { Button, Dialog, DialogActions, DialogTitle } from '@mui/material';
import { navigator } from '../../../../platform/navigation/navigator';

/** "Fail To Register Notification Config": "Relogin" and "Try Again"; a tap outside does nothing. */
export function showRegistrationFailureDialog(actions: { onRelogin: () => void; onTryAgain: () => void }): void {
  let entryId = 0;
  void navigator.dialog(
    () => (
      <Dialog open hideBackdrop disablePortal sx={{ position: 'absolute' }}>
        <DialogTitle>Fail To Register Notification Config</DialogTitle>
        <DialogActions>
          <Button
            onClick={() => {
              navigator.remove(entryId);
              actions.onRelogin();
            }}
          >
            Relogin
          </Button>
          <Button
            onClick={() => {
              navigator.remove(entryId);
              actions.onTryAgain();
            }}
          >
            Try Again
          </Button>
        </DialogActions>
      </Dialog>
    ),
    { barrierDismissible: false, label: 'Fail To Register Notification Config' },
  );
  entryId = navigator.top?.id ?? 0;
  const removeBack = navigator.addBackHandler(entryId, () => {
    removeBack();
    navigator.remove(entryId);
    actions.onTryAgain();
    return true;
  });
}
