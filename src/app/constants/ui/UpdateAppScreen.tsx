import { Button } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { devices } from '../../../platform/device/devices';
import { navigator } from '../../../platform/navigation/navigator';
import { useBackHandler } from '../../../platform/navigation/NavigatorOutlet';
import { AppColor, Colors } from '../../utils/AppColor';
import { asset } from '../../utils/assets';
import { Font } from '../../utils/Font';
import { showToast, Toast } from './AppDialogs';

/** The two kinds of update prompt, in this order. */
export enum AppUpdateType {
  flexibleUpdate = 0,
  forceUpdate = 1,
}

/**
 * "UPDATE APP": opens the store address in an external application when the launcher can, else
 * shows the error toast "Could not launch " followed by the address. The screen stays either way.
 */
export async function launchStore(storeUrl: string): Promise<void> {
  const canOpen = await devices.launcher.canOpen(storeUrl).catch(() => false);
  if (canOpen) {
    await devices.launcher.open(storeUrl).catch(() => false);
    return;
  }
  await showToast(`Could not launch ${storeUrl}`, { type: Toast.error });
}

/**
 * Asks the user to install a newer version from the store: optional ("Not Now" and the back key
 * close it) or forced (no way forward; the back key leaves the app).
 */
export const UpdateAppScreen = observer(function UpdateAppScreen(props: {
  updateType: AppUpdateType;
  storeUrl: string;
}) {
  // The kind is taken once, when the screen is made.
  const [updateType] = useState(props.updateType);
  const forced = updateType === AppUpdateType.forceUpdate;

  useBackHandler(() => {
    if (!forced) return false;
    navigator.exitApp();
    return true;
  });

  const primary = AppColor.primaryColor.css();
  return (
    <div
      data-testid="update-app-screen"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Colors.white, overflow: 'hidden' }}
    >
      <div style={{ flex: '1 1 0', minHeight: 0, overflow: 'hidden' }}>
        <img
          src={asset('gif/update_app_gif.gif')}
          alt=""
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      </div>
      <div
        style={{
          flex: '1 1 0',
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 16,
          padding: '0 20px',
          overflow: 'auto',
        }}
      >
        <div style={{ ...Font.title2(primary), textAlign: 'center' }}>We&apos;re better than ever</div>
        <div style={{ ...Font.bodyText2(Colors.black), textAlign: 'center', whiteSpace: 'pre-wrap', opacity: 0.8 }}>
          {'we added lots of new features and \nfix some bugs to make your experience as \nsmooth as possible'}
        </div>
        <Button
          variant="contained"
          disableElevation
          onClick={() => void launchStore(props.storeUrl)}
          sx={{
            backgroundColor: primary,
            color: Colors.white,
            borderRadius: '10px',
            px: 5,
            py: 1.25,
            ...Font.bodyText1(Colors.white),
            '&:hover': { backgroundColor: primary },
          }}
        >
          UPDATE APP
        </Button>
        {!forced && (
          <Button
            variant="text"
            onClick={() => navigator.back()}
            sx={{ color: primary, textTransform: 'none', ...Font.bodyText1(primary) }}
          >
            Not Now
          </Button>
        )}
      </div>
    </div>
  );
});

/** Pushes the update screen; resolves when it closes (an optional prompt only: a forced one never closes). */
export function openUpdateAppScreen(updateType: AppUpdateType, storeUrl: string): Promise<unknown> {
  return navigator.push(() => <UpdateAppScreen updateType={updateType} storeUrl={storeUrl} />);
}
