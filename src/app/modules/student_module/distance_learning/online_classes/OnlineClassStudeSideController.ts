import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { isReleased, type Controller } from '../../../../../platform/state/registry';
import { ApiImplementor } from '../../../../api/ApiImplementor';
import { SharedPref } from '../../../../constants/SharedPref';
import { showToast, Toast } from '../../../../constants/ui/AppDialogs';
import type { UserDetail } from '../../../authentication/a_login_user_data_holder/UserDetail';
import { UserInfo } from '../../../authentication/a_login_user_data_holder/UserInfo';
import { choiceConfigs } from '../assignment/model/choiceConfigs';
import { CourseSemesterChoice, type ChoiceOwner } from '../assignment/model/CourseSemesterChoice';
import { openDocument } from '../openDocument';
import { hasStatus, isWithinDates, statusOfTab } from './classTimes';
import type { DistanceLearningOnlineClassDataModel } from './DistanceLearningOnlineClassDataModel';

/** The status tabs, in this order. */
export const onlineClassTabNames = ['All', 'Live', 'Upcoming', 'Completed'] as const;

/** The rows that pass the date range, in their order (a start text that cannot be read fails). */
export function classesWithinDates(
  rows: readonly DistanceLearningOnlineClassDataModel[],
  fromDate: string,
  toDate: string,
): DistanceLearningOnlineClassDataModel[] {
  return rows.filter((row) => isWithinDates(row.ocLecStartDateTime, fromDate, toDate));
}

/** The rows a tab shows: all of them under "All", else those whose status is the tab's ("Live": "join now"). */
export function classesOfTab(
  rows: readonly DistanceLearningOnlineClassDataModel[],
  tabIndex: number,
): DistanceLearningOnlineClassDataModel[] {
  if (tabIndex === 0) return [...rows];
  const status = statusOfTab(onlineClassTabNames[tabIndex] ?? '');
  return rows.filter((row) => hasStatus(row.classStatus, status));
}

/** The online-class screen: the choice, the date range, the status tabs and the classes. */
export class OnlineClassStudeSideController implements Controller, ChoiceOwner {
  readonly userData: UserDetail = UserInfo.userData;
  readonly choice = new CourseSemesterChoice(choiceConfigs.onlineClass, this);
  /** "dd/MM/yyyy", "" until chosen. */
  fromDate = '';
  toDate = '';
  readonly tabNames = onlineClassTabNames;
  /** The chosen tab. */
  selectedTab = 0;
  /** Every row of the last load. */
  allClasses: DistanceLearningOnlineClassDataModel[] = [];
  /** The rows shown. */
  classes: DistanceLearningOnlineClassDataModel[] = [];
  isLoading = false;
  hasError = false;
  /** Counts class loads: only the latest one's reply is applied. */
  private classLoads = 0;

  constructor() {
    makeObservable(this, {
      fromDate: observable,
      toDate: observable,
      selectedTab: observable,
      allClasses: observableShallow,
      classes: observableShallow,
      isLoading: observable,
      hasError: observable,
      onChangeSemester: action,
      applyFilterWithLoader: action,
      setDate: action,
      getDetailGridApiCall: action,
    });
  }

  onInit(): void {
    void this.choice.loadCourses();
  }

  /** On the course dropdown: another course loads its semesters, then its classes. */
  onChangeCourse(position: number): void {
    this.choice.pickOtherCourse(position);
  }

  /** Stores the semester and loads its classes, also for the placeholder. */
  onChangeSemester(position: number): void {
    this.choice.chooseSemester(position);
    void this.getDetailGridApiCall();
  }

  /** The chosen tab's rows (the date range is not applied). */
  applyFilterWithLoader(tabIndex: number): void {
    this.selectedTab = tabIndex;
    this.classes = classesOfTab(this.allClasses, tabIndex);
  }

  /** A date picked for the start or the end; once both are chosen the classes load again. */
  setDate(isFromDate: boolean, text: string | null): void {
    if (text !== null) {
      if (isFromDate) this.fromDate = text;
      else this.toDate = text;
    }
    if (this.fromDate !== '' && this.toDate !== '') void this.getDetailGridApiCall();
  }

  /** Loads the classes of the chosen course and semester and keeps those within the dates. */
  async getDetailGridApiCall(): Promise<void> {
    const yearId = SharedPref.getCurrentYearId;
    if (yearId === undefined) return;
    const load = ++this.classLoads;
    this.isLoading = true;
    this.hasError = false;
    this.classes = [];
    this.allClasses = [];
    try {
      const rows = await ApiImplementor.getStudenSideDistanceLearningOnlineClassDataApiImplementer({
        courseId: this.choice.selectedCourse.courseId,
        yearId,
        semesterId: this.choice.selectedSemester.smId,
      });
      if (isReleased(this) || load !== this.classLoads) return;
      const shown = rows.length > 0 ? classesWithinDates(rows, this.fromDate, this.toDate) : [];
      runInAction(() => {
        if (rows.length > 0) {
          this.allClasses = rows;
          this.classes = shown;
        }
        this.isLoading = false;
      });
    } catch {
      if (isReleased(this) || load !== this.classLoads) return;
      runInAction(() => {
        this.isLoading = false;
        this.hasError = true;
      });
      void showToast('Something Went Wrong!', { type: Toast.error });
    }
  }

  /** Opens a class's meeting in the browser tab (http and https addresses only). */
  async openDocumentFromUrl(address: string): Promise<void> {
    await openDocument(address);
  }
}
