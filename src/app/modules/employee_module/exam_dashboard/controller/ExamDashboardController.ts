import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { isReleased, type Controller } from '../../../../../platform/state/registry';
import { ApiImplementor } from '../../../../api/ApiImplementor';
import type { YearList } from '../../../../api/YearListModel';
import { showToast, Toast } from '../../../../constants/ui/AppDialogs';
import { UserInfo } from '../../../authentication/a_login_user_data_holder/UserInfo';
import type { UserDetail } from '../../../authentication/a_login_user_data_holder/UserDetail';
import { fillPercentages } from '../../dashboard_common/percentages';
import { DASHBOARD_FAILURE, storedInstituteId, yearChoiceOf } from '../../dashboard_common/YearDashboardController';
import {
  ExamGroupInfo,
  type CollgeOrCourseInfo,
  type CourseSummary,
  type SemOtClgChartInfo,
  type UpcomingExamSchedule,
} from '../model/ExamDashboardModels';
import { ExamDashboardRequests as Requests, type ExamDashboardIds } from '../model/ExamDashboardRequests';

export const SEMESTER_CHART_FAILURE = 'Something went Wrong! During Fetch Semester Chart ';
export const SELECT_GROUP_FIRST = 'Please Select Exam Group';

/** The group choice's first entry. */
function groupPlaceholder(): ExamGroupInfo {
  return ExamGroupInfo.named(0, 'Select Group');
}

/** Each entry gets its index in `list` as its position. */
function numbered<T extends { position: number }>(list: T[]): T[] {
  list.forEach((entry, index) => (entry.position = index));
  return list;
}

/** The first entry whose name, blanks at its ends removed, is `name` with its ends' blanks removed. */
function firstNamed<T>(list: readonly T[], nameOf: (entry: T) => string, name: string): T | undefined {
  const wanted = name.trim();
  return list.find((entry) => nameOf(entry).trim() === wanted);
}

type Load =
  | 'groups'
  | 'groupFigures'
  | 'upcoming'
  | 'semesterChart'
  | 'collegeChart'
  | 'courses'
  | 'exams'
  | 'examSummary'
  | 'colleges'
  | 'collegeSummary';

/**
 * The examination dashboard's state and its load cascade: the year leads to its exam groups; the
 * chosen group to its figures, upcoming examinations, semester and college charts, and course and
 * college lists; the chosen course to its examinations, the chosen examination to its colleges'
 * figures; the chosen college to its courses' figures. Each level chooses its first entry itself.
 *
 * A selection is an index into its list, and an index is never read past its list's end: there it
 * stands for no entry (id 0). Of two loads of the same list, only the later one's reply is applied.
 */
export class ExamDashboardController implements Controller {
  readonly loggedInUser: UserDetail = UserInfo.userData;
  isYearLoading = false;
  isCollegeChartLoading = false;
  isSemesterChartLoading = false;
  isGroupLoading = false;
  isCourseLoading = false;
  /** The group's figures or its upcoming examinations are loading (one flag for both). */
  isGroupInfoLoading = false;
  years: YearList[] = [];
  selectedYearPosition = 0;
  examGroups: ExamGroupInfo[] = [];
  selectedGroupPosition = 0;
  /** The chosen group's figures; replaced only by a reply with rows. */
  groupInfo = new ExamGroupInfo();
  /** Replaced only by a reply with rows. */
  upcomingExams: UpcomingExamSchedule[] = [];
  collegeChartPoints: SemOtClgChartInfo[] = [];
  semesterChartPoints: SemOtClgChartInfo[] = [];
  selectedCourseIndex = 0;
  selectedExamIndex = 0;
  isExamLoading = false;
  isExamSummaryLoading = false;
  courses: CollgeOrCourseInfo[] = [];
  exams: CollgeOrCourseInfo[] = [];
  examSummaryRows: CollgeOrCourseInfo[] = [];
  selectedCollegeIndex = 0;
  isCollegeLoading = false;
  isCollegeSummaryLoading = false;
  colleges: CollgeOrCourseInfo[] = [];
  collegeSummaryRows: CourseSummary[] = [];

