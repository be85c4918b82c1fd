/*
 * Loads the signed-in user's manuals and holds them with the two flags that the screen draws from.
 * Registration triggers `onInit`, which starts the load; the retry runs the same method again.
 */
import { makeObservable, observable, observableShallow, runInAction } from 'mobx';
import type { Controller } from '../../../../platform/state/registry';
import { ApiImplementor } from '../../../api/ApiImplementor';
import { UserInfo } from '../../authentication/a_login_user_data_holder/UserInfo';
import type { UserDetail } from '../../authentication/a_login_user_data_holder/UserDetail';
import type { UserManual } from './UserManualModel';

/** The user manuals of the signed-in user; made afresh for every visit of the screen. */
export class UserManualController implements Controller {
  /**
   * Taken once at construction, so each load of this controller, retries included, asks for the
   * same user.
   */
  readonly loggedInUser: UserDetail = UserInfo.userData;
  manuals: UserManual[] = [];
  isLoading = true;
  hasError = false;

  constructor() {
    // The list is observed shallowly: it is replaced as a whole and its records are read-only.
    makeObservable(this, { manuals: observableShallow, isLoading: observable, hasError: observable });
  }

  onInit(): void {
    void this.userManualApiCall();
  }

  async userManualApiCall(): Promise<void> {
    // Clears the earlier outcome before the request, so a retry goes back to loading.
    runInAction(() => {
      this.manuals = [];
      this.isLoading = true;
      this.hasError = false;
    });
    const u = this.loggedInUser;
    try {
      const model = await ApiImplementor.getUserManualApiCall({
        instituteId: u.instituteId,
        userId: u.userId,
        userRefId: u.userRefId,
        userType: u.userTypeId,
      });
      // Code after an `await` runs outside the earlier action, so these writes need one of their
      // own.
      runInAction(() => {
        this.manuals = model.result;
        this.isLoading = false;
        this.hasError = false;
      });
    } catch {
      // `manuals` is still the empty list set at the start.
      runInAction(() => {
        this.isLoading = false;
        this.hasError = true;
      });
    }
  }
}
