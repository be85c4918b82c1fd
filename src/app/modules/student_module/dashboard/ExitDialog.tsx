/*
 * Asks whether to leave the app and ends it on confirmation. showExitDialog pushes a dialog onto
 * the navigator and keeps its entry id, which both buttons use to remove exactly that entry. Only
 * the Exit button goes on to exitApp, which branches on the platform.
 */
import ExitToAppRounded from '@mui/icons-material/ExitToAppRounded';
import { Button, Paper } from '@mui/material';
import { App } from '@capacitor/app';
import { isNative } from '../../../../platform/device/platform';
import { navigator } from '../../../../platform/navigation/navigator';
import { Colors } from '../../../utils/AppColor';
import { asset } from '../../../utils/assets';

/** Ends the app through the system (in a browser: the shell's exit event). */
export function exitApp(): void {
  if (isNative()) void App.exitApp();
  else document.dispatchEvent(new CustomEvent('quorvel:exit'));
}

/** "Do You want to exit to the App?" with "Not Now" and "Exit"; a tap outside closes it as "Not Now" does. */
export function showExitDialog(): Promise<unknown> {
  // The buttons read this variable when tapped, not when the dialog is built, so they see the id
  // assigned after the dialog call.
  let entryId = 0;
  const closed = navigator.dialog(
    () => (
      <Paper
        elevation={8}
        sx={{ width: 'min(86%, 360px)', borderRadius: 4, p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}
      >
        <img src={asset('png/vexo_uni_logo.png')} alt="Velmora University" style={{ width: 90 }} />
        <p style={{ margin: 0, fontSize: 17, fontWeight: 600, textAlign: 'center' }}>Do You want to exit to the App?</p>
        <div style={{ display: 'flex', gap: 12, alignSelf: 'stretch', justifyContent: 'flex-end' }}>
          <Button onClick={() => navigator.remove(entryId)} sx={{ color: Colors.primary, fontWeight: 700, textTransform: 'none' }}>
            Not Now
          </Button>
          <Button
            variant="contained"
            startIcon={<ExitToAppRounded />}
            onClick={() => {
              // The dialog goes first because in a browser exitApp only dispatches an event and
              // the page lives on.
              navigator.remove(entryId);
              exitApp();
            }}
            sx={{ bgcolor: Colors.secondary, color: '#fff', fontWeight: 700, textTransform: 'none', '&:hover': { bgcolor: Colors.primary } }}
          >
            Exit
          </Button>
        </div>
      </Paper>
    ),
    { barrierDismissible: true, label: 'Exit' },
  );
  // The top entry is taken to be the dialog just opened, so nothing may be pushed between that
  // call and this line.
  entryId = navigator.top?.id ?? 0;
  return closed;
}
