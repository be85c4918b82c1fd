import { action, makeObservable, observable } from 'mobx';
import { preloadAppTheme } from '../../../config/AppThemeScope';
import { preloadRoutes } from '../../../config/routePreload';
import { SharedPref } from '../../../constants/SharedPref';
import { GetVersion } from '../../../utils/GetVersion';
import { devices, preloadDevices } from '../../../../platform/device/devices';
import { wholeNumberOfText } from '../../../../platform/json';
import { homeRouteOf } from '../a_login_user_data_holder/homeRoute';
import { preloadErrorPage } from './SplashErrorPage';

/** The sequence's code beyond the splash's own (client, records, dialogs), fetched during the wait. */
const sequenceCode = () => import('./splashSequenceCode');

/** Where the splash will most likely send the user: the stored user's home, else the role choice. */
async function likelyDestination(): Promise<string> {
  return homeRouteOf(await SharedPref.isLogin()) ?? '/Select-Role-Login-Screen';
}

/** The text of a failure as the user sees it in a toast. */
function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The build number as a whole number (decimal digits, optionally signed), or a failure. */
function parseBuildNumber(text: string): number {
  const value = wholeNumberOfText(text);
  if (value === null) throw new RangeError(`The build number "${text}" is not a whole number`);
  return value;
}

/**
 * A stored session that can no longer be read (a damaged record, a value of the wrong kind)
 * counts as none: it is signed out, so that the usual road for "no session" follows, instead of
 * failing at every start.
 */
async function signOutUnreadableSession(): Promise<void> {
  const { UserDetail, UserInfo } = await sequenceCode();
  try {
    const stored = await SharedPref.read();
    if (stored !== null) UserDetail.fromJson(stored);
  } catch {
    await UserInfo.signOut();
  }
}

/**
 * The start-up sequence behind the splash screen: push set-up, institute detail, version check,
 * labels, and routing by the stored session.
 */
export class SplashController {
  /** The error page shows while this is true. */
  hasError = false;

  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeObservable(this, { hasError: observable, setError: action });
  }

  onInit(): void {
    this.start();
  }

  onClose(): void {
    clearTimeout(this.timer);
  }

  setError(value: boolean): void {
    this.hasError = value;
  }

  /**
   * Listens to foreground messages, waits one second, then subscribes, asks permission and loads
   * the institute. The code that the sequence needs after the wait, and the code of the screens it
   * may open, is fetched during the wait.
   */
  start(): void {
    try {
      this.timer = setTimeout(() => void this.afterFirstSecond(), 1000);
    } catch {
      // Cannot happen in practice; nothing to recover.
    }
    // The fetches start once the splash has been drawn (starting them takes the page a moment):
    // first what the sequence needs after the wait, then the screen it will most likely open.
    setTimeout(() => {
      // The listener is in place as soon as the dialog's code is there; the push service keeps
      // the messages that arrive before and hands them to it.
      sequenceCode().then(
        (c) => c.listenToForegroundMessages(),
        () => {
          // The app runs on without foreground dialogs.
        },
      );
      void preloadAppTheme();
      void likelyDestination().then((route) => preloadRoutes([route]));
      void preloadErrorPage();
      void preloadDevices();
    }, 0);
  }

  private async afterFirstSecond(): Promise<void> {
    try {
      await devices.push.subscribeToTopic('all');
    } catch {
      // Without the topic the phone gets no broadcast notices; start-up goes on.
    }
    try {
      await devices.push.requestPermission();
    } catch {
      // Whatever the answer or failure, start-up goes on.
    }
    await this.getInstituteDetail();
  }

  /** Asks which institute this app serves, stores it, then checks the version and loads the labels. */
  async getInstituteDetail(): Promise<void> {
    this.setError(false);
    try {
      const { ApiImplementor, showToast } = await sequenceCode();
      const model = await ApiImplementor.getInstituteDetailApiImplementer();
      if (model.status === 1 && model.result !== null) {
        const first = model.result[0];
        if (first === undefined) throw new Error('The institute list is empty');
        const instituteId = first.instituteId;
        if (instituteId === null) throw new Error('The institute has no id');
        void SharedPref.setInstituteId(instituteId);
        void SharedPref.setInstituteName(first.instituteName ?? '');
        void this.checkVersion(instituteId);
        void this.getInstituteWiseLabelName(instituteId);
      } else {
        void showToast(model.message);
      }
    } catch {
      this.setError(true);
    }
  }

  /** Whether this build may still be used; decides where the user goes. */
  async checkVersion(instituteId: number): Promise<void> {
    this.setError(false);
    try {
      const { ApiImplementor, AppUpdateType, openUpdateAppScreen, UserInfo, signOutFailedText } = await sequenceCode();
      await GetVersion.ready();
      const version = parseBuildNumber(GetVersion.getBuildNumber());
      const record = await ApiImplementor.getVersionInfoApiImplementer({ version, instituteId });
      void this.runStoreUpdateCheck();
      switch (record.status) {
        case 0:
          await this.goingToRespectiveRoute();
          break;
        case 1:
          await openUpdateAppScreen(AppUpdateType.flexibleUpdate, record.apkUrl ?? '');
          await this.goingToRespectiveRoute();
          break;
        case 2:
          if (record.autoLogout === 1 && !(await UserInfo.signOut())) throw new Error(signOutFailedText);
          void openUpdateAppScreen(AppUpdateType.forceUpdate, record.apkUrl ?? '');
          break;
        default:
          // Any other status leaves the splash screen as it is.
          break;
      }
    } catch (error) {
      this.setError(true);
      void sequenceCode().then(
        ({ showToast, Toast }) => showToast(failureText(error), { type: Toast.error }),
        () => undefined,
      );
    }
  }

  /** The store's own update check: an immediate update when the store has one; failures ignored. */
  private async runStoreUpdateCheck(): Promise<void> {
    try {
      if (await devices.appUpdate.isUpdateAvailable()) await devices.appUpdate.performImmediateUpdate();
    } catch {
      // The store could not be asked; the version reply alone decides.
    }
  }

  /** The institute's labels; only their failures show (as toasts), the labels themselves are not used. */
  async getInstituteWiseLabelName(instituteId: number): Promise<void> {
    let code: Awaited<ReturnType<typeof sequenceCode>>;
    try {
      code = await sequenceCode();
    } catch {
      return;
    }
    const { DioClient, Endpoints, InstituteWiseLableNameModel, showToast, Toast } = code;
    try {
      const reply = await DioClient.clientPost(Endpoints.GetDynamicLabelNameAPI, { InstituteId: String(instituteId) });
      if (reply === null) {
        void showToast('Failed To Load Labels', { type: Toast.error });
        return;
      }
      const model = InstituteWiseLableNameModel.fromJson(reply);
      if (model.status !== 1) void showToast(model.message, { type: Toast.error });
    } catch {
      void showToast('Failed To Load Labels', { type: Toast.error });
    }
  }

  /** Sends the user to his home route by the stored session, then handles push taps. */
  async goingToRespectiveRoute(): Promise<void> {
    const { UserInfo, setupInteractedMessage } = await sequenceCode();
    await signOutUnreadableSession();
    const userType = await SharedPref.isLogin();
    const user = await UserInfo.fillUserDetailBucket();
    if (user) {
      // A stored user type that no route knows beside the record: a damaged session, removed whole.
      if (homeRouteOf(userType) === undefined) await UserInfo.signOut();
      UserInfo.gotoRespectiveRoute(userType);
    }
    void setupInteractedMessage();
  }
}
