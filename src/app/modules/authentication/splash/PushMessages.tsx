import { Button, Paper } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { ApiImplementor } from '../../../api/ApiImplementor';
import { CommonUtils } from '../../../constants/CommonUtils';
import { SharedPref } from '../../../constants/SharedPref';
import { needsSignedInUser } from '../../../config/routeAccess';
import { AppDialogs, type ProgressDialogHandle } from '../../../constants/ui/AppDialogs';
import { Colors } from '../../../utils/AppColor';
import { Font } from '../../../utils/Font';
import { devices } from '../../../../platform/device/devices';
import type { PushMessage } from '../../../../platform/device/push';
import { navigator } from '../../../../platform/navigation/navigator';
import { useStackEntry } from '../../../../platform/navigation/NavigatorOutlet';
import { UserInfo } from '../a_login_user_data_holder/UserInfo';
import { NotificationDataModel } from './NotificationDataModel';
import { wholeNumberOfText } from '../../../../platform/json';

const VIEW = 'view';

const NotificationDialog = observer(function NotificationDialog({ title, body }: { title: string; body: string }) {
  const entry = useStackEntry();
  const close = (result?: string) => {
    if (entry) navigator.remove(entry.id, result);
  };
  return (
    <Paper
      elevation={6}
      style={{ borderRadius: 10, width: 'min(560px, calc(100% - 48px))', padding: '20px 24px 12px', boxSizing: 'border-box' }}
    >
      <div style={{ fontSize: 22, fontWeight: 500, marginBottom: 14 }}>Notification...</div>
      <div style={{ ...Font.bodyText1(Colors.black), overflowWrap: 'anywhere' }}>{title}</div>
      <div style={{ ...Font.label1(Colors.secondary), marginTop: 6, overflowWrap: 'anywhere' }}>{body}</div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 16 }}>
        <Button sx={{ textTransform: 'none' }} onClick={() => close()}>
          Not Now
        </Button>
        <Button sx={{ textTransform: 'none' }} onClick={() => close(VIEW)}>
          View
        </Button>
      </div>
    </Paper>
  );
});

/** A whole number written as text (an optional sign and digits), or a failure. */
function parseWholeText(text: string): number {
  const value = wholeNumberOfText(text);
  if (value === null) throw new RangeError(`Not a whole number: "${text}"`);
  return value;
}

/**
 * Opens a push message's target: nothing when blank, the in-app browser tab for a web address,
 * else the route of that name; a route that needs a signed-in user only while one is signed in
 * (a message for anyone must not open a student's screen for nobody). A target that cannot be
 * opened is ignored.
 */
export async function redirectRouteFromNotification(target: string): Promise<void> {
  const trimmed = target.trim();
  if (trimmed === '') return;
  try {
    if (CommonUtils.isWebLink(trimmed)) await devices.browserTab.open(trimmed);
    else if (!needsSignedInUser(target) || (await SharedPref.isLogin()) !== 0) void navigator.toNamed(target);
  } catch {
    // A name that is not in the route table, or a tab that cannot open: nothing happens.
  }
}

/** A message that arrived while the app is in front: a dialog offers to view it. */
export function showNotificationDialog(message: PushMessage): void {
  const data = NotificationDataModel.fromJson(message.data);
  const forSignedInUser = data.isLogin === '1';
  if (!message.notification) return;
  const title = message.notification.title ?? '';
  const body = message.notification.body ?? '';
  void navigator
    .dialog<string>(() => <NotificationDialog title={title} body={body} />, {
      barrierDismissible: true,
      label: 'Notification...',
    })
    .then(async (result) => {
      if (result !== VIEW) return;
      if (forSignedInUser && (await SharedPref.isLogin()) === 0) return;
      await redirectRouteFromNotification(data.clickAction);
    })
    .catch(() => undefined);
}

/**
 * A message that launched the app or brought it to the front. One meant for a signed-in user is
 * first marked read; if anything on the way fails, the progress dialog closes and nothing opens.
 */
export async function handleMessage(message: PushMessage): Promise<void> {
  let progress: ProgressDialogHandle | undefined;
  try {
    const data = NotificationDataModel.fromJson(message.data);
    if (data.isLogin !== '1') {
      await redirectRouteFromNotification(data.clickAction);
      return;
    }
    if ((await SharedPref.isLogin()) <= 0) return;
    progress = AppDialogs.showProgressDialog();
    const user = await UserInfo.fillUserDetailBucket();
    if (!user) throw new Error('No signed-in user');
    await ApiImplementor.setNotificationReadApi({
      instituteId: user.instituteId,
      userId: user.userId,
      notificationId: parseWholeText(data.notificationId),
    });
    progress.close();
    progress = undefined;
    await redirectRouteFromNotification(data.clickAction);
  } catch {
    // Handling ends silently; the app stays where it was.
  } finally {
    progress?.close();
  }
}

let foregroundListening = false;
let interactedSetUp = false;

/** Listens, for the rest of the run, to messages that arrive while the app is in front. */
export function listenToForegroundMessages(): void {
  if (foregroundListening) return;
  foregroundListening = true;
  devices.push.onForegroundMessage((message) => showNotificationDialog(message));
}

/** Handles the message that launched the app, then listens to the taps that open it later. */
export async function setupInteractedMessage(): Promise<void> {
  if (interactedSetUp) return;
  interactedSetUp = true;
  try {
    const initial = await devices.push.takeInitialMessage();
    if (initial) void handleMessage(initial);
  } catch {
    // No launching message to handle.
  }
  devices.push.onMessageOpened((message) => void handleMessage(message));
}

