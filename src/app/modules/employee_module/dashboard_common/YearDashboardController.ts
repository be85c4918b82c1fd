import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { isReleased, type Controller } from '../../../../platform/state/registry';
import { ApiImplementor } from '../../../api/ApiImplementor';
import { YearList } from '../../../api/YearListModel';
import { SharedPref } from '../../../constants/SharedPref';
import { showToast, Toast } from '../../../constants/ui/AppDialogs';
import { UserInfo } from '../../authentication/a_login_user_data_holder/UserInfo';
import type { UserDetail } from '../../authentication/a_login_user_data_holder/UserDetail';
import type { DashboardYearKeys } from './dashboardRequests';
import { fillPercentages, type ChartShare } from './percentages';

/** The text of every failed dashboard load. */
export const DASHBOARD_FAILURE = 'Something went Wrong!';

/** The year list of a dashboard: "Select Year" first, then `years` in reply order, each carrying its index. */
export function yearChoiceOf(years: readonly YearList[] = []): YearList[] {
  const list = [new YearList(0, 'Select Year', 0), ...years];
  list.forEach((year, index) => (year.position = index));
  return list;
}

/** The institute stored by the splash, -1 when none is stored. */
export function storedInstituteId(): number {
  return SharedPref.getInstituteId ?? -1;
}

/** The year list has no current year. */
class NoCurrentYear extends Error {}

/**
 * What the enrollment and PEC dashboards share: the year choice, and the rule by which their
 * loads fail. Every load catches whatever goes wrong inside it, lowers its own flag, raises
 * `hasError` (a main load) and shows the error toast; a reply that arrives after the screen has
 * closed changes nothing.
 */
export abstract class YearDashboardController implements Controller {
  readonly loggedInUser: UserDetail = UserInfo.userData;
  isYearLoading = false;
  isLoading = true;
  hasError = false;
  years: YearList[] = [];
  /** The chosen entry of `years`; 0 is "Select Year". */
  selectedYearPosition = 0;

  constructor() {
    makeObservable(this, {
      isYearLoading: observable,
      isLoading: observable,
      hasError: observable,
      years: observableRef,
      selectedYearPosition: observable,
    });
  }

  onInit(): void {
    void this.initializeData();
  }

  /** The opening sequence; also the error page's retry. */
  abstract initializeData(): Promise<void>;

  /** The year change, after `selectedYearPosition` was set. */
  abstract onChangeYear(): Promise<void>;

  /** A pick of the year control (any item, the one already chosen too): the year change, which the control does not wait for. */
  pickYear(position: number): Promise<void> {
    runInAction(() => (this.selectedYearPosition = position));
    return this.onChangeYear();
  }

  /** The year load: the placeholder, then the back end's years with the first current one chosen. */
  async getAcademicYearData(): Promise<void> {
    runInAction(() => {
      this.isYearLoading = true;
      this.hasError = false;
    });
    try {
      const instituteId = storedInstituteId();
      runInAction(() => (this.years = yearChoiceOf()));
      const reply = await ApiImplementor.getYearListApiImplementer(instituteId);
      if (isReleased(this)) return;
      if (reply.status === 1 && reply.yearList.length > 0) {
        const years = yearChoiceOf(reply.yearList);
        runInAction(() => (this.years = years));
        const current = years.find((year) => year.isCurrent);
        if (!current) throw new NoCurrentYear('No current year');
        runInAction(() => (this.selectedYearPosition = current.position));
      }
      runInAction(() => (this.isYearLoading = false));
    } catch {
      this.failed(() => (this.isYearLoading = false), true);
    }
  }

  /** The `yearID` of the chosen year; a position outside `years` has none and fails the load. */
  protected chosenYearId(): number {
    const year = this.years[this.selectedYearPosition];
    if (!year) throw new RangeError('No year at the chosen position');
    return year.yearID;
  }

  /** The keys of a request for the chosen year. */
  protected yearKeys(): DashboardYearKeys {
    return { instituteId: storedInstituteId(), userId: this.loggedInUser.userId, yearId: this.chosenYearId() };
  }

  /** A main load: `isLoading` up and `hasError` down while it runs; a failure by the common rule. */
  protected async mainLoad(load: () => Promise<void>): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
      this.hasError = false;
    });
    try {
      await load();
    } catch {
      this.failed(() => (this.isLoading = false), true);
      return;
    }
    runInAction(() => (this.isLoading = false));
  }

  /**
   * A chart load (a main load): its points emptied, then, from a reply with status 1 and rows, the
   * rows in order with their percentages.
   */
  protected chartLoad<P extends ChartShare>(
    request: (keys: DashboardYearKeys) => Promise<{ status: number; chartDetailList: P[] }>,
    countOf: (point: P) => number,
    setPoints: (points: P[]) => void,
  ): Promise<void> {
    return this.mainLoad(async () => {
      runInAction(() => setPoints([]));
      const reply = await request(this.yearKeys());
      if (isReleased(this) || reply.status !== 1 || reply.chartDetailList.length === 0) return;
      const points = reply.chartDetailList;
      fillPercentages(points, countOf);
      runInAction(() => setPoints(points));
    });
  }

  /** A failed load: its flag lowered, `hasError` raised for a main load, and the error toast. */
  protected failed(lowerFlag: () => void, mainLoad: boolean): void {
    if (isReleased(this)) return;
    runInAction(() => {
      lowerFlag();
      if (mainLoad) this.hasError = true;
    });
    void showToast(DASHBOARD_FAILURE, { type: Toast.error });
  }
}
