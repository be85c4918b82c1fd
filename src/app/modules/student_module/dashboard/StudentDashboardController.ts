/*
 * Holds the state behind the student's home and drawer and fills it from the server. The start
 * sets off several independent loads, and each writes its result into observed fields when its
 * reply comes, so the page fills piece by piece. A menu reply goes into allMenus, from which the
 * search derives visibleMenus; taps are resolved against that visible list. The profile, holiday
 * and notification controllers come from the registry and are shared with other screens that ask
 * for them.
 */
import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { putController } from '../../../../platform/state/registry';
import { ApiImplementor } from '../../../api/ApiImplementor';
import { DioClient } from '../../../api/dio_clients/DioClient';
import { Endpoints } from '../../../api/endpoints';
import { currentYearOf } from '../../../api/YearListModel';
import { SharedPref } from '../../../constants/SharedPref';
import { showToast, Toast } from '../../../constants/ui/AppDialogs';
import { GetUserDynamicMenuModel, type UserMenu } from '../../authentication/a_login_user_data_holder/GetUserDynamicMenuModel';
import { UserInfo } from '../../authentication/a_login_user_data_holder/UserInfo';
import type { UserDetail } from '../../authentication/a_login_user_data_holder/UserDetail';
import { HolidayController } from '../holiday/HolidayController';
import { StudAndEmpNotificationController } from '../notification/StudAndEmpNotificationController';
import { StudProfileController } from '../profile/StudProfileController';
import { GetSliderImageModel, SlideImgTable } from './GetSliderImageModel';
import { drawerSubEntryTapAction, subEntryWorkInProgressText } from './menuRules';
import { openMenuAction } from './openMenuAction';
import { wholeNumberOfText } from '../../../../platform/json';

export const holidayRoute = '/Student-Holiday-Screen';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Whether an entry or one of its direct sub-entries names the holiday screen (one level down only). */
export function namesHolidayScreen(entry: UserMenu): boolean {
  // Spaces around the path are ignored, so "  /Student-Holiday-Screen  " matches, but upper and
  // lower case must agree.
  if (entry.menuPath.trim() === holidayRoute) return true;
  return entry.subMenu.some((sub) => sub.menuPath.trim() === holidayRoute);
}

/** The home's side drawer: open or closed. */
export class ZoomDrawerHandle {
  isOpen = false;

  constructor() {
    // Members are listed by hand, so a field added later stays unobserved until it is named here.
    makeObservable(this, { isOpen: observable, open: action, close: action, toggle: action });
  }

  open(): void {
    this.isOpen = true;
  }

  close(): void {
    this.isOpen = false;
  }

  toggle(): void {
    this.isOpen = !this.isOpen;
  }
}

/** The text of a search field, owned by its controller. */
export class TextFieldHandle {
  text = '';

  constructor() {
    makeObservable(this, { text: observable, setText: action, clear: action });
  }

  setText(text: string): void {
    this.text = text;
  }

  /**
   * Empties the text alone. The menu filter is separate state, so the caller must also reset it
   * through onClearMenuSearchData.
   */
  clear(): void {
    this.text = '';
  }
}

/**
 * "10234" gives 10234. Anything else throws inside the menu load's try block, so no request is
 * sent and the message ends up in a toast.
 */
function whole(text: string): number {
  const value = wholeNumberOfText(text);
  if (value === null) throw new Error(`The user reference "${text}" is not a whole number`);
  return value;
}

function hideKeyboard(): void {
  // There is no document outside a browser, as in tests run under Node, and the focused element
  // may be null.
  const active = typeof document === 'undefined' ? null : (document.activeElement as HTMLElement | null);
  if (active && typeof active.blur === 'function') active.blur();
}

/** Everything the student's home and its drawer show. */
export class StudentDashboardController {
  readonly loggedInUser: UserDetail;
  readonly profileController: StudProfileController;
  readonly holidayController: HolidayController;
  readonly notificationController: StudAndEmpNotificationController;
  isMenuLoading = false;
  /** The top-level entries of the last menu reply. */
  allMenus: UserMenu[] = [];
  /** What the grid and the drawer show: all entries, or those matching the menu search. */
  visibleMenus: UserMenu[] = [];
  /**
   * Set by a menu load with status 1 and not reset by later ones, so it survives a reload whose
   * menu lacks the holiday screen.
   */
  hasHolidayMenu = false;
  slides: SlideImgTable[] = [];
  currentSlide = 0;
  readonly drawerController = new ZoomDrawerHandle();
  readonly menuSearchController = new TextFieldHandle();

  constructor() {
    // Registered while the home's route is being built, so they go with the home's route.
    this.profileController = putController(StudProfileController, () => new StudProfileController());
    this.holidayController = putController(HolidayController, () => new HolidayController());
    this.notificationController = putController(
      StudAndEmpNotificationController,
      () => new StudAndEmpNotificationController(),
    );
    // Taken once at construction; the requests below read the institute and user ids from this
    // object.
    this.loggedInUser = UserInfo.userData;
    // allMenus is left out because views draw from visibleMenus. The shallow lists react to being
    // replaced or changed, not to changes inside an entry. The async loads are not actions, which
    // is why they write through runInAction.
    makeObservable(this, {
      isMenuLoading: observable,
      visibleMenus: observableShallow,
      hasHolidayMenu: observable,
      slides: observableShallow,
      currentSlide: observable,
      setCurrentSlide: action,
      onTapMenuSearch: action,
      onClearMenuSearchData: action,
    });
  }

