import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { isReleased } from '../../../../../platform/state/registry';
import { wholeNumberOfText } from '../../../../../platform/json';
import { ApiImplementor } from '../../../../api/ApiImplementor';
import { storedInstituteId, YearDashboardController } from '../../dashboard_common/YearDashboardController';
import {
  BasicEnrollmentDetail,
  CollegeListModel,
  CourseListModel,
  type CollegeSummaryByCollegeListModel,
  type DegreeSummaryByCourseListModel,
  type EnrollCourseChartDetail,
  type EnrollmentCollegeChartDetail,
} from '../model/EnrollmentDashboardModels';

/** The user type of a college's own user, who sees his college only. */
const COLLEGE_USER_TYPE = 2;

/** Entries of a dropdown list: the placeholder, then the back end's entries, each carrying its index. */
function withPositions<T extends { position: number }>(placeholder: T, entries: readonly T[]): T[] {
  const list = [placeholder, ...entries];
  list.forEach((entry, index) => (entry.position = index));
  return list;
}

/**
 * The enrollment dashboard: the counts, the course and college charts and the two dropdown lists
 * of the chosen year (main loads), and the table of the chosen course or college (summary loads,
 * which fail with a toast only).
 */
export class EnrollmentDashboardController extends YearDashboardController {
  isCourseSummaryLoading = false;
  isCollegeSummaryLoading = false;
  selectedCoursePosition = 0;
  selectedCollegePosition = 0;
  courseChartPoints: EnrollCourseChartDetail[] = [];
  collegeChartPoints: EnrollmentCollegeChartDetail[] = [];
  /** The counts of the last successful counts reply; all empty until then. */
  basicDetail = new BasicEnrollmentDetail();
  courses: CourseListModel[] = [];
  colleges: CollegeListModel[] = [];
  courseSummaryRows: DegreeSummaryByCourseListModel[] = [];
  collegeSummaryRows: CollegeSummaryByCollegeListModel[] = [];

  constructor() {
    super();
    makeObservable(this, {
      isCourseSummaryLoading: observable,
      isCollegeSummaryLoading: observable,
      selectedCoursePosition: observable,
      selectedCollegePosition: observable,
      courseChartPoints: observableRef,
      collegeChartPoints: observableRef,
      basicDetail: observableRef,
      courses: observableRef,
      colleges: observableRef,
      courseSummaryRows: observableRef,
      collegeSummaryRows: observableRef,
    });
  }

  async initializeData(): Promise<void> {
    runInAction(() => {
      this.selectedCollegePosition = 0;
      this.selectedCoursePosition = 0;
      this.courseSummaryRows = [];
      this.collegeSummaryRows = [];
    });
    await this.getAcademicYearData();
    await this.onChangeYear();
  }

  /** The loads of a year; the year list, the chosen course and college and the tables stay. */
  async onChangeYear(): Promise<void> {
    await this.getBasicEnrollmentDetailData();
    await this.getCourseChartData();
    await this.getCollegeChartData();
    await this.getCourseListData();
    await this.getCollegeListData();
  }

  getBasicEnrollmentDetailData(): Promise<void> {
    return this.mainLoad(async () => {
      const reply = await ApiImplementor.getBasicEnrollmentDetailApiCall(this.yearKeys());
      if (isReleased(this)) return;
      const [first] = reply.result;
      if (reply.status === 1 && first) runInAction(() => (this.basicDetail = first));
    });
  }

  getCourseChartData(): Promise<void> {
    return this.chartLoad(
      (keys) => ApiImplementor.getEnrollmentCourseChartDetailApiCall(keys),
      (p) => p.courseRatioValue,
      (points) => (this.courseChartPoints = points),
    );
  }

  getCollegeChartData(): Promise<void> {
    return this.chartLoad(
      (keys) => ApiImplementor.getEnrollmentCollegeChartDetailApiCall(keys),
      (p) => p.collegeRatioValue,
      (points) => (this.collegeChartPoints = points),
    );
  }

  getCourseListData(): Promise<void> {
    return this.mainLoad(async () => {
      runInAction(() => (this.courses = withPositions(new CourseListModel(0, 'Select Course'), [])));
      const keys = { instituteId: storedInstituteId(), collegeId: this.listCollegeId() };
      const reply = await ApiImplementor.getCourseByInstituteWiseApiCall(keys);
      if (isReleased(this) || reply.status !== 1 || reply.courseList.length === 0) return;
      runInAction(() => (this.courses = withPositions(this.courses[0], reply.courseList)));
    });
  }

  getCollegeListData(): Promise<void> {
    return this.mainLoad(async () => {
      runInAction(() => (this.colleges = withPositions(new CollegeListModel(0, 'Select College'), [])));
      const keys = { instituteId: storedInstituteId(), collegeId: this.listCollegeId() };
      const reply = await ApiImplementor.getCollegeByInstituteWiseApiCall(keys);
      if (isReleased(this) || reply.status !== 1 || reply.collegeList.length === 0) return;
      runInAction(() => (this.colleges = withPositions(this.colleges[0], reply.collegeList)));
    });
  }

  /** A pick of the course dropdown: its table's load, which the dropdown does not wait for. */
  pickCourse(position: number): Promise<void> {
    runInAction(() => (this.selectedCoursePosition = position));
    return this.getDegreeSummaryListData();
  }

  /** A pick of the college dropdown: its table's load, which the dropdown does not wait for. */
  pickCollege(position: number): Promise<void> {
    runInAction(() => (this.selectedCollegePosition = position));
    return this.getCollegeSummaryListData();
  }

  /** The colleges of the chosen course. */
  async getDegreeSummaryListData(): Promise<void> {
    runInAction(() => {
      this.isCourseSummaryLoading = true;
      this.courseSummaryRows = [];
    });
    try {
      const course = this.courses[this.selectedCoursePosition];
      if (!course) throw new RangeError('No course at the chosen position');
      const reply = await ApiImplementor.getDegreeSummaryByCourseWiseApiCall({ ...this.yearKeys(), courseId: course.courseId });
      if (isReleased(this)) return;
      runInAction(() => {
        if (reply.status === 1 && reply.degreeSummaryList.length > 0) this.courseSummaryRows = reply.degreeSummaryList;
        this.isCourseSummaryLoading = false;
      });
    } catch {
      this.failed(() => (this.isCourseSummaryLoading = false), false);
    }
  }

  /** The courses of the chosen college. */
  async getCollegeSummaryListData(): Promise<void> {
    runInAction(() => {
      this.isCollegeSummaryLoading = true;
      this.collegeSummaryRows = [];
    });
    try {
      const college = this.colleges[this.selectedCollegePosition];
      if (!college) throw new RangeError('No college at the chosen position');
      const reply = await ApiImplementor.getCollegeSummaryByCollegeWiseApiCall({
        ...this.yearKeys(),
        collegeId: college.collegeId,
      });
      if (isReleased(this)) return;
      runInAction(() => {
        if (reply.status === 1 && reply.collegeSummaryList.length > 0) this.collegeSummaryRows = reply.collegeSummaryList;
        this.isCollegeSummaryLoading = false;
      });
    } catch {
      this.failed(() => (this.isCollegeSummaryLoading = false), false);
    }
  }

  /**
   * The college whose lists are asked for: a college user's own (his user reference, which must
   * hold a decimal whole number), 0 for everyone else.
   */
  private listCollegeId(): number {
    if (this.loggedInUser.userTypeId !== COLLEGE_USER_TYPE) return 0;
    const id = wholeNumberOfText(this.loggedInUser.userRefId);
    if (id === null) throw new TypeError('The user reference is not a number');
    return id;
  }
}