  private readonly tickets = new Map<Load, number>();

  constructor() {
    makeObservable(this, {
      isYearLoading: observable,
      isCollegeChartLoading: observable,
      isSemesterChartLoading: observable,
      isGroupLoading: observable,
      isCourseLoading: observable,
      isGroupInfoLoading: observable,
      years: observableRef,
      selectedYearPosition: observable,
      examGroups: observableRef,
      selectedGroupPosition: observable,
      groupInfo: observableRef,
      upcomingExams: observableRef,
      collegeChartPoints: observableRef,
      semesterChartPoints: observableRef,
      selectedCourseIndex: observable,
      selectedExamIndex: observable,
      isExamLoading: observable,
      isExamSummaryLoading: observable,
      courses: observableRef,
      exams: observableRef,
      examSummaryRows: observableRef,
      selectedCollegeIndex: observable,
      isCollegeLoading: observable,
      isCollegeSummaryLoading: observable,
      colleges: observableRef,
      collegeSummaryRows: observableRef,
    });
  }

  onInit(): void {
    void this.getAcademicYearData();
  }

  /** The chosen group, or none when the stored position lies past the list's end. */
  get chosenGroup(): ExamGroupInfo | undefined {
    return this.examGroups[this.selectedGroupPosition];
  }

  /** The ids of the current selections; a missing id is -1 (institute, user, user type) or 0. */
  ids(): ExamDashboardIds {
    return {
      institute: storedInstituteId(),
      year: this.years[this.selectedYearPosition]?.yearID ?? 0,
      group: this.chosenGroup?.groupId ?? 0,
      user: this.loggedInUser.userId,
      userType: this.loggedInUser.userTypeId,
      course: this.courses[this.selectedCourseIndex]?.clgOrCourseId ?? 0,
      exam: this.exams[this.selectedExamIndex]?.exmTrmId ?? 0,
      college: this.colleges[this.selectedCollegeIndex]?.clgOrCourseId ?? 0,
    };
  }

  // -------------------------------------------------------------------------------------------
  // Choices of the screen

  /** The year choice: without a year (0) nothing loads. */
  async onChangeYear(position: number): Promise<void> {
    runInAction(() => (this.selectedYearPosition = position));
    if (position !== 0) await this.getExamGroupListApiCall();
  }

  /** The group choice: its figures and upcoming examinations start, then its charts and lists in turn. */
  async onChangeGroupIndex(position: number): Promise<void> {
    runInAction(() => (this.selectedGroupPosition = position));
    if (position <= 0) return;
    void this.fetchExamGroupInfoApiCall();
    void this.fetchUpcomingAndRunningExamDatesApiCall();
    await this.fetchSemesterChartInfoApiCall();
    await this.fetchCollegesChartInfoApiCall();
    await this.getCourseListData();
    await this.getCollegeListData();
  }

  onChangeCourseInDropdown(name: string): void {
    const course = firstNamed(this.courses, (c) => c.clgOrCourseName, name);
    if (!course) return;
    runInAction(() => (this.selectedCourseIndex = course.position));
    void this.fetchExamsBaseOnSelectedCourse();
  }

  onChangeExamByCourseIdDD(name: string): void {
    const exam = firstNamed(this.exams, (e) => e.exmTrmName, name);
    if (!exam) return;
    runInAction(() => (this.selectedExamIndex = exam.position));
    void this.getExamSummaryListData();
  }

  onChangeCollegeInDropdown(name: string): void {
    const college = firstNamed(this.colleges, (c) => c.clgOrCourseName, name);
    if (!college) return;
    runInAction(() => (this.selectedCollegeIndex = college.position));
    void this.getCollegeSummaryListData();
  }

  // -------------------------------------------------------------------------------------------
  // The loads

