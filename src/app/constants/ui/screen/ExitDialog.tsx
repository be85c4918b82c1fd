import ExitToAppRounded from '@mui/icons-material/ExitToAppRounded';
import { Button, Paper } from '@mui/material';
import { navigator } from '../../../../platform/navigation/navigator';
import { useStackEntry } from '../../../../platform/navigation/NavigatorOutlet';
import { Colors } from '../../../utils/AppColor';
import { asset } from '../../../utils/assets';

/** How "Not Now" is drawn: text in the primary colour, red text, or white text on red. */
type NotNowLook = 'primary' | 'red' | 'filledRed';

const notNowLooks: Record<NotNowLook, object> = {
  primary: { color: Colors.primary },
  red: { color: Colors.red },
  filledRed: { color: Colors.white, bgcolor: Colors.red, '&:hover': { bgcolor: Colors.red } },
};

function ExitDialog({ message, notNow }: { message: string; notNow: NotNowLook }) {
  const entry = useStackEntry();
  const close = () => {
    if (entry) navigator.remove(entry.id);
  };
  return (
    <Paper
      elevation={8}
      sx={{ width: 'min(86%, 360px)', borderRadius: 4, p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}
    >
      <img src={asset('png/vexo_uni_logo.png')} alt="Velmora University" style={{ width: 90 }} />
      <p style={{ margin: 0, fontSize: 17, fontWeight: 600, textAlign: 'center' }}>{message}</p>
      <div style={{ display: 'flex', gap: 12, alignSelf: 'stretch', justifyContent: 'flex-end' }}>
        <Button onClick={close} sx={{ ...notNowLooks[notNow], fontWeight: 700, textTransform: 'none' }}>
          Not Now
        </Button>
        <Button
          variant="contained"
          startIcon={<ExitToAppRounded />}
          onClick={() => {
            close();
            navigator.exitApp();
          }}
          sx={{ bgcolor: Colors.secondary, color: Colors.white, fontWeight: 700, textTransform: 'none', '&:hover': { bgcolor: Colors.primary } }}
        >
          Exit
        </Button>
      </div>
    </Paper>
  );
}

/**
 * The dialog a home answers the back key with: the logo, `message`, "Not Now" (closes it, as a
 * tap outside does) and "Exit" (leaves the app). Resolves when it has closed.
 */
export function showExitDialog({ message, notNow = 'primary' }: { message: string; notNow?: NotNowLook }): Promise<unknown> {
  return navigator.dialog(() => <ExitDialog message={message} notNow={notNow} />, { barrierDismissible: true, label: 'Exit' });
}