  /** Starts the home's seven loads, in order, without waiting for any of them. */
  onInitDashboard(): void {
    // The order fixes when each load starts, not when it ends. This load, the menu and the slides
    // catch their own errors; some of the others get an empty catch here so that a rejection does
    // not go unhandled.
    void this.getYearDataApiCall();
    void UserInfo.storeFCMTokenApi().catch(() => undefined);
    void this.profileController.getStudentProfileDetailApi();
    void this.getUserDynmaicMenu();
    void this.notificationController.fetchNotificationListApicall().catch(() => undefined);
    void this.getSliderImageData();
    void this.holidayController.getHolidays().catch(() => undefined);
  }

  /** Stores the institute's current year for later screens; failures leave the stored one. */
  async getYearDataApiCall(): Promise<void> {
    try {
      const model = await ApiImplementor.getYearListApiImplementer(this.loggedInUser.instituteId);
      const current = currentYearOf(model.yearList);
      // Without a current year in the list nothing is written, so the year stored earlier stays in
      // use.
      if (current) void SharedPref.setCurrentYearId(current.yearID);
    } catch {
      // Silent: the stored year stays.
    }
  }

  async getUserDynmaicMenu(): Promise<void> {
    // Runs before the first await, so the caller sees empty lists and the loading flag as soon as
    // the call returns. Later branches rely on the lists being empty already.
    runInAction(() => {
      this.visibleMenus = [];
      this.allMenus = [];
      this.isMenuLoading = true;
    });
    const u = this.loggedInUser;
    try {
      const reply = await DioClient.clientPost(Endpoints.GetUserWiseApplicationMenuApi, {
        InstituteId: String(u.instituteId),
        UserId: String(u.userId),
        UserType: String(u.userTypeId),
        UserRefId: String(whole(u.userRefId)),
      });
      // A reply without a body arrives as null and has no message of its own, hence the fixed
      // text. The flag must be reset here too, because this branch returns early.
      if (reply === null) {
        runInAction(() => {
          this.isMenuLoading = false;
        });
        void showToast('No Menu Found', { type: Toast.error });
        return;
      }
      // Throws when a required field such as "Menu_Parent" is absent; the catch then reports it
      // and the lists stay empty.
      const model = GetUserDynamicMenuModel.fromJson(reply);
      runInAction(() => {
        // Status 1 with entries fills both lists and looks for the holiday screen. Any other
        // status also shows what came, so status 0 with Attendance and Fees gives two entries, but
        // leaves the holiday flag alone. Status 1 without entries matches neither branch and keeps
        // the emptied lists.
        if (model.status === 1 && model.menus.length > 0) {
          const entries: UserMenu[] = [];
          for (const entry of model.menus) {
            if (namesHolidayScreen(entry)) this.hasHolidayMenu = true;
            entries.push(entry);
          }
          this.allMenus = entries;
          this.visibleMenus = [...entries];
        } else if (model.status !== 1) {
          this.allMenus = model.menus;
          this.visibleMenus = [...model.menus];
        }
        this.isMenuLoading = false;
      });
      // Independent of whether entries are shown: a status other than 1 gives a toast even beside
      // a filled menu.
      if (model.status !== 1 || model.menus.length === 0) void showToast(model.message, { type: Toast.error });
    } catch (error) {
      runInAction(() => {
        this.isMenuLoading = false;
      });
      void showToast(errorText(error), { type: Toast.error });
    }
  }

  /** The carousel's slides by sequence; five banner slides when there are none or the load fails. */
  async getSliderImageData(): Promise<void> {
    let slides: SlideImgTable[];
    try {
      const reply = await DioClient.clientGet(Endpoints.Getapplicationslidermaster, {
        Institute_Id: String(this.loggedInUser.instituteId),
      });
      const list =
        reply === null ? SlideImgTable.placeholders() : GetSliderImageModel.fromJson(reply).slideImgs;
      // Sorting works in place, so a copy is sorted and the model's own list keeps its order.
      // Sequences 3, 1, 2 become 1, 2, 3.
      slides = [...list].sort((a, b) => a.apsSequence - b.apsSequence);
      if (slides.length === 0) slides = SlideImgTable.placeholders();
    } catch {
      slides = SlideImgTable.placeholders();
    }
    // Written once after success or failure, so the carousel keeps its earlier slides until the
    // new list is complete.
    runInAction(() => {
      this.slides = slides;
    });
  }

  setCurrentSlide(index: number): void {
    this.currentSlide = index;
  }

  /** Filters the grid and the drawer by the (trimmed, lower-case) query; an empty one shows all again. */
  onTapMenuSearch(query: string): void {
    if (query === '') {
      this.onClearMenuSearchData();
      return;
    }
    // Filters the full list rather than the visible one, so shortening "batch" to "bat" can bring
    // entries back. Only top-level names are compared; a match in a sub-entry does not count.
    this.visibleMenus = this.allMenus.filter((m) => m.menuName.trim().toLowerCase().includes(query));
  }

  onClearMenuSearchData(): void {
    // Also reached through an empty query, so deleting the last character takes the focus from the
    // field just as the clear button does.
    hideKeyboard();
    this.visibleMenus = [...this.allMenus];
  }

  toggleDrawer(): void {
    this.drawerController.toggle();
  }

  /** A drawer sub-entry: closes the drawer, then opens the sub-entry's target. */
  onTapSubMenu(subIndex: number, entryIndex: number): void {
    this.toggleDrawer();
    // The positions come from the drawn list, so they are looked up in visibleMenus and not in
    // allMenus, where a search would shift them. If a reload has emptied the list meanwhile, the
    // lookup gives undefined and nothing opens.
    const sub = this.visibleMenus[entryIndex]?.subMenu[subIndex];
    if (!sub) return;
    // The callback ignores the error itself and shows the work-in-progress text for the tapped
    // name.
    void openMenuAction(drawerSubEntryTapAction(sub), () => {
      void showToast(subEntryWorkInProgressText(sub.menuName), { type: Toast.info });
    });
  }
}