  /** The years, with the first current one chosen (none current: nothing is chosen, and nothing said). */
  async getAcademicYearData(): Promise<void> {
    runInAction(() => (this.isYearLoading = true));
    try {
      const institute = storedInstituteId();
      runInAction(() => (this.years = yearChoiceOf()));
      const reply = await ApiImplementor.getYearListApiImplementer(institute);
      if (isReleased(this)) return;
      if (reply.status === 1 && reply.yearList.length > 0) runInAction(() => (this.years = yearChoiceOf(reply.yearList)));
      const current = this.years.findIndex((year) => year.isCurrent);
      if (current >= 0) void this.onChangeYear(current);
      runInAction(() => (this.isYearLoading = false));
    } catch {
      this.failed(() => true, () => (this.isYearLoading = false));
    }
  }

  async getExamGroupListApiCall(): Promise<void> {
    const current = this.ticket('groups');
    runInAction(() => {
      this.isGroupLoading = true;
      this.examGroups = [groupPlaceholder()];
    });
    await this.load(
      current,
      () => Requests.examGroups(this.ids()),
      (reply) => {
        if (reply.status !== 1 || reply.result.length === 0) return;
        this.examGroups = numbered([this.examGroups[0], ...reply.result]);
        void this.onChangeGroupIndex(1);
      },
      () => (this.isGroupLoading = false),
    );
  }

  async fetchExamGroupInfoApiCall(): Promise<void> {
    const current = this.ticket('groupFigures');
    runInAction(() => (this.isGroupInfoLoading = true));
    const ids = this.ids();
    if (ids.institute === -1 || ids.user === -1 || ids.userType === -1 || ids.group === 0 || ids.year === 0) {
      runInAction(() => (this.isGroupInfoLoading = false));
      return;
    }
    const group = this.chosenGroup;
    await this.load(
      current,
      () => Requests.groupFigures(ids),
      (reply) => {
        const [first] = reply.result;
        if (reply.status !== 1 || !first || !group) return;
        first.groupId = group.groupId;
        first.groupName = group.groupName;
        this.groupInfo = first;
      },
      () => (this.isGroupInfoLoading = false),
    );
  }

  async fetchUpcomingAndRunningExamDatesApiCall(): Promise<void> {
    const current = this.ticket('upcoming');
    const ids = this.ids();
    if (ids.institute === -1 || ids.group === 0 || ids.year === 0) return;
    runInAction(() => (this.isGroupInfoLoading = true));
    await this.load(
      current,
      () => Requests.upcomingExams(ids),
      (reply) => {
        if (reply.status === 1 && reply.result.length > 0) this.upcomingExams = reply.result;
      },
      () => (this.isGroupInfoLoading = false),
    );
  }

  async fetchSemesterChartInfoApiCall(): Promise<void> {
    const current = this.ticket('semesterChart');
    runInAction(() => {
      this.isSemesterChartLoading = true;
      this.semesterChartPoints = [];
    });
    await this.load(
      current,
      () => Requests.semesterChart(this.ids()),
      (reply) => {
        if (reply.status !== 1) return;
        fillPercentages(reply.result, (p) => p.count);
        this.semesterChartPoints = reply.result;
      },
      () => (this.isSemesterChartLoading = false),
      SEMESTER_CHART_FAILURE,
    );
  }

  async fetchCollegesChartInfoApiCall(): Promise<void> {
    const current = this.ticket('collegeChart');
    runInAction(() => (this.collegeChartPoints = []));
    const ids = this.ids();
    if (ids.user === -1 || ids.userType === -1 || ids.year === 0) return;
    runInAction(() => (this.isCollegeChartLoading = true));
    await this.load(
      current,
      () => Requests.collegeChart(ids),
      (reply) => {
        if (reply.status !== 1) return;
        fillPercentages(reply.result, (p) => p.count);
        this.collegeChartPoints = reply.result;
      },
      () => (this.isCollegeChartLoading = false),
    );
  }

  async getCourseListData(): Promise<void> {
    const current = this.ticket('courses');
    runInAction(() => (this.courses = []));
    const ids = this.ids();
    if (ids.institute === -1 || ids.user === -1 || ids.userType === -1 || ids.year === 0) return;
    runInAction(() => (this.isCourseLoading = true));
    await this.load(
      current,
      () => Requests.courses(ids),
      (reply) => {
        if (reply.status !== 1 || reply.result.length === 0) return;
        this.courses = numbered(reply.result);
        this.onChangeCourseInDropdown(this.courses[0].clgOrCourseName);
      },
      () => (this.isCourseLoading = false),
    );
  }

