import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { navigator } from '../../../../platform/navigation/navigator';
import { ApiImplementor } from '../../../api/ApiImplementor';
import { TransportError } from '../../../api/dio_clients/DioClient';
import { CommonUtils } from '../../../constants/CommonUtils';
import { showToast, Toast } from '../../../constants/ui/AppDialogs';
import { UserInfo } from '../../authentication/a_login_user_data_holder/UserInfo';
import type { UserDetail } from '../../authentication/a_login_user_data_holder/UserDetail';
import { openInBrowserTab } from '../../../constants/openInBrowserTab';
import { sortNewestFirst, type NotifyTable } from './GetNotificationModel';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The signed-in student's notices and the bell's count on his home. */
export class StudAndEmpNotificationController {
  readonly loggedInUser: UserDetail = UserInfo.userData;
  notifications: NotifyTable[] = [];
  isLoading = false;
  hasError = false;
  badgeCount = 0;

  constructor() {
    makeObservable(this, {
      notifications: observableShallow,
      isLoading: observable,
      hasError: observable,
      badgeCount: observable,
      markNotificationAsRead: action,
    });
  }

  /** Loads the notices, newest day first; the count becomes the number listed. */
  async fetchNotificationListApicall(): Promise<void> {
    runInAction(() => {
      this.badgeCount = 0;
      this.notifications = [];
    });
    const userId = this.loggedInUser.userId;
    if (userId === -1) return;
    runInAction(() => {
      this.isLoading = true;
      this.hasError = false;
    });
    try {
      const model = await ApiImplementor.getNotificationList(userId);
      const sorted = sortNewestFirst(model.notificatios);
      runInAction(() => {
        if (sorted.length > 0) {
          this.notifications = sorted;
          this.badgeCount = sorted.length;
        }
        this.isLoading = false;
        this.hasError = false;
      });
    } catch (error) {
      runInAction(() => {
        this.isLoading = false;
        this.hasError = true;
      });
      if (!(error instanceof TransportError)) {
        void showToast(`Something went Wrong! :${errorText(error)}`, { type: Toast.error });
      }
      throw error;
    }
  }

  /** The bell shows no count again; nothing is sent to the back end. */
  markNotificationAsRead(): void {
    this.badgeCount = 0;
  }

  /** Opens a notice's app address: a web address in the browser tab, anything else as a route name. */
  redirectToScreen(address: string): void {
    const trimmed = address.trim();
    if (trimmed === '') return;
    try {
      if (CommonUtils.isWebLink(trimmed)) {
        void openInBrowserTab(trimmed).catch(() => undefined);
      } else if (navigator.currentRouteName !== address) {
        void navigator.toNamed(address);
      }
    } catch {
      // A name that is not a route opens nothing.
    }
  }
}
