import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { DioClient } from '../../../api/dio_clients/DioClient';
import { Endpoints } from '../../../api/endpoints';
import { showToast, Toast } from '../../../constants/ui/AppDialogs';
import { navigator } from '../../../../platform/navigation/navigator';
import { UserInfo } from '../../authentication/a_login_user_data_holder/UserInfo';
import type { UserDetail } from '../../authentication/a_login_user_data_holder/UserDetail';
import {
  GetUserDynamicMenuModel,
  type UserMenu,
} from '../../authentication/a_login_user_data_holder/GetUserDynamicMenuModel';
import { openSecondLevelDynamicMenuScreen } from '../second_level_menu/SecondLevelDynamicMenuScreen';
import { openInBrowserTab } from '../../../constants/openInBrowserTab';
import { filterMenu, showWorkInProgressToast } from '../dashboard/custom_widget/menuActions';
import { EmployeeProfileModel, ProfileDetail } from './EmployeeProfileModel';
import { wholeNumberOfText } from '../../../../platform/json';

const PROFILE_FAILED = 'Failed To Load User Detail';

/**
 * The employee home's controller: the profile, the server-defined menu and the drawer's
 * operations. One instance serves the home, the employee dashboard page and the menu drawer.
 */
export class EmpProfileController {
  isLoading = false;
  hasError = false;
  /** The signed-in user when the controller was made: every id sent, and the name and photo shown. */
  readonly loggedInUser: UserDetail = UserInfo.userData;
  /** The last profile loaded; an empty record until the first successful load. */
  profileDetail: ProfileDetail = new ProfileDetail();
  /** The entries the drawer shows (narrowed by its search). */
  readonly menuList = observable.array<UserMenu>([], { deep: false });
  /** Every top-level entry of the last successful menu load. */
  allMenuList: UserMenu[] = [];

  constructor() {
    makeObservable(this, {
      isLoading: observable,
      hasError: observable,
      profileDetail: observableRef,
      onSearchByMenu: action,
      clearSearch: action,
    });
  }

  /** First registration: the push-token registration, then the menu and the profile, none awaited. */
  onInit(): void {
    void UserInfo.storeFCMTokenApi().catch(() => undefined);
    void this.getUserDynmaicMenu();
    void this.getEmployeeProfileDetailApi();
  }

  async getUserDynmaicMenu(): Promise<void> {
    runInAction(() => {
      this.menuList.clear();
      this.allMenuList = [];
    });
    const user = this.loggedInUser;
    const userRefId = wholeNumberOfText(user.userRefId);
    if (userRefId === null) return;
    try {
      const reply = await DioClient.clientPost(Endpoints.GetUserWiseApplicationMenuApi, {
        InstituteId: String(user.instituteId),
        UserId: String(user.userId),
        UserType: String(user.userTypeId),
        UserRefId: String(userRefId),
      });
      if (reply === null) {
        void showToast('No Menu Found', { type: Toast.error });
        return;
      }
      const model = GetUserDynamicMenuModel.fromJson(reply);
      if (model.status === 1 && model.menus.length > 0) {
        runInAction(() => {
          this.menuList.replace(model.menus);
          this.allMenuList = [...model.menus];
        });
      } else {
        void showToast(model.message, { type: Toast.error });
      }
    } catch (error) {
      void showToast(String(error), { type: Toast.error });
    }
  }

  async getEmployeeProfileDetailApi(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    const user = this.loggedInUser;
    try {
      const reply = await DioClient.clientGet(Endpoints.GetEmployeeProfileDetailapi, {
        InstituteId: String(user.instituteId),
        EmpId: String(user.userId),
      });
      if (reply === null) {
        runInAction(() => {
          this.isLoading = false;
          this.hasError = true;
        });
        void showToast(PROFILE_FAILED, { type: Toast.error, delay: 4 });
        return;
      }
      const model = EmployeeProfileModel.fromJson(reply);
      runInAction(() => {
        this.isLoading = false;
      });
      if (model.status === 1) {
        const first = model.result?.[0];
        if (first === undefined) throw new Error('The profile reply holds no profile');
        runInAction(() => {
          this.hasError = false;
          this.profileDetail = first;
        });
      } else {
        runInAction(() => {
          this.hasError = true;
        });
        void showToast(model.message, { type: Toast.error });
      }
    } catch {
      runInAction(() => {
        this.isLoading = false;
        this.hasError = true;
      });
      void showToast(PROFILE_FAILED, { type: Toast.error });
    }
  }

  /** Narrows `menuList` to the entries that match the search text. */
  onSearchByMenu(text: string): void {
    this.menuList.replace(filterMenu(this.allMenuList, text));
  }

  /** Shows the whole menu again. */
  clearSearch(): void {
    this.menuList.replace(this.allMenuList);
  }

  /**
   * Opens sub-entry `subIndex` of entry `index` of `menuList`: a path holding "http" in the browser
   * tab, another path as a route with the sub-entry as its argument, an empty path in the
   * second-level menu screen.
   */
  onTapSubMenu(subIndex: number, index: number): void {
    const sub = this.menuList[index]?.subMenu[subIndex];
    if (sub === undefined) return;
    const path = sub.menuPath;
    if (path.trim() !== '') {
      try {
        if (path.includes('http')) void openInBrowserTab(path).catch(() => undefined);
        else void navigator.toNamed(path, sub);
      } catch {
        showWorkInProgressToast(sub.menuName);
      }
    } else if (path === '') {
      void openSecondLevelDynamicMenuScreen(sub);
    }
  }
}