  async fetchExamsBaseOnSelectedCourse(): Promise<void> {
    const current = this.ticket('exams');
    const ids = this.ids();
    if (ids.institute === -1 || ids.user === -1 || ids.userType === -1 || ids.course === 0 || ids.year === 0) return;
    runInAction(() => {
      this.exams = [];
      this.isExamLoading = true;
    });
    await this.load(
      current,
      () => Requests.examsOfCourse(ids),
      (reply) => {
        if (reply.status !== 1 || reply.result.length === 0) return;
        this.exams = numbered(reply.result);
        this.onChangeExamByCourseIdDD(this.exams[0].exmTrmName);
      },
      () => (this.isExamLoading = false),
    );
  }

  async getExamSummaryListData(): Promise<void> {
    const current = this.ticket('examSummary');
    runInAction(() => (this.isExamSummaryLoading = true));
    const ids = this.ids();
    runInAction(() => (this.examSummaryRows = []));
    await this.load(
      current,
      () => Requests.collegesOfExam(ids),
      (reply) => {
        if (reply.status === 1 && reply.result.length > 0) this.examSummaryRows = reply.result;
      },
      () => (this.isExamSummaryLoading = false),
    );
  }

  async getCollegeListData(): Promise<void> {
    const current = this.ticket('colleges');
    runInAction(() => (this.colleges = []));
    const ids = this.ids();
    if (ids.institute === -1 || ids.user === -1 || ids.userType === -1 || ids.year === 0) return;
    runInAction(() => (this.isCollegeLoading = true));
    await this.load(
      current,
      () => Requests.colleges(ids),
      (reply) => {
        if (reply.status !== 1 || reply.result.length === 0) return;
        this.colleges = numbered(reply.result);
        this.onChangeCollegeInDropdown(this.colleges[0].clgOrCourseName);
      },
      () => (this.isCollegeLoading = false),
    );
  }

  async getCollegeSummaryListData(): Promise<void> {
    const current = this.ticket('collegeSummary');
    runInAction(() => (this.collegeSummaryRows = []));
    const ids = this.ids();
    if (ids.institute === -1 || ids.user === -1 || ids.userType === -1 || ids.college === 0 || ids.year === 0) return;
    if (ids.group === 0) {
      void showToast(SELECT_GROUP_FIRST, { type: Toast.info });
      return;
    }
    runInAction(() => (this.isCollegeSummaryLoading = true));
    await this.load(
      current,
      () => Requests.coursesOfCollege(ids),
      (reply) => {
        if (reply.status === 1) this.collegeSummaryRows = reply.result;
      },
      () => (this.isCollegeSummaryLoading = false),
    );
  }

  // -------------------------------------------------------------------------------------------

  /** A new load of `load`: the returned test tells whether it is still the latest one of its list. */
  private ticket(load: Load): () => boolean {
    const number = (this.tickets.get(load) ?? 0) + 1;
    this.tickets.set(load, number);
    return () => this.tickets.get(load) === number;
  }

  /**
   * Sends a request and applies its reply, then lowers the load's flag; a failure lowers the flag
   * and shows `failure`. Once a later load of the same list has started, the reply (or failure)
   * of this one only lowers the flag; once the screen has closed, nothing changes.
   */
  private async load<R>(
    current: () => boolean,
    request: () => Promise<R>,
    apply: (reply: R) => void,
    lowerFlag: () => void,
    failure = DASHBOARD_FAILURE,
  ): Promise<void> {
    let reply: R;
    try {
      reply = await request();
    } catch {
      this.failed(current, lowerFlag, failure);
      return;
    }
    if (isReleased(this)) return;
    runInAction(() => {
      if (current()) apply(reply);
      lowerFlag();
    });
  }

  private failed(current: () => boolean, lowerFlag: () => void, failure = DASHBOARD_FAILURE): void {
    if (isReleased(this)) return;
    runInAction(lowerFlag);
    if (current()) void showToast(failure, { type: Toast.error });
  }
}
