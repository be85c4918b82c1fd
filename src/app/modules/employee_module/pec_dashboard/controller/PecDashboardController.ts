/*
 * Loads the PEC figures of a chosen year, waiting for each request before it sends the next:
 * years, counts, course chart, college chart. The inherited `mainLoad` and `chartLoad` run the
 * requests, and the methods here supply the call and store its result. Counts and charts are
 * stored separately, so after a failed counts load the old counts can stand beside the new year's
 * charts.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';
import { isReleased } from '../../../../../platform/state/registry';
import { ApiImplementor } from '../../../../api/ApiImplementor';
import { YearDashboardController } from '../../dashboard_common/YearDashboardController';
import { BasicPecDetailList, type PecCollegeChartDetail, type PecCourseChartDetail } from '../model/PecDashboardModels';

/** The PEC dashboard: the counts and the course and college charts of the chosen year. */
export class PecDashboardController extends YearDashboardController {
  courseChartPoints: PecCourseChartDetail[] = [];
  collegeChartPoints: PecCollegeChartDetail[] = [];
  /** The counts of the last successful counts reply; all empty until then. */
  basicDetail = new BasicPecDetailList();

  constructor() {
    super();
    // Only replacing a field notifies observers; changing an array or the counts in place would
    // not.
    makeObservable(this, {
      courseChartPoints: observableRef,
      collegeChartPoints: observableRef,
      basicDetail: observableRef,
    });
  }

  async initializeData(): Promise<void> {
    await this.getAcademicYearData();
    await this.onChangeYear();
  }

  async onChangeYear(): Promise<void> {
    await this.getBasicPecDetailData();
    await this.getAcademicCourseData();
    await this.getAcademicCollegeData();
  }

  getBasicPecDetailData(): Promise<void> {
    return this.mainLoad(async () => {
      const reply = await ApiImplementor.getBasicPecDetailApiCall(this.yearKeys());
      // The controller may have been released during the request; a late reply is then dropped.
      if (isReleased(this)) return;
      const [first] = reply.pecDetailList;
      // `first` is undefined for an empty list, and the earlier counts then stay.
      if (reply.status === 1 && first) runInAction(() => (this.basicDetail = first));
    });
  }

  getAcademicCourseData(): Promise<void> {
    return this.chartLoad(
      (keys) => ApiImplementor.getPecCourseChartDetailApiCall(keys),
      (p) => p.courseRatioValue,
      (points) => (this.courseChartPoints = points),
    );
  }

  getAcademicCollegeData(): Promise<void> {
    return this.chartLoad(
      (keys) => ApiImplementor.getPecCollegeChartDetailApiCall(keys),
      (p) => p.collegeRatioValue,
      (points) => (this.collegeChartPoints = points),
    );
  }
}
